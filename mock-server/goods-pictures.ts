// Which drawing shows each seeded goods. scripts/draw-pictures.mjs renders the drawings into
// pictures/goods/ beside this file; the files route serves them as seeded uploads, so the app
// bundle does not carry them.
const KIND_OF: Record<string, string> = {
  '赣南脐橙 当季现摘 新鲜水果': 'orange',
  '海南香蕉 自然熟': 'banana',
  '五常稻花香大米 当年新米': 'rice',
  山东烟台红富士苹果: 'apple',
  农家散养土鸡蛋: 'eggs',
  压榨一级花生油: 'oil',
  新疆阿克苏冰糖心苹果: 'apple',
  云南高山小黄姜: 'ginger',
  '东北黑木耳 干货': 'fungus',
  '原味每日坚果 30袋': 'nuts',
  手工红糖发糕: 'cake',
  '有机小米 黄小米': 'millet',
  精品猪五花肉: 'meat',
  本地小白菜: 'greens',
  郫县豆瓣酱: 'jar-red',
  '奶香小面包 整箱': 'bread',
  盐焗腰果: 'nuts',
  '砂糖橘 5斤': 'mandarin',
  '厨房纸巾 6卷': 'paper',
  '洗洁精 1.5kg': 'detergent',
  '泰国香米 长粒': 'rice',
  紫皮大蒜: 'garlic',
  土家腊肉: 'meat',
  黑芝麻核桃粉: 'jar-dark',
  '不锈钢保鲜盒 三件套': 'box',
  蜂蜜柚子茶: 'jar-honey',
  金丝蜜枣: 'dates',
  巴西红心火龙果: 'dragonfruit',
  '抹布 竹纤维 10条': 'cloth',
  '原切牛排 套餐': 'meat',
  '核桃酥 老式': 'cookie',
}

const GOODS_PICTURE_PATH = '/upload-files/seed/goods/'

/** The picture of a seeded goods; `second` gives its other view (the gallery's second picture). */
export function goodsPicture(name: string, second = false): string {
  const kind = KIND_OF[name]
  if (!kind) throw new Error(`no picture drawn for the goods "${name}"`)
  return `${GOODS_PICTURE_PATH}${kind}${second ? '-b' : ''}.png`
}
