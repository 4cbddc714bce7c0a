/*
 * Opens the material request list on a faked back end and checks what it asks for, what the cards
 * show and what a delete needs. The stub gives the same two rows to every load, so a reload shows
 * in the number of calls and not in the cards. Permissions come from the role names of the stored
 * user, which is why each test stores its user before it opens the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { openScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { backend } from '@/testing/http'
import { answerModal, modals, openModals, toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'

const ROUTE = 'pack-godown/application-material/application'
const LIST = 'MaterialsManage/GetMaterialApplicationForm'
const DEL = 'MaterialsManage/DelMaterialsManage'

const row = (id: number, isAudit: number) => ({ id, materialName: '树脂牙', materialNumber: 'WL07', unit: '颗', basicApplyNum: 4, isAudit })
const page = (rows: unknown[]) => ({ statusCode: 1, message: '', data: rows, current: 1, pageSize: 10, total: rows.length })

const user = (role: string[]) => storage.set('UserInfo', { id: 1001, name: '王测试', departmentId: 'D1', role })

beforeEach(() => {
  // Request 1 is waiting and request 2 is issued. The first delete control belongs to request 1,
  // hence the `idList` of `[1]` further down.
  backend.on(LIST, page([row(1, 1), row(2, 4)]))
})

describe('material requests', () => {
  it('asks for the last three days of every state first and shows the state texts', async () => {
    user([])
    const s = await openScreen(ROUTE)
    // Opened on the 10th, the range starts on the 7th and ends on the 10th at 23:59:59, so
    // requests made today fall within it.
    expect(backend.last(LIST)?.data).toEqual({
      pageIndex: 1, pageSize: 10, materialName: '', timeType: 1, AuditorState: -1,
      startTime: dayjs().subtract(3, 'day').format('YYYY-MM-DD'), endTime: `${dayjs().format('YYYY-MM-DD')} 23:59:59`,
      queryTime: [dayjs().subtract(3, 'day').format('YYYY-MM-DD'), `${dayjs().format('YYYY-MM-DD')} 23:59:59`],
      materialKindIdList: [], oneKind: null,
    })
    const cards = s.screen().findAll('[data-request]').map(c => c.text())
    expect(cards[0]).toContain('未审批未发货')
    expect(cards[1]).toContain('已审批已发货')
    expect(s.screen().text()).toContain('没有更多数据了')
  })

  it('a picked start day keeps the end a plain day and reloads', async () => {
    user([])
    const s = await openScreen(ROUTE)
    const start = s.screen().findAll('input[type="date"]')[0]
    ;(start.element as HTMLInputElement).value = '2024-05-01'
    // Assigning `value` from code fires no event, so the change is announced by hand.
    await start.trigger('change')
    await s.settle()
    expect(backend.last(LIST)?.data).toMatchObject({
      startTime: '2024-05-01', endTime: dayjs().format('YYYY-MM-DD'), queryTime: ['2024-05-01', dayjs().format('YYYY-MM-DD')],
    })
  })

  it('refuses add and delete without their role names', async () => {
    user([])
    const s = await openScreen(ROUTE)
    await tap(s, '[data-remove]')
    await s.tapBarButton(0)
    expect(toastTitles()).toEqual(['您没有删除权限，无法删除', '您没有新增权限，无法申请'])
    expect(openModals()).toHaveLength(0)
    expect(s.route()).toBe(ROUTE)
  })

  it('deletes after the question and reloads the list', async () => {
    user(['materials-manage-delete'])
    backend.on(DEL, { statusCode: 1, message: '删除成功', data: null })
    const s = await openScreen(ROUTE)
    // Counted before the delete, so the check holds however many loads the opening took.
    const loads = backend.all(LIST).length
    answerModal('confirm')
    await tap(s, '[data-remove]')
    expect(modals[0]).toMatchObject({ content: '您确定要删除此申请吗？', confirmText: '删除' })
    expect(backend.last(DEL)?.data).toEqual({ idList: [1] })
    expect(toastTitles()).toContain('删除成功')
    expect(backend.all(LIST)).toHaveLength(loads + 1)
  })

  it('drops a second delete while the first runs', async () => {
    user(['materials-manage-delete'])
    let release: (v: unknown) => void = () => {}
    backend.on(DEL, () => new Promise(resolve => { release = resolve }).then(() => ({ statusCode: 1, message: '删除成功', data: null })))
    const s = await openScreen(ROUTE)
    // Two answers are queued although one is expected: a second question would be confirmed too
    // and send a second delete. The modal count shows that it is not even asked.
    answerModal('confirm', 'confirm')
    await tap(s, '[data-remove]')
    await tap(s, '[data-remove]')
    release(undefined)
    await s.settle()
    expect(backend.all(DEL)).toHaveLength(1)
    expect(modals).toHaveLength(1)
    expect(toastTitles()).toEqual(['删除成功'])
  })
})
