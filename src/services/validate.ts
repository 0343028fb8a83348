// Form rules: the pure checks live in logic; screens reach them here as the `validate` service.
export { validate } from '@/logic/validate'
export type { Rule } from '@/logic/validate'
