// Screen feedback used by every screen: toast with follow-up, confirm dialog, image preview.
import { feedback } from '@/platform/feedback'

export function $toast(message?: string, followUp?: () => void, icon?: string, duration = 3000): void {
  if (message) feedback.showToast({ title: message, icon: icon ?? 'none', duration })
  if (followUp) setTimeout(followUp, message ? duration - 500 : 0)
}

export interface ConfirmOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  success?: () => void
  cancel?: () => void
}

export function $confirm(o: ConfirmOptions): Promise<void> {
  return feedback
    .showModal({
      title: o.title ?? '',
      content: o.content,
      showCancel: o.showCancel !== false,
      confirmText: o.confirmText ?? '删除',
      cancelText: o.cancelText ?? '取消',
      confirmColor: '#1FBE00',
    })
    .then(r => (r.confirm ? o.success?.() : o.cancel?.()))
}

export function $previewImage(_current: string | number, _urls: string[]): void {}
