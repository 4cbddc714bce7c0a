// Recording feedback: what was shown, and answers for dialogs and action sheets.
// A dialog with no answer queued waits until the test answers it.
import { useFeedback, type ActionSheetResult, type Feedback, type ModalOptions, type ModalResult, type ToastOptions } from '../platform/feedback'

/** 'confirm', 'cancel', or a confirm with the text typed into an editable dialog. */
export type ModalAnswer = 'confirm' | 'cancel' | { content: string }
/** The index of the item tapped, or 'cancel' for a dismissed sheet. */
export type SheetAnswer = number | 'cancel'

interface Pending<A, R> { answer(a: A): void; options: R }

export const toasts: ToastOptions[] = []
export const modals: ModalOptions[] = []
export const actionSheets: { itemList: string[] }[] = []

export const loading = {
  visible: false,
  /** Title of the indicator now shown (the last one shown when hidden). */
  title: '',
  /** Every title shown, in order (a changing title adds one each time). */
  titles: [] as string[],
  shown: 0,
  hidden: 0,
}

export const toastState = { hidden: 0 }

let modalAnswers: ModalAnswer[] = []
let sheetAnswers: SheetAnswer[] = []
let pendingModals: Pending<ModalAnswer, ModalOptions>[] = []
let pendingSheets: Pending<SheetAnswer, { itemList: string[] }>[] = []

function modalResult(a: ModalAnswer, o: ModalOptions): ModalResult {
  if (a === 'confirm') return o.editable ? { confirm: true, cancel: false, content: '' } : { confirm: true, cancel: false }
  if (a === 'cancel') return { confirm: false, cancel: true }
  return { confirm: true, cancel: false, content: a.content }
}

/** Answers the waiting dialogs first (oldest first), then queues answers for the next ones. */
export function answerModal(...answers: ModalAnswer[]): void {
  for (const a of answers) {
    const waiting = pendingModals.shift()
    if (waiting) waiting.answer(a)
    else modalAnswers.push(a)
  }
}

/** Answers the waiting action sheets first, then queues answers for the next ones. */
export function answerActionSheet(...answers: SheetAnswer[]): void {
  for (const a of answers) {
    const waiting = pendingSheets.shift()
    if (waiting) waiting.answer(a)
    else sheetAnswers.push(a)
  }
}

/** Dialogs shown and not yet answered. */
export function openModals(): ModalOptions[] {
  return pendingModals.map(p => p.options)
}

export function toastTitles(): string[] {
  return toasts.map(t => t.title)
}

export function lastToast(): ToastOptions | undefined {
  return toasts[toasts.length - 1]
}

const fake: Feedback = {
  showToast(o) {
    toasts.push({ ...o })
  },
  hideToast() {
    toastState.hidden++
  },
  showModal(o) {
    const options = { ...o }
    modals.push(options)
    return new Promise<ModalResult>(resolve => {
      const answer = (a: ModalAnswer) => resolve(modalResult(a, options))
      const queued = modalAnswers.shift()
      if (queued !== undefined) answer(queued)
      else pendingModals.push({ answer, options })
    })
  },
  showLoading(o) {
    loading.visible = true
    loading.title = o.title
    loading.titles.push(o.title)
    loading.shown++
  },
  hideLoading() {
    loading.visible = false
    loading.hidden++
  },
  showActionSheet(o) {
    const options = { itemList: [...o.itemList] }
    actionSheets.push(options)
    return new Promise<ActionSheetResult>((resolve, reject) => {
      const answer = (a: SheetAnswer) =>
        a === 'cancel' ? reject(new Error('showActionSheet:fail cancel')) : resolve({ tapIndex: a })
      const queued = sheetAnswers.shift()
      if (queued !== undefined) answer(queued)
      else pendingSheets.push({ answer, options })
    })
  },
}

export function installFakeFeedback(): void {
  toasts.length = 0
  modals.length = 0
  actionSheets.length = 0
  Object.assign(loading, { visible: false, title: '', titles: [], shown: 0, hidden: 0 })
  toastState.hidden = 0
  modalAnswers = []
  sheetAnswers = []
  pendingModals = []
  pendingSheets = []
  useFeedback(fake)
}
