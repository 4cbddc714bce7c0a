/*
 * Runs the reminders board against a faked back end and checks the query bodies it sends, since
 * these show which page, tab, category and search text are in force. Helpers build rows and paged
 * replies, and the tests scroll, tap and switch tabs on the opened screen. Tests that depend on a
 * toast ending replace the timers and move the clock themselves; the others run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { pagedReply, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'

const QUERY = 'SmartScreen/QuerySmartScreenReminder'
const EDIT = 'SmartScreen/EditSmartScreenReminder'

/**
 * The id is visible in the content, so row(1) gives "订单A1". The processed flag fills the status,
 * the name and the time together, as the card shows them together.
 */
function row(id: number, processed = false) {
  return {
    id,
    content: `订单A${id}`,
    reminderClassificationData: '必出',
    createName: '张三',
    createTimeData: '2024-05-01 10:00',
    processingStatus: processed ? 1 : 0,
    processedBy: processed ? '李四' : '',
    processingTimeDta: processed ? '2024-05-02 11:00' : '',
  }
}

/** Answers pages of `total` rows, `pageSize` of them a page (as the reply says, or not at all). */
function pages(total: number, pageSize: number | null = 10) {
  // With null the replies still carry ten rows a page but leave the size out, so the list has to
  // fall back on the size it asked for.
  backend.on(QUERY, pagedReply(total, row, { pageSize: pageSize ?? 10, sizeInReply: pageSize !== null }))
}

function bodies(): Record<string, unknown>[] {
  return backend.all(QUERY).map(r => r.data as Record<string, unknown>)
}

async function open(): Promise<OpenedScreen> {
  return openScreen('pages/notice/notice')
}

function rows(s: OpenedScreen) {
  return s.screen().findAll('[data-reminder]')
}

// The board loads nothing without a user record; the last test removes it again for that reason.
beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
})

// Restored here and not at the end of a test, so a failed assertion cannot leave faked timers to
// the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('reminders board', () => {
  it('loads the first unprocessed page of "必 出", and a category tap reloads that category keeping the search', async () => {
    pages(3)
    const s = await open()
    expect(bodies()).toEqual([
      { pageIndex: 1, pageSize: 10, relevantContent: '', processingStatus: 0, reminderClassification: 1 },
    ])
    expect(rows(s)).toHaveLength(3)
    const first = rows(s)[0].text()
    expect(first).toContain('提醒编号：1')
    expect(first).toContain('相关内容：订单A1')
    expect(first).toContain('提交信息：张三 2024-05-01 10:00')
    expect(first).toContain('立即处理')

    // Typing alone sends nothing: the two requests compared below come from the query button and
    // the category tap.
    await s.screen().find('input[placeholder="根据提醒编号/相关内容模糊检索"]').setValue('A1')
    await tapText(s, '查询', { leaf: true })
    await tapText(s, '待 问', { leaf: true })
    // The second category sends 0, its type, and not 1, its position in the list.
    expect(bodies().slice(1)).toEqual([
      { pageIndex: 1, pageSize: 10, relevantContent: 'A1', processingStatus: 0, reminderClassification: 1 },
      { pageIndex: 1, pageSize: 10, relevantContent: 'A1', processingStatus: 0, reminderClassification: 0 },
    ])
    const picture = s.screen().find('[data-category="0"] img').attributes('src')
    expect(picture).toContain('screen_03')
  })

  it('shows who processed a processed reminder and offers no action on it', async () => {
    backend.on(QUERY, { statusCode: 1, message: '', data: [row(7, true)], total: 1, pageSize: 10 })
    const s = await open()
    const text = rows(s)[0].text()
    expect(text).toContain('处理信息：李四 2024-05-02 11:00')
    expect(text).not.toContain('立即处理')
  })

  it.each([
    // total, pageSize in the reply, pages asked for after scrolling to the end twice, footer
    [10, 10, [1], '没有更多数据了'],
    [11, 10, [1, 2], '没有更多数据了'],
    [0, 10, [1], '暂无相关数据'],
    // no usable pageSize: the asked 10 counts, so 25 rows end after page 3
    [25, null, [1, 2, 3], '没有更多数据了'],
  ] as const)('total %i with pageSize %s loads pages %j and ends with "%s"', async (total, pageSize, asked, footer) => {
    pages(total, pageSize)
    const s = await open()
    await s.reachBottom()
    await s.reachBottom()
    // With 25 rows the first two scrolls fetch pages 2 and 3. This one finds the list finished and
    // must send nothing, as must the extra scrolls of the shorter cases.
    await s.reachBottom()
    expect(bodies().map(b => b.pageIndex)).toEqual(asked)
    expect(rows(s)).toHaveLength(total)
    expect(s.screen().text()).toContain(footer)
  })

  it('ignores a tab tap while a page loads, and takes it after the reply', async () => {
    // Every query stays open until release is called. Each new query replaces release, so the
    // second call below answers the second query.
    let release!: () => void
    backend.on(QUERY, () => new Promise(resolve => {
      release = () => resolve({ statusCode: 1, message: '', data: [row(1)], total: 1, pageSize: 10 })
    }))
    const s = await open()
    await tapText(s, '已处理', { leaf: true })
    // The tap neither sends a query nor moves the marked tab, so the tab still matches the rows
    // being loaded.
    expect(bodies()).toHaveLength(1)
    expect(s.screen().find('[data-tab-index="0"]').classes()).toContain('notice__tab--on')

    release()
    await s.settle()
    await tapText(s, '已处理', { leaf: true })
    release()
    await s.settle()
    expect(bodies().map(b => b.processingStatus)).toEqual([0, 1])
    expect(s.screen().find('[data-tab-index="1"]').classes()).toContain('notice__tab--on')
  })

  it('keeps the rows and asks for the same page again after a failed page', async () => {
    // Read at each request, so the back end can fail and recover while the screen stays open.
    let fail = false
    backend.on(QUERY, (req: FakeRequest) => {
      if (fail) return { statusCode: 0, message: '服务器繁忙', data: null }
      const { pageIndex } = req.data as { pageIndex: number }
      return { statusCode: 1, message: '', data: [row(pageIndex)], total: 3, pageSize: 1 }
    })
    const s = await open()
    fail = true
    await s.reachBottom()
    expect(toastTitles()).toEqual(['服务器繁忙'])
    expect(rows(s)).toHaveLength(1)
    fail = false
    await s.reachBottom()
    // The failed page 2 is asked for again; moving on to page 3 would have lost a row.
    expect(bodies().map(b => b.pageIndex)).toEqual([1, 2, 2])
    expect(rows(s)).toHaveLength(2)
  })

  it('marks a reminder processed, shows the message and reloads when the toast has been read', async () => {
    // Faking just these two leaves promises running normally, so the screen can settle while the
    // toast stays up.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pages(2)
    backend.on(EDIT, { statusCode: 1, message: '处理成功', data: null })
    const s = await open()
    await rows(s)[1].find('button').trigger('click')
    await s.settle()
    expect(backend.last(EDIT)?.data).toEqual({ id: 2, modifyField: 1 })
    expect(toastTitles()).toEqual(['处理成功'])
    // The reload is the toast's follow-up, so until the clock moves there is still just the
    // opening query.
    expect(bodies()).toHaveLength(1)
    vi.advanceTimersByTime(2500)
    await s.settle()
    expect(bodies()).toHaveLength(2)
    expect(bodies()[1].pageIndex).toBe(1)
  })

  it('reloads at once after a mark without a message, and not at all after a failed one', async () => {
    pages(2)
    backend.on(EDIT, { statusCode: 1, message: '', data: null })
    const s = await open()
    await rows(s)[0].find('button').trigger('click')
    // No clock is moved here: an empty message shows no toast and its follow-up runs at once.
    await s.settle()
    expect(toastTitles()).toEqual([])
    expect(bodies()).toHaveLength(2)

    backend.on(EDIT, { statusCode: 0, message: '该提醒已处理', data: null })
    // This second mark goes out because the guard against double marking is released after each
    // attempt. Its failure shows the message and leaves the query count at 2.
    await rows(s)[0].find('button').trigger('click')
    await s.settle()
    expect(toastTitles()).toEqual(['该提醒已处理'])
    expect(bodies()).toHaveLength(2)
  })

  it('reloads the first page each time the tab is shown again', async () => {
    pages(30)
    const s = await open()
    await s.reachBottom()
    expect(rows(s)).toHaveLength(20)
    await s.tapTab('pages/mine/mine')
    await s.tapTab('pages/notice/notice')
    // Returning starts over at page 1, so the 20 rows loaded before shrink to 10.
    expect(bodies().map(b => b.pageIndex)).toEqual([1, 2, 1])
    expect(rows(s)).toHaveLength(10)
  })

  it('sends a user without a record to the login screen with storage cleared', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storage.remove('UserInfo')
    storage.set('PDAaction', 'scan.action')
    const s = await open()
    expect(toastTitles()).toEqual(['请登陆！'])
    // The scanner setting goes too, although the session is cleared with unsaved work kept: device
    // settings do not count as such work.
    expect(storage.keys()).toEqual([])
    expect(backend.all(QUERY)).toEqual([])
    // The redirect waits for the toast to end, so the clock has to pass it first.
    vi.advanceTimersByTime(2500)
    await s.settle()
    expect(navCalls).toContainEqual({ kind: 'redirectTo', route: 'pages/login/login', query: undefined })
  })
})
