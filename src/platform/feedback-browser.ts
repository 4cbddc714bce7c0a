// Browser feedback over Vant: toasts, dialogs and action sheets. The loading indicator
// is an overlay of its own, so hiding it never closes a toast the user is reading.
import { createApp, h, ref, type Ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import type { ActionSheetResult, Feedback, ModalOptions, ModalResult, ToastOptions } from './feedback'

const VANT_ICON: Record<string, 'success' | 'fail' | 'loading'> = { success: 'success', error: 'fail', loading: 'loading' }

function toast(o: ToastOptions): void {
  const duration = o.duration ?? 1500
  const message = String(o.title ?? '')
  if (o.image) {
    showToast({ message, icon: o.image, duration, wordBreak: 'break-word' })
    return
  }
  const type = VANT_ICON[o.icon ?? 'none']
  showToast({ message, type: type ?? 'text', duration, wordBreak: 'break-word' })
}

// Vant keeps one dialog: a second call would take over the first one's answer, leaving
// its caller waiting for ever. Dialogs therefore open one after the other.
let dialogQueue: Promise<unknown> = Promise.resolve()

function editableMessage(o: ModalOptions, text: { value: string }) {
  return () => h('div', { class: 'qv-modal-edit' }, [
    h('input', {
      class: 'qv-modal-input',
      value: text.value,
      placeholder: o.placeholderText ?? '',
      onInput: (e: Event) => { text.value = (e.target as HTMLInputElement).value },
    }),
  ])
}

function openModal(o: ModalOptions): Promise<ModalResult> {
  if (o.editable) ensureStyle()
  const text = { value: o.editable ? (o.content ?? '') : '' }
  return showDialog({
    title: o.title ?? '',
    // Shown as text: Vant renders a string message as text while allowHtml is off.
    message: o.editable ? editableMessage(o, text) : (o.content ?? ''),
    allowHtml: false,
    showCancelButton: o.showCancel !== false,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: o.confirmColor,
    closeOnPopstate: false,
  }).then(
    () => (o.editable ? { confirm: true, cancel: false, content: text.value } : { confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

function modal(o: ModalOptions): Promise<ModalResult> {
  const result = dialogQueue.then(() => openModal(o))
  dialogQueue = result.catch(() => undefined)
  return result
}

// --- action sheet: one lazily mounted Vant ActionSheet -------------------------------

interface SheetState { show: boolean; items: string[]; settle?: (index: number | null) => void }
let sheetState: Ref<SheetState> | undefined

function sheetHost(): Ref<SheetState> {
  if (sheetState) return sheetState
  const state = ref<SheetState>({ show: false, items: [] })
  const finish = (index: number | null) => {
    const settle = state.value.settle
    state.value = { ...state.value, show: false, settle: undefined }
    settle?.(index)
  }
  const app = createApp({
    render: () => h(ActionSheet, {
      show: state.value.show,
      actions: state.value.items.map(name => ({ name })),
      cancelText: '取消',
      // Closed by the select handler itself: Vant would report the close before the choice.
      closeOnClickAction: false,
      'onUpdate:show': (v: boolean) => { if (!v) finish(null) },
      onSelect: (_: unknown, index: number) => finish(index),
      onCancel: () => finish(null),
    }),
  })
  const el = document.createElement('div')
  el.className = 'qv-action-sheet-host'
  document.body.appendChild(el)
  app.mount(el)
  sheetState = state
  return state
}

function actionSheet(o: { itemList: string[] }): Promise<ActionSheetResult> {
  const state = sheetHost()
  // A sheet still open is closed as dismissed before the new one takes its place.
  state.value.settle?.(null)
  return new Promise((resolve, reject) => {
    state.value = {
      show: true,
      items: [...o.itemList],
      settle: index => (index === null ? reject(new Error('showActionSheet:fail cancel')) : resolve({ tapIndex: index })),
    }
  })
}

// --- loading indicator: plain DOM, text only ------------------------------------------

let loader: { root: HTMLDivElement; title: HTMLDivElement } | undefined

const OWN_CSS = `
.qv-loading{position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;pointer-events:none}
.qv-loading.qv-mask{pointer-events:auto}
.qv-loading-box{min-width:96px;max-width:70%;padding:16px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;
  font-size:14px;line-height:20px;text-align:center;white-space:pre-line;word-break:break-word}
.qv-loading-spin{width:30px;height:30px;margin:0 auto 8px;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;
  border-radius:50%;animation:qv-spin .8s linear infinite}
@keyframes qv-spin{to{transform:rotate(360deg)}}
.qv-modal-input{width:100%;box-sizing:border-box;padding:6px 8px;border:1px solid #ddd;border-radius:4px;font-size:14px}
`

let styled = false

function ensureStyle(): void {
  if (styled) return
  styled = true
  const style = document.createElement('style')
  style.textContent = OWN_CSS
  document.head.appendChild(style)
}

function loaderHost() {
  if (loader) return loader
  ensureStyle()
  const root = document.createElement('div')
  root.className = 'qv-loading'
  root.setAttribute('role', 'status')
  root.hidden = true
  const box = document.createElement('div')
  box.className = 'qv-loading-box'
  const spin = document.createElement('div')
  spin.className = 'qv-loading-spin'
  const title = document.createElement('div')
  title.className = 'qv-loading-title'
  box.append(spin, title)
  root.appendChild(box)
  document.body.appendChild(root)
  loader = { root, title }
  return loader
}

export const browserFeedback: Feedback = {
  showToast: toast,
  hideToast() {
    closeToast()
  },
  showModal: modal,
  showLoading(o) {
    const { root, title } = loaderHost()
    title.textContent = o.title ?? ''
    root.classList.toggle('qv-mask', o.mask === true)
    root.hidden = false
  },
  hideLoading() {
    if (loader) loader.root.hidden = true
  },
  showActionSheet: actionSheet,
}
