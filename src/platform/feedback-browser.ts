// Browser feedback (Vant). Minimal first version.
import type { Feedback } from './feedback'

export const browserFeedback: Feedback = {
  showToast() {},
  hideToast() {},
  showModal: async () => ({ confirm: false, cancel: true }),
  showLoading() {},
  hideLoading() {},
  showActionSheet: () => Promise.reject(new Error('cancel')),
}
