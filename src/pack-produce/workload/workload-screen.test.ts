/*
 * Checks the two workload screens and the pure helpers behind their department picker. Opening
 * runs as a chain: the department tree, then the staff list, then the points query, and a failure
 * in the tree ends it there. The answer function sets up the replies for that chain, including the
 * extras and message with which the server preselects a department or a member. The timing tests
 * use the real clock, so their waits are a little longer than the delay they check.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { collapsedTags, flattenTree } from './workload-screen'

const FIRST = 'pack-produce/workload-calculation'
const SECOND = 'pack-produce/workload-calculation-new'
const TREE = 'BaseComponent/GetSubordinateDepartments'
const STAFF = 'BaseComponent/GetStaffInfoList'
const POSTS = 'BaseComponent/GetPostInfoList'
const SUMMARY = 'ProductionWorkloadCalculation/SummaryPoints'
const DETAIL = 'ProductionWorkloadCalculation/DetailPoints'

const tree = [{ title: '生产部', key: 'd1', children: [{ title: '瓷部', key: 'd2', children: [] }] }]
const staffRows = [{ id: 's1', name: '张三' }, { id: 's2', name: '李四' }]
/**
 * Each row has its own post name, so n rows make n groups, and at 0.5 points each 12 rows total
 * 6.00.
 */
const postRows = (n: number) => Array.from({ length: n }, (_, i) => ({
  postName: `岗位${i + 1}`, productName: '全瓷冠', orderNo: `N${i}`, quantity: 1, orderIdList: [`o${i}`], totalPoints: 0.5,
}))

/**
 * With extras 2 the message is the id to preselect: a department in the tree reply, a staff member
 * in the staff reply. Calling it again replaces the earlier replies.
 */
function answer(options: { treeExtras?: number; treeMessage?: string; staffExtras?: number; staffMessage?: string; rows?: unknown[] } = {}) {
  backend.on(TREE, ok(tree, options.treeMessage, { extras: options.treeExtras }))
  backend.on(STAFF, ok(staffRows, options.staffMessage, { extras: options.staffExtras }))
  backend.on(POSTS, ok([{ id: 'p1', name: '上瓷' }]))
  backend.on(SUMMARY, ok(options.rows ?? []))
  backend.on(DETAIL, ok(options.rows ?? []))
}

const groups = (s: OpenedScreen) => s.screen().findAll('[data-group]').length
const wait = (ms: number) => new Promise(r => setTimeout(r, ms))

describe('department rows and tags', () => {
  // Children follow their parent one level deeper. Of four tags two are written out and the rest
  // are counted, hence +2.
  it('flattens the tree in reading order and collapses tags after two', () => {
    expect(flattenTree(tree)).toEqual([{ key: 'd1', title: '生产部', depth: 0 }, { key: 'd2', title: '瓷部', depth: 1 }])
    expect(flattenTree(null)).toEqual([])
    expect(collapsedTags(['甲', '乙', '丙', '丁'])).toBe('甲、乙 +2')
    expect(collapsedTags(['甲'])).toBe('甲')
  })
})

describe('workload calculation', () => {
  it('a department handed by the tree and no staff chosen sends the whole staff list in summary mode', async () => {
    answer({ treeExtras: 2, treeMessage: 'd2' })
    const s = await openScreen(FIRST)
    await s.settle()
    expect(backend.last(TREE)!.data).toEqual({ authority: 'production-workload-calculation-all-staff' })
    expect(backend.last(STAFF)!.data).toMatchObject({ departmentId: 'd2', status: 0, authority: 'production-workload-calculation-all-staff' })
    // Nobody is chosen, yet the ids of the whole staff list are sent because a department is set.
    expect(backend.last(SUMMARY)!.data).toMatchObject({ departmentId: 'd2', staffIdList: ['s1', 's2'], type: 0, queryTimeType: 1 })
    // The handed department adds one to the 2 that a plain opening shows; the staff ids sent along
    // are not counted.
    expect(s.screen().get('[data-filter]').text()).toContain('筛选(3)')
    expect(s.screen().get('[data-end]').text()).toBe('暂无相关数据')
  })

  it('a staff list with extras 2 leaves exactly that member chosen; the count after opening is 2 without', async () => {
    // The id s9 is not among the listed staff, so the choice must come from the message and not
    // from a match in the list.
    answer({ staffExtras: 2, staffMessage: 's9' })
    const s = await openScreen(FIRST)
    await s.settle()
    expect(backend.last(SUMMARY)!.data).toMatchObject({ departmentId: '', staffIdList: ['s9'] })
    expect(s.screen().get('[data-filter]').text()).toContain('筛选(3)')

    answer()
    const plain = await openScreen(FIRST)
    await plain.settle()
    expect(plain.screen().get('[data-filter]').text()).toContain('筛选(2)')
    // With neither a department nor a member chosen, the list goes out empty although the staff
    // list has two rows.
    expect(backend.last(SUMMARY)!.data).toMatchObject({ staffIdList: [] })
  })

  it('12 posts show 5 groups at once and the other 7 after 200 ms; a mode tap drops what still waits', async () => {
    answer({ rows: postRows(12) })
    const s = await openScreen(FIRST)
    await s.settle()
    expect(groups(s)).toBe(5)
    // The second batch is due after 200 ms; 50 ms more keep the check off that edge.
    await wait(250)
    expect(groups(s)).toBe(12)
    expect(s.screen().get('[data-total]').text()).toContain('产品点数汇总:6.00')
    expect(s.screen().get('[data-end]').text()).toBe('没有更多数据了')

    await tap(s, '[data-filter]')
    // Querying again puts the screen back to 5 groups with 7 waiting, the state in which the mode
    // tap has to cancel them.
    await tapText(s, '立即查询', { selector: 'button' })
    await s.settle()
    expect(groups(s)).toBe(5)
    await tap(s, '[data-mode="1"]')
    await wait(250)
    // A batch left running would have added its 7 groups by now.
    expect(groups(s)).toBe(0)
    expect(s.screen().get('[data-heading]').text()).toMatch(/^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d工作量明细$/)
  })

  it('a failed tree stops the opening: no staff list, no query', async () => {
    answer()
    backend.on(TREE, { statusCode: 0, message: '无权限', data: null })
    const s = await openScreen(FIRST)
    await s.settle()
    expect(toastTitles()).toContain('无权限')
    expect(backend.all(STAFF)).toHaveLength(0)
    expect(backend.all(SUMMARY)).toHaveLength(0)
  })

  it('a tapped department is applied when the picker closes and reloads the staff list', async () => {
    answer()
    const s = await openScreen(FIRST)
    await s.settle()
    await tap(s, '[data-filter]')
    await tap(s, '[data-department]')
    await tap(s, '[data-node="d2"]')
    // Still the one request from opening: a tap in the tree marks the department, and closing the
    // picker applies it.
    expect(backend.all(STAFF)).toHaveLength(1)
    await tap(s, '.workload__tree .van-popup__close-icon')
    await s.settle()
    expect(backend.last(STAFF)!.data).toMatchObject({ departmentId: 'd2' })
    expect(s.screen().get('[data-department]').text()).toBe('瓷部')
    // Opened and closed without a tap: no department.
    await tap(s, '[data-department]')
    await tap(s, '.workload__tree .van-popup__close-icon')
    await s.settle()
    expect(backend.last(STAFF)!.data).toMatchObject({ departmentId: '' })
    expect(s.screen().get('[data-department]').text()).toBe('请选择部门')
  })
})

describe('workload calculation, second screen', () => {
  it('opens in detail, posts DetailPoints with QueryTimeType and no type, and sums positive points', async () => {
    // The sum takes 0.01 + 0.14 = 0.15. The -3 is left out because it is not positive, and the
    // 岗位小计 row with its 9 points is not added either.
    answer({ rows: [
      { postName: '上瓷', productName: '全瓷冠', orderNo: 'N1', quantity: 2, totalPoints: 0.01, frontTeethPoints: 0.14, baseTeethPoints: -3 },
      { postName: '上瓷', productName: '岗位小计', orderNo: 'N1', quantity: 2, totalPoints: 9 },
    ] })
    const s = await openScreen(SECOND)
    await s.settle()
    const body = backend.last(DETAIL)!.data as Record<string, unknown>
    expect(body).toMatchObject({ QueryTimeType: 1 })
    // This screen spells the field QueryTimeType with a capital, so the lower-case name and the
    // type of the first screen must both be absent.
    expect(body).not.toHaveProperty('type')
    expect(body).not.toHaveProperty('queryTimeType')
    expect(backend.all(SUMMARY)).toHaveLength(0)
    expect(s.screen().get('[data-heading]').text()).toBe('今日工作量明细')
    await tap(s, '[data-filter]')
    await tap(s, '[data-mode="0"]')
    await tapText(s, '立即查询', { selector: 'button' })
    await s.settle()
    // One request from opening and one after switching to mode 0: here the other mode still posts
    // to DetailPoints.
    expect(backend.all(DETAIL)).toHaveLength(2)
    expect(s.screen().get('[data-group]').text()).toContain('点数之和：0.15')
  })
})
