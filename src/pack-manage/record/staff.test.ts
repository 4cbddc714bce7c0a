/*
 * Checks the staff list through the requests it sends and the table it renders: the tab taken from
 * the route, paging, the department choice and a failed department list. The default handler
 * serves two full pages of 30, and single tests replace it or the department reply before opening
 * the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen } from '@/testing/open-screen'
import { tap, tapText } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'

const ROUTE = 'pack-manage/record/staff'
const LIST = 'Staff/QueryNoDisableStaffList'
const body = () => backend.last(LIST)?.data as Record<string, unknown>
const person = (n: number) => ({ code: `E${n}`, departmentName: '瓷部', name: `员工${n}`, entryTime: '2026-05-03T08:00:00', resignationTime: null })

beforeEach(() => {
  backend.on('BaseComponent/DepartmentSelect', { statusCode: 1, message: '', data: [{ title: '瓷部', value: 'd2' }] })
  // Numbers run on across pages: page 1 holds E1 to E30 and page 2 starts at (2 - 1) * 30 + 1 =
  // E31.
  backend.on(LIST, (req: FakeRequest) => {
    const page = (req.data as { pageIndex: number }).pageIndex
    return { statusCode: 1, message: '', data: Array.from({ length: 30 }, (_, i) => person((page - 1) * 30 + i + 1)), current: page, pageSize: 30, total: 60 }
  })
})

describe('staff list', () => {
  it('opens on the tab of its type and ends once current × pageSize reaches total', async () => {
    const s = await openScreen(ROUTE, { query: { type: 3 } })
    expect(backend.last('BaseComponent/DepartmentSelect')?.data).toEqual({ isAll: true })
    expect(body()).toEqual({ pageIndex: 1, pageSize: 30, state: 3, name: '' })
    expect(s.screen().findAll('thead th').map(th => th.text())).toEqual(['员工编码', '部门', '名字'])
    expect(s.screen().find('[data-total]').text()).toBe('总数：60')
    await s.reachBottom()
    expect(body()).toMatchObject({ pageIndex: 2 })
    // Page 2 is the end, as 2 × 30 reaches the total of 60; the next reach of the bottom must
    // therefore send nothing.
    expect(s.screen().text()).toContain('没有更多数据了')
    const sent = backend.all(LIST).length
    await s.reachBottom()
    expect(backend.all(LIST)).toHaveLength(sent)
  })

  it('"离职" shows the resignation time; a department goes as departmentIds, "全部部门" sends none', async () => {
    // The default staff have no resignation time, so this test needs a row of its own to see the
    // column filled.
    backend.on(LIST, { statusCode: 1, message: '', data: [{ ...person(1), resignationTime: '2026-12-30T17:00:00' }], current: 1, pageSize: 30, total: 1 })
    const s = await openScreen(ROUTE)
    await tapText(s, '离职', { leaf: true })
    expect(body()).toMatchObject({ state: 1, pageIndex: 1 })
    // "全部部门" leaves the key out altogether instead of sending an empty list.
    expect(body()).not.toHaveProperty('departmentIds')
    expect(s.screen().findAll('thead th').at(-1)?.text()).toBe('离职时间')
    expect(s.screen().find('tbody').text()).toContain('2026-12-30')
    await tap(s, '[data-department]')
    const item = [...document.querySelectorAll('.van-action-sheet__item')].find(e => e.textContent?.trim() === '瓷部')
    await tap(s, new DOMWrapper(item as HTMLElement))
    expect(body()).toEqual({ pageIndex: 1, pageSize: 30, state: 1, name: '', departmentIds: ['d2'] })
    expect(s.screen().find('[data-department]').text()).toBe('当前部门：瓷部')
  })

  it('pull-down reloads page 1; a failed department list leaves "全部部门" alone', async () => {
    backend.on('BaseComponent/DepartmentSelect', { statusCode: 0, message: '部门加载失败', data: null })
    const s = await openScreen(ROUTE)
    expect(toastTitles()).toContain('部门加载失败')
    // Loads page 2 first, so that the 30 rows at the end show a replaced list and not an appended
    // one.
    await s.reachBottom()
    await s.pullDown()
    expect(body()).toMatchObject({ pageIndex: 1 })
    expect(s.screen().findAll('tbody tr')).toHaveLength(30)
  })
})
