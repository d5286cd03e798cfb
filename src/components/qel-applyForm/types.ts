import type { ApplyForm } from '@/pages/store/parts/useApplyForm'

export interface QelApplyFormProps {
  /** the form's state and verbs (useApplyForm) */
  form: ApplyForm
  /** the send button's text */
  buttonText: string
  /** show the line warning that nothing can be changed once sent */
  warning?: boolean
  /** the send is out: the button takes no tap */
  busy?: boolean
}

export interface QelApplyFormEmits {
  submit: []
}
