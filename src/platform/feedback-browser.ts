// Browser feedback over Vant: toasts, dialogs and action sheets. The loading indicator
// is an overlay of its own, so hiding it never closes a toast the user is reading.
import type { Feedback } from './feedback.types'

// The loading indicator: plain DOM, its title set as text.

let loader: { root: HTMLDivElement; title: HTMLDivElement } | undefined

const OWN_CSS = `
.qv-loading{position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;pointer-events:none}
.qv-loading[hidden]{display:none}
.qv-loading.qv-mask{pointer-events:auto}
.qv-loading-box{min-width:96px;max-width:70%;padding:16px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;
  font-size:14px;line-height:20px;text-align:center;white-space:pre-line;word-break:break-word}
.qv-loading-spin{width:30px;height:30px;margin:0 auto 8px;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;
  border-radius:50%;animation:qv-spin .8s linear infinite}
@keyframes qv-spin{to{transform:rotate(360deg)}}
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

// Toasts and dialogs load on first use; the app fetches them once it is idle, so the first
// one does not wait for the network.
const dialogs = () => import('./feedback-dialogs')

// Toasts go through one chain, so a hide never overtakes the show before it.
let toasts: Promise<unknown> = Promise.resolve()
function onToasts(act: (m: Awaited<ReturnType<typeof dialogs>>) => void): void {
  toasts = toasts.then(dialogs).then(act).catch(() => undefined)
}

function prefetchDialogs(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback
  const later = idle ?? ((cb: () => void) => setTimeout(cb, 2000))
  later(() => { dialogs().catch(() => undefined) })
}

// Not under test: a fetch after a test file ends would outlive its environment.
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') prefetchDialogs()

export const browserFeedback: Feedback = {
  showToast: o => onToasts(m => m.toast(o)),
  hideToast: () => onToasts(m => m.hideToast()),
  showModal: o => dialogs().then(m => m.modal(o)),
  showLoading(o) {
    const { root, title } = loaderHost()
    title.textContent = o.title ?? ''
    root.classList.toggle('qv-mask', o.mask === true)
    root.hidden = false
  },
  hideLoading() {
    if (loader) loader.root.hidden = true
  },
  showActionSheet: o => dialogs().then(m => m.actionSheet(o)),
}
