/*
 * Runs the inside and outside return through the real pages, from the role that permits it to the
 * body that is saved. One order with two products, three posts and three causes feeds the tests,
 * and its lists overlap only partly so that each filter has something to leave out. A user is
 * stored first, then the screen opens and searches; from there a test may go on to the liability
 * and cause pages and come back. The request bodies and toasts show the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import {
  insideAndOutGetOrder, insideAndOutSave, type CauseCatalogueRecord, type ResponsiblePost, type ReturnDestination, type ReturnProductRow,
} from '@/common/api'
import { answer, backend, type Partly } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { fill, tap, tapText } from '@/testing/act'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'

const ROUTE = 'pack-produce/around-return/aroundReturn'
const I = 'InsideAndOutServices/'
type Body = Record<string, unknown>
/**
 * With both roles the screen starts on code 10, so a search sends cause type 1 unless another type
 * is tapped.
 */
const BOTH = ['inside-and-out-inside', 'inside-and-out-out']
// `keep`: a member the screen does not read, which must travel back unchanged.
const ROWS = [
  { productId: 'a', productName: '全瓷冠', quantity: 2, toothPosition: ['12', '上颌', '', ''], toothPositionOld: ['12', '上颌', '', ''], keep: 1 },
  { productId: 'b', productName: '烤瓷桥', quantity: 1, toothPosition: ['', '3', '', ''], toothPositionOld: ['', '3', '', ''] },
] satisfies (Partly<ReturnProductRow> & { keep?: number })[]
/**
 * The first post passes both products but has only cause c1; the second has c1 and c2 but passes
 * only product b. The third has no causes of its own and stands for the pseudo-post.
 */
const POSTS = [
  { id: 'e1', postId: 'P', postName: '车瓷岗', person: '员工甲', personId: 501, causeIdList: ['c1'], productIdList: ['a', 'b'] },
  { id: 'e2', postId: 'Q', postName: '上瓷岗', person: '员工乙', personId: 'T', causeIdList: ['c1', 'c2'], productIdList: ['b'] },
  { id: '医生责任', postId: 'D', postName: '医生', person: '', personId: '', causeIdList: [], productIdList: ['a', 'b'] },
] satisfies Partly<ResponsiblePost>[]
/**
 * c1 and c2 share kind k1, so choosing a kind alone does not settle which causes a post may show.
 */
const CAUSES = {
  causeKind: [{ id: 'k1', name: '工艺' }, { id: 'k2', name: '设计' }],
  cause: [{ id: 'c1', name: '崩瓷', kindId: 'k1' }, { id: 'c2', name: '颜色', kindId: 'k1' }, { id: 'c3', name: '边缘', kindId: 'k2' }],
} satisfies Partly<CauseCatalogueRecord>
/**
 * 上瓷 passes only product b and is therefore not offered while product a is among the rows.
 */
const DESTS = [
  { label: '车瓷', value: 'P', productIdList: ['a', 'b'] },
  { label: '打磨', value: 'R', productIdList: ['a', 'b'] },
  { label: '上瓷', value: 'Q', productIdList: ['b'] },
] satisfies Partly<ReturnDestination>[]
const ORDER = {
  orderInfo: { id: 77, orderNumber: 'N1', boxNumber: 'H1' },
  details: ROWS, causeDto: CAUSES, postDto: POSTS, toPostDto: DESTS,
}

/**
 * Must run before the screen opens, since the return types are worked out from the stored roles at
 * the opening.
 */
function user(roles: string[]): void {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: roles })
}

async function search(s: OpenedScreen, no = 'N1'): Promise<void> {
  await fill(s, '请输入订单号或盒号搜索', no)
  await tapText(s, '查询', { leaf: true })
}

beforeEach(() => {
  backend.on(I + 'GetOrder', answer(insideAndOutGetOrder, ORDER, { extras: ['RW1'] }))
  backend.on(I + 'Save', answer(insideAndOutSave, null, { message: '保存成功' }))
})

describe('inside/outside return', () => {
  it('without a return role every search is refused', async () => {
    user([])
    const s = await openScreen(ROUTE)
    await search(s)
    expect(toastTitles()).toContain('没有返工权限请联系管理员开通！')
    // The refusal comes before any request, so the backend must not have been asked at all.
    expect(backend.find(I + 'GetOrder')).toBeUndefined()
  })

  it('checks the order text, the destination, the liabilities and the last product', async () => {
    user(BOTH)
    const s = await openScreen(ROUTE)
    // A single space is trimmed to nothing and counts as no number.
    await search(s, ' ')
    expect(toastTitles()).toContain('请输入订单编号或盒号！')
    await search(s)
    expect(backend.last(I + 'GetOrder')!.data).toEqual({ code: 'N1', causeType: '1' })
    // Only destinations every product passes are offered.
    expect(s.screen().findAll('[data-destination] option').map(o => o.text())).toEqual(['--请选择--', '车瓷', '打磨'])
    // The destination is checked before the liabilities, so the first save names the one and the
    // save after a destination is set names the other.
    await tapText(s, '立即保存', { selector: 'button' })
    expect(toastTitles()).toContain('请选择返工去向！')
    // Option values are positions: 0 is the placeholder, so 1 is 车瓷.
    await s.screen().find('[data-destination]').setValue('1')
    await tapText(s, '立即保存', { selector: 'button' })
    expect(toastTitles()).toContain('请选择内外返责任登记！')
    // One answer is enough for two taps. The first deletion is confirmed and leaves one product;
    // the second is refused before a question is raised.
    answerModal('confirm')
    await tap(s, '[data-drop-product]')
    await tap(s, '[data-drop-product]')
    expect(toastTitles()).toContain('最少保留一个产品！')
    expect(s.screen().findAll('[data-product]')).toHaveLength(1)
  })

  it('registers liabilities by post and by cause, edits teeth, and saves a remake', async () => {
    user(BOTH)
    const s = await openScreen(ROUTE)
    await tapText(s, '内返/重做')
    await search(s)
    await tap(s, '[data-teeth]')
    await tap(s, s.wrapper.find('[data-edit-tooth-confirm]'))
    // The order gave this row a quantity of 2; confirming the teeth replaces it with the count the
    // editor hands over.
    expect(s.screen().findAll('[data-product]')[0].text()).toContain('内返数量：3')

    await tap(s, '[data-add-liability]')
    expect(s.route()).toBe('pack-produce/around-return/addLiability')
    await tap(s, '[data-post]')
    expect(s.route()).toBe('pack-produce/around-return/addCause')
    await tapText(s, '工艺', { selector: '.van-tag' })
    // 颜色 is of the same kind, but the first post does not list c2, so only 崩瓷 is left.
    expect(s.screen().findAll('[data-cause]').map(c => c.text())).toEqual(['崩瓷'])
    await tapText(s, '崩瓷')
    expect(s.route()).toBe('pack-produce/around-return/addLiability')
    expect(s.screen().findAll('[data-liability-row]')).toHaveLength(1)
    await tapText(s, '按原因添加')
    await tapText(s, '工艺', { selector: '.van-tag' })
    await tapText(s, '颜色')
    // 车瓷岗 has its row; 上瓷岗 gets one for 颜色.
    expect(s.screen().findAll('[data-liability-row]').map(r => r.text().includes('上瓷岗'))).toEqual([false, true])
    await tapText(s, '立即保存', { selector: 'button' })
    expect(s.route()).toBe(ROUTE)

    // No destination is picked by hand. Ticking the row of post P moves the select to 1 and brings
    // person 501 into the saved body.
    await tap(s, '[data-liability]')
    expect((s.screen().find('[data-destination]').element as HTMLSelectElement).value).toBe('1')
    await tapText(s, '立即保存', { selector: 'button' })
    const body = backend.last(I + 'Save')!.data as Body
    // The type tapped is code 11: its second character is sent as the rework and its first as the
    // cause type.
    expect(body).toMatchObject({
      orderId: 77, staffId: 1001, isScrap: false, request: '', rework: '1', causeType: '1',
      reworkToPostId: 'P', reworkToPersonId: 501, isPoor: false,
    })
    // Two liabilities are registered but just one is ticked, and only that one is sent.
    expect((body.causeData as Body[]).map(r => [r.postId, r.causeId, r.xz])).toEqual([['P', 'c1', true]])
    // The edited row carries its new count and teeth, with `keep` still on it. The second row was
    // not touched and goes back as it came.
    expect((body.productData as Body[]).map(r => [r.quantity, r.productToothPosition, r.keep])).toEqual([
      [3, ['21', '上颌', '', ''], 1], [1, ['', '3', '', ''], undefined],
    ])
    expect(toastTitles()).toContain('保存成功')
    // A successful save empties the screen.
    expect(s.screen().findAll('[data-product]')).toHaveLength(0)
  })

  it('a pseudo-post is offered every cause', async () => {
    user(BOTH)
    const s = await openScreen(ROUTE)
    await search(s)
    await tap(s, '[data-add-liability]')
    // The third post has an empty cause list, yet the kind 设计 still shows its cause 边缘, which no
    // post lists.
    await tap(s, s.screen().findAll('[data-post]')[2])
    await tapText(s, '设计', { selector: '.van-tag' })
    expect(s.screen().findAll('[data-cause]').map(c => c.text())).toEqual(['边缘'])
  })

  it('a rework number replaces the screen with its order details', async () => {
    user(['inside-and-out-out'])
    const s = await openScreen(ROUTE)
    expect(s.screen().text()).toContain('本次返工有报废义齿')
    await search(s)
    // The outside role alone starts on code 00, so the cause type is 0.
    expect(backend.last(I + 'GetOrder')!.data).toEqual({ code: 'N1', causeType: '0' })
    await tapText(s, 'RW1')
    // A redirect takes the place of the current page rather than opening on top of it.
    expect(navCalls.at(-1)).toMatchObject({ kind: 'redirectTo', route: 'pack-order/order-details', query: { order: 'RW1' } })
  })
})
