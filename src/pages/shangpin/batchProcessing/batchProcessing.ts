// Batch management's own texts; its marks are the shared ones of `@/logic/marks`.

export const BATCH_DELETE_TEXT =
  '商品出售中，删除后未购买的用户不可见，已购买的用户不受影响确定删除当前内容？'
