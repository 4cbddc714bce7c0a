// The reminders board: categories, tabs, the list query and marking a reminder processed.
import { ref } from 'vue'
import { apiPost, type ApiReply } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { usePagedList } from '@/common/composables/use-paged-list'
import screen01 from '@/static/images/screen_01.png'
import screen02 from '@/static/images/screen_02.png'
import screen03 from '@/static/images/screen_03.png'
import screen04 from '@/static/images/screen_04.png'
import screen05 from '@/static/images/screen_05.png'
import screen06 from '@/static/images/screen_06.png'
import screen07 from '@/static/images/screen_07.png'
import screen08 from '@/static/images/screen_08.png'
import screen09 from '@/static/images/screen_09.png'
import screen10 from '@/static/images/screen_10.png'
import { clearSession, errorMessage, readUser, toLogin } from '@/common/session'

export interface ReminderCategory {
  /** Shown under the picture, blanks included. */
  name: string
  /** Sent as `reminderClassification`. */
  type: number
  /** Picture while chosen. */
  imgA: string
  /** Picture otherwise. */
  imgB: string
}

export const REMINDER_CATEGORIES: readonly ReminderCategory[] = [
  { name: '必 出', type: 1, imgA: screen01, imgB: screen02 },
  { name: '待 问', type: 0, imgA: screen03, imgB: screen04 },
  { name: '返 工 率', type: 2, imgA: screen05, imgB: screen06 },
  { name: '退 货', type: 5, imgA: screen07, imgB: screen08 },
  { name: '客户预警', type: 3, imgA: screen09, imgB: screen10 },
]

/** The processing tabs; the position is the `processingStatus` sent. */
export const PROCESSING_TABS = ['未处理', '已处理'] as const

export interface SmartScreenReminder {
  id: number | string
  content: string
  reminderClassificationData: string
  createName: string
  createTimeData: string
  /** 0 unprocessed, 1 processed. */
  processingStatus: number
  processedBy: string
  processingTimeDta: string
}

export interface ReminderQuery {
  pageIndex: number
  pageSize: number
  relevantContent: string
  processingStatus: number
  reminderClassification: number
}

export const PAGE_SIZE = 10

export const queryReminders = (body: ReminderQuery) =>
  apiPost<SmartScreenReminder[]>('SmartScreen/QuerySmartScreenReminder', body)

export const markReminderProcessed = (id: SmartScreenReminder['id']) =>
  apiPost('SmartScreen/EditSmartScreenReminder', { id, modifyField: 1 })

/** "提交信息" and "处理信息" lines: a name and a time joined by a blank. */
export function personAndTime(name: unknown, time: unknown): string {
  return `${name ?? ''} ${time ?? ''}`
}

export function useReminderBoard() {
  const search = ref('')
  /** Chosen tab: 0 "未处理", 1 "已处理". */
  const currentA = ref(0)
  /** Position of the chosen category. */
  const currentB = ref(0)
  // Further pages go on with the search the first page was loaded for, not with text typed since.
  let searched = ''
  let marking = false

  const list = usePagedList<SmartScreenReminder, ApiReply<SmartScreenReminder[]>>({
    pageSize: PAGE_SIZE,
    fetch: page => queryReminders({
      pageIndex: page,
      pageSize: PAGE_SIZE,
      relevantContent: searched,
      processingStatus: currentA.value,
      reminderClassification: REMINDER_CATEGORIES[currentB.value].type,
    }),
    onError: e => $toast(e.message),
  })

  /** Loads the first page of the current tab, category and search text. */
  function reload(): Promise<void> {
    searched = search.value
    return list.reload()
  }

  function show(): void {
    if (!readUser()) {
      clearSession({ keepUnsavedWork: true })
      $toast('请登陆！', () => { void toLogin() })
      return
    }
    void reload()
  }

  // While a page loads the selection stays as it is, so the rows always match the marked tab.
  function chooseTab(index: number): void {
    if (list.loading.value) return
    currentA.value = index
    void reload()
  }

  function chooseCategory(index: number): void {
    if (list.loading.value) return
    currentB.value = index
    void reload()
  }

  function reachBottom(): void {
    if (!list.finished.value) void list.loadMore()
  }

  async function markProcessed(row: SmartScreenReminder): Promise<void> {
    if (marking) return
    marking = true
    try {
      const reply = await markReminderProcessed(row.id)
      // An empty message runs the follow-up at once: the list still reloads.
      $toast(reply.message, () => { void reload() })
    } catch (e) {
      $toast(errorMessage(e))
    } finally {
      marking = false
    }
  }

  return { search, currentA, currentB, list, show, reload, chooseTab, chooseCategory, reachBottom, markProcessed }
}
