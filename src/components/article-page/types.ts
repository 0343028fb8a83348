// the record lives with the other server records; callers of the control may keep importing it here
export type { Article } from '@/services/types'
