// Toasts, modal dialogs and the loading indicator. The loader is separate from the
// toast: hiding it never closes a message the user is reading.
export type { ActionSheetResult, Feedback, ModalOptions, ModalResult, ToastIcon, ToastOptions } from './feedback.types'
import type { Feedback } from './feedback.types'

export { browserFeedback } from './feedback-browser'
import { browserFeedback } from './feedback-browser'

export let feedback: Feedback = browserFeedback

export function useFeedback(next: Feedback): void {
  feedback = next
}
