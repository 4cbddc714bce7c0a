/*
 * Opens the outbound list on canned replies and checks what it asks for and shows. Opening is a
 * chain: the department reply names the department to preselect, that id goes into the staff
 * request, and both ids go into the first page request. The tests follow this chain, its end when
 * the first step fails, and the reloads caused by a saved issue or by clearing the filter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'

const ROUTE = 'pack-godown/outbound-manage/outbound'
const PAGE = 'OutboundManage/GetOutboundAndDetailPage'
const DEPARTMENTS = 'BaseComponent/GetSubordinateDepartments'
const STAFF = 'BaseComponent/GetStaffInfoList'

const doc = (n: number) => ({
  id: n, departmentName: '排牙部', staffName: '赵军', addPersonName: '仓管', outboundTime: '2027-01-01 09:00:00', orderNo: `A${n}`,
  detail: [1, 2, 3].map(k => ({ materialCode: `WL${k}`, materialName: '树脂牙', piHao: `P${k}`, barcode: `B${k}` })),
})
const page = (rows: unknown[], total = rows.length) => ({ statusCode: 1, message: '', data: rows, current: 1, pageSize: 10, total })
const body = () => backend.last(PAGE)?.data as Record<string, unknown>

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
  backend.on(DEPARTMENTS, { statusCode: 1, message: 'D7', data: [{ title: '生产中心', key: 'D0', children: [{ title: '排牙部', key: 'D7', children: [] }] }] })
  // S3 is named only when the request carries department D7, so a preselected S3 proves that the
  // department was settled before staff was asked for.
  backend.on(STAFF, req => ({ statusCode: 1, message: (req.data as { departmentId: string }).departmentId === 'D7' ? 'S3' : '成功', data: [{ id: 'S3', name: '赵军' }] }))
  backend.on(PAGE, page([doc(1)]))
})

describe('outbound list', () => {
  it('opens with the preselected department and staff, the week, and one card with its detail rows', async () => {
    const s = await openScreen(ROUTE)
    // Maps each request to one of the three known paths and drops the rest, leaving just their
    // sequence.
    const order = backend.requests.map(r => [DEPARTMENTS, STAFF, PAGE].find(p => r.url.includes(p))).filter(Boolean)
    expect(order).toEqual([DEPARTMENTS, STAFF, PAGE])
    expect(backend.last(DEPARTMENTS)?.data).toEqual({ authority: 'outbound-manage-query' })
    expect(backend.last(STAFF)?.data).toMatchObject({ departmentId: 'D7', authority: 'outbound-manage-query', status: 0 })
    const week = dayjs().subtract(7, 'day').format('YYYY-MM-DD')
    expect(body()).toMatchObject({
      pageIndex: 1, pageSize: 10, departmentId: 'D7', staffIdList: ['S3'], startTime: week,
      endTime: `${dayjs().format('YYYY-MM-DD')} 23:59:59`, timeType: 1, AuditorState: -1, oneKind: null, materialKindList: [],
    })
    // Three filters count as set: the start date, the department and the staff member.
    expect(s.screen().find('[data-filter]').text()).toBe('筛选( 3 )')
    expect(s.screen().findAll('[data-detail]')).toHaveLength(3)
    expect(s.screen().text()).toContain('没有更多数据了')
  })

  it('reloads when an issue was saved, and "清空条件" resets to the week before querying', async () => {
    const s = await openScreen(ROUTE)
    const before = backend.all(PAGE).length
    // Stands in for a save on the add screen, which sets the same flag.
    storage.set('queryList', true)
    await s.tapBarButton(0)
    expect(s.route()).toBe('pack-godown/outbound-manage/add-outbound')
    await s.back()
    expect(backend.all(PAGE)).toHaveLength(before + 1)
    // The flag is used up by the reload, so coming back again would not repeat it.
    expect(storage.get('queryList')).toBe('')
    await tap(s, '[data-filter]')
    // Searched in the whole document, so the button is found even if the filter panel is mounted
    // outside the screen's own element.
    await tap(s, new DOMWrapper(document.querySelector('[data-clear]') as HTMLElement))
    expect(body()).toMatchObject({ departmentId: '', staffIdList: [], materialNameList: '' })
    // Clearing drops department and staff but keeps the week, so the start date is the one filter
    // left.
    expect(s.screen().find('[data-filter]').text()).toBe('筛选( 1 )')
  })

  it('a failed department request ends the opening chain', async () => {
    backend.on(DEPARTMENTS, { statusCode: 0, message: '无权限', data: null })
    await openScreen(ROUTE)
    expect(toastTitles()).toContain('无权限')
    // Without a department reply the chain stops, so no page is requested.
    expect(backend.all(PAGE)).toHaveLength(0)
  })
})
