/*
 * Follows a requisition from the department overview into the detail list of one department, on a
 * faked back end. The filter built here is what the overview sends; a tap on a department hands it
 * over as JSON with the department id, and the detail tests pass the same pair as query values
 * directly. From there the tests tick, audit and change quantities, and read the sent bodies and
 * the number boxes. The list stubs are set before each test, while audit and quantity replies are
 * set by the test that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, modals, openModals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'

const OVERVIEW = 'pack-godown/approval-material/approval'
const DETAIL = 'pack-godown/approval-material/approval-detail'
const DEPARTMENTS = 'MaterialsManage/QueryMaterialsApprovePageList'
const LIST = 'MaterialsManage/GetMaterialApplicationForm'
const AUDIT = 'MaterialsManage/AuditCounteraudit'
const NUM = 'MaterialsManage/UnitBasicApproveNumUpdate'

type Body = Record<string, unknown>
const page = (rows: unknown[], total = rows.length) => ({ statusCode: 1, message: '', data: rows, current: 1, pageSize: 10, total })
/**
 * The saved quantity starts at 5, so the quantity tests type other numbers: a value equal to the
 * saved one asks and sends nothing.
 */
const request = (id: string, basicApplyNum = 5) => ({
  id, materialName: '树脂牙', materialNumber: `WL-${id}`, unit: '颗', basicApplyNum, isAudit: 1,
  departmentName: '生产部', staffName: '王测试', stock: '2盒5个', remark: '急', addTime: '2027-01-01 09:00:00',
})

const start = dayjs().subtract(3, 'day').format('YYYY-MM-DD')
const end = `${dayjs().format('YYYY-MM-DD')} 23:59:59`
const filter = (auditorState: number) => ({
  materialName: '', startTime: start, endTime: end, queryTime: [start, end], timeType: 1,
  materialKindIdList: [], oneKind: null, auditorState,
})

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', departmentId: 31, role: ['materials-manage-audit'] })
  // The second department has no id, for the test that such a row cannot be opened.
  backend.on(DEPARTMENTS, page([{ departmentId: 31, departmentName: '生产部', quantity: 2 }, { departmentName: '无部门', quantity: 1 }]))
  backend.on(LIST, page([request('r1'), request('r2')]))
})

async function openDetail(state = 1, over: Body = {}): Promise<OpenedScreen> {
  // The filter must go over as a JSON string; `detailQuery` turns down any other type.
  return openScreen(DETAIL, { query: { departmentId: 31, queryParam: JSON.stringify({ ...filter(state), ...over }) } })
}
const quantityInput = (s: OpenedScreen, i: number) => s.screen().findAll('[data-quantity] input')[i]
/**
 * Sends no focus event, unlike the test that types digit by digit, so a change is not held back as
 * typing in progress.
 */
async function setQuantity(s: OpenedScreen, i: number, value: string): Promise<void> {
  await quantityInput(s, i).setValue(value)
  await quantityInput(s, i).trigger('blur')
  await s.settle()
}
const shown = (s: OpenedScreen, i: number) => (quantityInput(s, i).element as HTMLInputElement).value

describe('requisition approval overview', () => {
  it('counts departments for the waiting state of the last three days and switches state on a tab', async () => {
    const s = await openScreen(OVERVIEW)
    expect(backend.last(DEPARTMENTS)?.data).toEqual({ pageIndex: 1, pageSize: 10, ...filter(1) })
    expect(s.screen().findAll('[data-department]')[0].text()).toContain('部门：生产部审批条数：2')
    expect(s.screen().text()).toContain('没有更多数据了')
    await tap(s, '[data-state="4"]')
    expect(backend.last(DEPARTMENTS)?.data).toMatchObject({ pageIndex: 1, auditorState: 4 })
  })

  it('opens a department with the filter, refuses a row without department', async () => {
    const s = await openScreen(OVERVIEW)
    await tap(s, s.screen().findAll('[data-detail]')[1])
    expect(toastTitles()).toEqual(['参数错误'])
    await tap(s, '[data-detail]')
    expect(s.route()).toBe(DETAIL)
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateTo' })
    // `detailQuery` picks its fields one by one, so `queryTime` and `oneKind` do not reach this
    // request, and the numeric department 31 is sent as the text `31`.
    expect(backend.last(LIST)?.data).toEqual({
      pageIndex: 1, pageSize: 10, departmentId: '31', auditorState: 1, materialName: '', startTime: start, endTime: end,
      timeType: 1, materialKindIdList: [],
    })
  })

  it('rejects the ticked requests in one call, and the overview reloads when shown again', async () => {
    backend.on(AUDIT, { statusCode: 1, message: '操作成功', data: null })
    const s = await openScreen(OVERVIEW)
    await tap(s, '[data-detail]')
    // With nothing ticked, `audit` stops at the toast and makes no call.
    await tap(s, '[data-action="2"]')
    expect(toastTitles()).toEqual(['未查询到需要审批的数据'])
    expect(backend.all(AUDIT)).toHaveLength(0)

    const loads = backend.all(DEPARTMENTS).length
    const cards = s.screen().findAll('[data-request]')
    // Each tap adds its id at the end of the ticked list, so the tap order is the order of
    // `idList`.
    await tap(s, cards[0])
    await tap(s, cards[1])
    await tap(s, '[data-action="2"]')
    expect(backend.last(AUDIT)?.data).toEqual({ idList: ['r1', 'r2'], type: 2 })
    expect(toastTitles()).toContain('操作成功')
    expect(s.route()).toBe(OVERVIEW)
    // Going back shows the overview again, and the handed-back flag makes it load exactly once
    // more. The flag is taken up by that load, so it is no longer true afterwards.
    expect(backend.all(DEPARTMENTS)).toHaveLength(loads + 1)
    expect(storage.get('queryList')).toBe('')
  })
})

describe('requisition approval detail', () => {
  // A state does not offer the button that would lead to itself: 0 lacks 通过 and 2 lacks 拒绝.
  // Deleting is offered in state 1 alone.
  it.each([
    [1, ['拒绝', '删除', '全选', '通过']],
    [0, ['拒绝', '全选']],
    [2, ['全选', '通过']],
  ])('state %s offers %j', async (state, texts) => {
    const s = await openDetail(state)
    expect(s.screen().findAll('[data-bar] button').map(b => b.text())).toEqual(texts)
    expect(s.screen().findAll('[data-check]')).toHaveLength(2)
  })

  it('shows issued requests without ticks or bar, and still asks and sends a quantity change', async () => {
    backend.on(NUM, { statusCode: 1, message: '修改成功', data: null })
    const s = await openDetail(4)
    expect(s.screen().findAll('[data-check]')).toHaveLength(0)
    expect(s.screen().find('[data-bar]').exists()).toBe(false)
    answerModal('confirm')
    await setQuantity(s, 0, '4')
    expect(modals[0]).toMatchObject({ content: '是否要更改审批数量?', confirmText: '确认', cancelText: '取消' })
    const sent = backend.last(NUM)!
    expect(sent.method).toBe('GET')
    expect(sent.data).toEqual({ id: 'r1', num: 4 })
  })

  // Each case fails at another step of `detailQuery`: the empty department, the state that is no
  // number, and the parse error. `open` then leaves before any list request.
  it.each([
    ['no department', { departmentId: '', queryParam: JSON.stringify(filter(1)) }],
    ['no state', { departmentId: 31, queryParam: JSON.stringify({ materialName: '' }) }],
    ['a filter that is no JSON', { departmentId: 31, queryParam: '{auditorState' }],
  ])('answers %s with 参数错误 and goes back', async (_case, query) => {
    const s = await openScreen(DETAIL, { query })
    expect(toastTitles()).toEqual(['参数错误'])
    expect(backend.all(LIST)).toHaveLength(0)
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
    s.unmount()
  })

  it('全选 ticks the loaded rows and deletes them', async () => {
    backend.on(AUDIT, { statusCode: 1, message: '删除成功', data: null })
    const s = await openDetail(1)
    await tap(s, '[data-action="all"]')
    await tap(s, '[data-action="3"]')
    expect(backend.last(AUDIT)?.data).toEqual({ idList: ['r1', 'r2'], type: 3 })
  })

  // Type 0 is among the cases because it is falsy and must still be sent as it is.
  it.each([[0, '通过'], [2, '拒绝'], [3, '删除']])('drops a second tap while type %s (%s) runs', async type => {
    let release: (v: unknown) => void = () => {}
    backend.on(AUDIT, () => new Promise(resolve => { release = resolve }).then(() => ({ statusCode: 1, message: '操作成功', data: null })))
    const s = await openDetail(1)
    await tap(s, '[data-action="all"]')
    await tap(s, `[data-action="${type}"]`)
    await tap(s, `[data-action="${type}"]`)
    // Checked while the first reply is still held, when `auditing` is what turns the second tap
    // away.
    expect(backend.all(AUDIT)).toHaveLength(1)
    release(undefined)
    await s.settle()
    expect(backend.last(AUDIT)?.data).toEqual({ idList: ['r1', 'r2'], type })
    expect(toastTitles()).toEqual(['操作成功'])
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('asks for a typed quantity once the box is left, not at its first digit', async () => {
    backend.on(NUM, { statusCode: 1, message: '修改成功', data: null })
    const s = await openDetail(1)
    const input = quantityInput(s, 0)
    // Focus marks the row as being typed in, so 1 and 12 are only kept as the box's value. Leaving
    // the box asks once, for 12.
    await input.trigger('focus')
    await input.setValue('1')
    await input.setValue('12')
    await s.settle()
    expect(modals).toHaveLength(0)
    answerModal('confirm')
    await input.trigger('blur')
    await s.settle()
    expect(modals).toHaveLength(1)
    expect(backend.all(NUM).map(r => r.data)).toEqual([{ id: 'r1', num: 12 }])
    expect(shown(s, 0)).toBe('12')
  })

  it('a confirmed quantity becomes the saved one; cancel, failure and a change while another waits put the box back', async () => {
    let release: (v: unknown) => void = () => {}
    // One success is queued, and later calls fall through to the refusal: 4 is accepted and 5 is
    // refused. The change to 6 hangs until the test releases it with a reply of its own.
    const replies: unknown[] = [{ statusCode: 1, message: '修改成功', data: null }]
    backend.on(NUM, (req: FakeRequest) => (req.data as Body).num === 6
      ? new Promise(resolve => { release = resolve })
      : replies.shift() ?? { statusCode: 0, message: '数量超出库存', data: null })
    const s = await openDetail(1)

    answerModal('confirm')
    await setQuantity(s, 0, '4')
    expect(backend.all(NUM).map(r => r.data)).toEqual([{ id: 'r1', num: 4 }])
    expect(shown(s, 0)).toBe('4')
    // 5 is no longer the saved quantity: going back to it asks and sends
    answerModal('confirm')
    await setQuantity(s, 0, '5')
    expect(backend.all(NUM).map(r => (r.data as Body).num)).toEqual([4, 5])
    expect(toastTitles().at(-1)).toBe('数量超出库存')
    // The box returns to 4 and not to the original 5, since the accepted change made 4 the saved
    // quantity.
    expect(shown(s, 0)).toBe('4')

    answerModal('cancel')
    await setQuantity(s, 0, '3')
    // A cancel ends before the call, so the count stays at the two sent for 4 and 5.
    expect(backend.all(NUM)).toHaveLength(2)
    expect(shown(s, 0)).toBe('4')

    // one change waits for its reply; a change on another card asks nothing and goes back
    answerModal('confirm')
    await setQuantity(s, 1, '6')
    // The change to 6 still holds `changing`, so this one is dropped before its question and the
    // box goes back to 4.
    await setQuantity(s, 0, '2')
    expect(openModals()).toHaveLength(0)
    // The four questions were for 4, 5, 3 and 6; the change to 2 added none.
    expect(modals).toHaveLength(4)
    expect(shown(s, 0)).toBe('4')
    release({ statusCode: 1, message: '修改成功', data: null })
    await s.settle()
    expect(backend.all(NUM).map(r => (r.data as Body).num)).toEqual([4, 5, 6])
    expect(shown(s, 1)).toBe('6')
  })
})
