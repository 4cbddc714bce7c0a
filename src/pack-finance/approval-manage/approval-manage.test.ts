/*
 * Drives the approval list screen against a fake backend and checks the requests it sends, the
 * screens it opens and the progress popup, then checks the time formatting directly. Default
 * replies for the list and both progress endpoints are set before each test; a test that needs a
 * slow or failing reply registers its own before opening the screen. Expected times are in
 * Shanghai time, so the zone is pinned before the tests run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { formatApprovalTime } from './approval-manage'

const ROUTE = 'pack-finance/approval-manage/approval-manage'
const LIST = 'Approval/QueryApprovalManage'
const WECHAT = 'Approval/ApprovalDeatil'
const DING = 'Approval/DingApplyDetail'

/**
 * One row per platform: platform 1 is asked for progress by `approvalNo`, platform 2 by `id`. The
 * second row's empty state name is there to bring up the '暂无状态' fallback.
 */
const ROWS = [
  { id: 'ding-1', approvalNo: 'SP001', title: '改其他 A2023110001', remark: '加急', weChatApprovalStatusName: '审批中', approvalPlatform: 1, approvalType: 6 },
  { id: 'ding-2', approvalNo: 'SP002', title: '退货 A2023110003', remark: '退货', weChatApprovalStatusName: '', approvalPlatform: 2, approvalType: 4 },
]

let zone: string | undefined
beforeAll(() => {
  zone = process.env.TZ
  // The expected texts depend on it: 1700000000 is 22:13:20 on 14 November 2023 in UTC, and eight
  // hours more gives 06:13:20 on the 15th.
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

beforeEach(() => {
  // Only page 1 has rows, so any further page comes back empty.
  backend.on(LIST, (req: FakeRequest) => ({ statusCode: 1, message: '', data: (req.data as { pageIndex: number }).pageIndex === 1 ? ROWS : [], total: 2, pageSize: 10 }))
  // Two nodes with one step each, so the popup must draw two lists. The `sptime` of 0 covers a
  // step that has no time.
  backend.on(WECHAT, {
    statusCode: 1, message: '', data: [
      { details: [{ sp_status: 2, approver: { userName: 'U1' }, sptime: 0 }] },
      { details: [{ sp_status: 13, approver: { userName: 'U2' }, sptime: 1700000000 }] },
    ],
  })
  // 'REFUSE' has a word of its own; 'NONE' has none and must fall back to '未处理'.
  backend.on(DING, {
    statusCode: 1, message: '', data: {
      status: 'RUNNING', operationRecords: [{ userName: 'U3', result: 'REFUSE', date: '2023-11-15 08:00:00' }, { userName: 'U4', result: 'NONE', date: '' }],
    },
  })
})

const popupText = (s: OpenedScreen) => s.wrapper.find('[data-progress-popup]').text()
/**
 * `findAll` gives an empty array when the popup is absent, which lets the failure test expect no
 * steps. `popupText` instead throws without a popup.
 */
const stepTitles = (s: OpenedScreen) => s.wrapper.findAll('[data-progress-popup] [data-step-title]').map(e => e.text())

describe('the approval list', () => {
  it('lists the open tab first, then the tab tapped, with the search text', async () => {
    const s = await openScreen(ROUTE)
    expect(backend.last(LIST)!.data).toEqual({ Title: '', IsApprove: 2, pageIndex: 1 })
    expect(s.screen().findAll('[data-approval]')).toHaveLength(2)
    expect(s.screen().findAll('[data-approval-state]').map(t => t.text())).toEqual(['审批中', '暂无状态'])
    await tapText(s, '已完结')
    expect(backend.last(LIST)!.data).toEqual({ Title: '', IsApprove: 4, pageIndex: 1 })
    await tapText(s, '全部')
    // Comparing the JSON text shows that the null is really sent under its key, and fixes the
    // order of the keys as well.
    expect(JSON.stringify(backend.last(LIST)!.data)).toBe('{"Title":"","IsApprove":null,"pageIndex":1}')
    await fill(s, '请输入订单号/标题查询', 'A2023')
    await tapText(s, '查询', { leaf: true })
    expect(backend.last(LIST)!.data).toEqual({ Title: 'A2023', IsApprove: null, pageIndex: 1 })
    expect(s.screen().text()).toContain('没有更多数据了')
  })

  it('opens a new approval with "0" and a filed one with its row', async () => {
    const s = await openScreen(ROUTE)
    await tap(s, '[data-add-approval]')
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-finance/approval-manage/add-approval', query: { data: '0' } })
    await s.back()
    // Once on opening and once more on return, so a newly added approval can appear.
    expect(backend.all(LIST)).toHaveLength(2)
    await tap(s, '[data-approval]')
    // The row travels as JSON text inside `data`, the same field that carries '0' for a new
    // approval.
    expect(JSON.parse(String(navCalls.at(-1)!.query!.data))).toMatchObject({ approvalNo: 'SP001', approvalType: 6 })
  })

  it('shows the progress of either platform, each time only its own steps', async () => {
    const s = await openScreen(ROUTE)
    const progress = s.screen().findAll('[data-approval-progress]')
    await progress[0].trigger('click')
    await s.settle()
    expect(backend.last(WECHAT)!.data).toEqual({ ApprovalNo: 'SP001' })
    // The progress button sits on a card that opens the approval when tapped; its own tap must not
    // navigate too.
    expect(navCalls.filter(c => c.kind === 'navigateTo')).toHaveLength(0)
    expect(s.wrapper.find('[data-progress-state]').text()).toBe('审批状态：审批中')
    expect(stepTitles(s)).toEqual(['U1-已同意', 'U2-已同意并加签'])
    expect(s.wrapper.findAll('[data-progress-popup] [data-step-desc]').map(e => e.text())).toEqual(['', '2023-11-15 06:13:20'])
    expect(s.wrapper.findAll('[data-progress-list]')).toHaveLength(2)

    // Here the state label is tapped instead of the progress button, so both ways in are covered.
    await s.screen().findAll('[data-approval-state]')[1].trigger('click')
    await s.settle()
    expect(backend.last(DING)!.data).toEqual({ processInstanceId: 'ding-2' })
    expect(popupText(s)).toContain('审批状态：审批中')
    // Only the second platform's steps may remain; U1 and U2 from the first popup must be gone.
    expect(stepTitles(s)).toEqual(['U3-拒绝', 'U4-未处理'])
  })

  it('a slow progress of an earlier card never replaces the one asked for last', async () => {
    // Holds the resolver of the pending reply, so the test decides when the first card's answer
    // arrives.
    let release: (v: unknown) => void = () => {}
    backend.on(WECHAT, () => new Promise(resolve => { release = resolve }))
    const s = await openScreen(ROUTE)
    await s.screen().findAll('[data-approval-progress]')[0].trigger('click')
    // The second card uses the other endpoint, which answers at once while the first request is
    // still waiting.
    await s.screen().findAll('[data-approval-progress]')[1].trigger('click')
    await s.settle()
    // The late reply is valid and would give 'U1-已同意' if it were applied; the popup must keep the
    // steps of the last card asked for.
    release({ statusCode: 1, message: '', data: [{ details: [{ sp_status: 2, approver: { userName: 'U1' }, sptime: 0 }] }] })
    await s.settle()
    expect(stepTitles(s)).toEqual(['U3-拒绝', 'U4-未处理'])
  })

  it('a failed progress shows its message and no popup', async () => {
    // A `statusCode` of 0 stands for failure here, and its message is what the toast must show.
    backend.on(WECHAT, { statusCode: 0, message: '审批平台无响应', data: null })
    const s = await openScreen(ROUTE)
    await s.screen().findAll('[data-approval-progress]')[0].trigger('click')
    await s.settle()
    expect(toastTitles()).toContain('审批平台无响应')
    expect(stepTitles(s)).toEqual([])
  })

  // Zero and null both take the early return and give the empty text instead of a date in 1970.
  it.each([
    [0, ''],
    [1700000000, '2023-11-15 06:13:20'],
    [null, ''],
  ])('the time %s reads %j in Asia/Shanghai', (seconds, text) => {
    expect(formatApprovalTime(seconds)).toBe(text)
  })
})
