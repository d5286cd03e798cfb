export { default as qelApplyForm } from './qelApplyForm.vue'
export type { QelApplyFormProps, QelApplyFormEmits } from './types'
