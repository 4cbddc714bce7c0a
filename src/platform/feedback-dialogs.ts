// Vant toasts, dialogs and action sheets, loaded with the first one (or when the app is idle).
import { createApp, h, ref, type Ref } from 'vue'
import { ActionSheet, Dialog, closeToast, showToast } from 'vant'
// Their own styles come as text with this code: a stylesheet file of their own would be one more
// request after every start. What they share with other controls (popup, overlay, button, icon,
// loading) is in the start's sheet already.
import toastCss from 'vant/es/toast/index.css?inline'
import dialogCss from 'vant/es/dialog/index.css?inline'
import actionBarCss from 'vant/es/action-bar/index.css?inline'
import actionBarButtonCss from 'vant/es/action-bar-button/index.css?inline'
import actionSheetCss from 'vant/es/action-sheet/index.css?inline'
import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions } from './feedback.types'
import { askingScreen, inFront } from './navigator/api'
import { holdLayer } from './navigator/covered-layers'

if (typeof document !== 'undefined') {
  const style = document.createElement('style')
  style.textContent = [toastCss, dialogCss, actionBarCss, actionBarButtonCss, actionSheetCss].join('\n')
  document.head.appendChild(style)
}

const VANT_ICON: Record<string, 'success' | 'fail' | 'loading'> = { success: 'success', error: 'fail', loading: 'loading' }

/** Characters a toast shows; a longer text (a server's whole reply) is cut with "…". */
export const MAX_TOAST_CHARS = 120

// A toast stays inside the screen: it wraps anywhere and never grows past a few lines.
const TOAST_CSS = `.van-toast{max-width:calc(100vw - 48px);box-sizing:border-box}
.van-toast__text{overflow-wrap:anywhere;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:8;line-clamp:8;overflow:hidden}`
let toastStyled = false

function toastText(title: unknown): string {
  const chars = Array.from(String(title ?? ''))
  return chars.length > MAX_TOAST_CHARS ? chars.slice(0, MAX_TOAST_CHARS).join('') + '…' : chars.join('')
}

export function toast(o: ToastOptions): void {
  if (!toastStyled) {
    toastStyled = true
    const style = document.createElement('style')
    style.textContent = TOAST_CSS
    document.head.appendChild(style)
  }
  const duration = o.duration ?? 1500
  const message = toastText(o.title)
  if (o.image) {
    showToast({ message, icon: o.image, duration, wordBreak: 'break-word' })
    return
  }
  const type = VANT_ICON[o.icon ?? 'none']
  showToast({ message, type: type ?? 'text', duration, wordBreak: 'break-word' })
}

export function hideToast(): void {
  closeToast()
}

const EDIT_CSS = '.qv-modal-input{width:100%;box-sizing:border-box;padding:6px 8px;border:1px solid #ddd;border-radius:4px;font-size:14px}'
let styled = false

function ensureStyle(): void {
  if (styled) return
  styled = true
  const style = document.createElement('style')
  style.textContent = EDIT_CSS
  document.head.appendChild(style)
}

// Each dialog is a Vant dialog in a host of its own, tied to the screen that asked for it: out of
// sight while another screen covers that one. Dialogs of one screen open one after the other (an
// answer is never taken over by the next); a covered screen's dialog holds back no other screen's.
const dialogQueues = new Map<object | null, Promise<unknown>>()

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

function openModal(o: ModalOptions, owner: object | null): Promise<ModalResult> {
  if (o.editable) ensureStyle()
  const text = { value: o.editable ? (o.content ?? '') : '' }
  return new Promise(resolve => {
    const host = document.createElement('div')
    host.className = 'qv-dialog-host'
    document.body.appendChild(host)
    const release = holdLayer(host, owner, inFront(owner))
    const show = ref(true)
    const app = createApp({
      render: () => h(Dialog, {
        show: show.value,
        title: o.title ?? '',
        // Shown as text: Vant renders a string message as text while allowHtml is off.
        message: o.editable ? editableMessage(o, text) : (o.content ?? ''),
        allowHtml: false,
        showCancelButton: o.showCancel !== false,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor,
        // Closed by the browser's back, the dialog would never answer and its queue would stall.
        closeOnPopstate: false,
        'onUpdate:show': (v: boolean) => { show.value = v },
        callback: (action?: string) => {
          resolve(action !== 'confirm'
            ? { confirm: false, cancel: true }
            : o.editable ? { confirm: true, cancel: false, content: text.value } : { confirm: true, cancel: false })
        },
        // Its host goes once the dialog has faded out.
        onClosed: () => { release(); app.unmount(); host.remove() },
      }),
    })
    app.mount(host)
  })
}

export function modal(o: ModalOptions): Promise<ModalResult> {
  const owner = askingScreen()
  const result = (dialogQueues.get(owner) ?? Promise.resolve()).then(() => openModal(o, owner))
  const tail = result.catch(() => undefined)
  dialogQueues.set(owner, tail)
  void tail.then(() => { if (dialogQueues.get(owner) === tail) dialogQueues.delete(owner) })
  return result
}

// One Vant action sheet, mounted with the first one asked for.

interface SheetState { show: boolean; items: string[]; settle?: (index: number | null) => void }
let sheetState: Ref<SheetState> | undefined
let sheetEl: HTMLElement | undefined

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
  sheetEl = el
  sheetState = state
  return state
}

export function actionSheet(o: { itemList: string[] }): Promise<ActionSheetResult> {
  const state = sheetHost()
  // A sheet still open is closed as dismissed before the new one takes its place.
  state.value.settle?.(null)
  const owner = askingScreen()
  const release = sheetEl ? holdLayer(sheetEl, owner, inFront(owner)) : () => undefined
  return new Promise((resolve, reject) => {
    state.value = {
      show: true,
      items: [...o.itemList],
      settle: index => {
        release()
        if (index === null) reject(new Error('showActionSheet:fail cancel'))
        else resolve({ tapIndex: index })
      },
    }
  })
}
