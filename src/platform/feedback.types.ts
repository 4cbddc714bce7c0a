// What the toasts, dialogs and the loader of the platform take and give back.
export type ToastIcon = 'none' | 'success' | 'error' | 'loading' | (string & {})

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Picture shown instead of an icon. */
  image?: string
  /** Milliseconds; 1500 when absent. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** An input field in the dialog; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ActionSheetResult {
  tapIndex: number
}

export interface Feedback {
  showToast(o: ToastOptions): void
  hideToast(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showLoading(o: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** Rejects when dismissed without a choice. */
  showActionSheet(o: { itemList: string[] }): Promise<ActionSheetResult>
}
