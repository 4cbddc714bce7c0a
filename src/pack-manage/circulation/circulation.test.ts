/*
 * Checks the circulation overview and the order list behind it. Tapping a count tile on the
 * overview passes the unit's id, the kind and the unit's name to the list as query texts; the list
 * sends id and kind to the backend and builds its caption from name and kind. The remaining tests
 * open the list directly with such a query, or let the summary request fail.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'

const SUMMARY = 'CirculationMonitoringCenter/GetCirculationOrderSummary'
const DETAIL = 'CirculationMonitoringCenter/GetCirculationOrderDetail'
const CENTER = 'pack-manage/circulation/circulation-monitoring-center'
const LIST = 'pack-manage/circulation/circulation-monitoring-center-detail'
/**
 * Takes the place of the order details page, so the navigation can be followed without mounting
 * the real page and its requests.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'order') })

/**
 * One number fills all five counts, so the default gives a unit whose tiles all read 0.
 */
const unit = (id: number, name: string, n = 0) => ({ id, name, velocityFlow: '1.5天', inventory: n, delay: n, return: n, urgent: n, error: n })
const order = (orderType: unknown) => ({
  orderNumber: 'A20250310001', orderType, boxNumber: 'H12', remainder: '3小时', hospital: '华西口腔', doctor: '李医生', patient: '张三',
  receivemodelTime: '2025-03-10 09:00:00', expecteddeliveryTime: '2025-03-12', addTime: '2025-03-10 10:00:00', productIonschedulingTime: '',
  product: '全瓷冠', toothPositionObject: { firstQuadrant: '1', secondQuadrant: '2', thirdQuadrant: '', fourthQuadrant: '4', isUpper: true, isLower: false },
})

describe('circulation monitoring', () => {
  it('opens the inside returns of a unit with all counts 0 and asks for them as texts', async () => {
    backend.on(SUMMARY, { statusCode: 1, message: '', data: [unit(5, '车瓷'), unit(6, '上瓷', 3)] })
    backend.on(DETAIL, { statusCode: 1, message: '', data: [] })
    const s = await openScreen(CENTER)
    const first = s.screen().findAll('[data-unit]')[0]
    // The second unit has 3 everywhere; reading zeros here shows that the tiles belong to the
    // first unit.
    expect(first.findAll('[data-tile]').map(t => t.text())).toEqual(['库存0', '延误0', '内返0', '加急0', '异常等待0'])
    await tap(s, first.find('[data-tile="内返"]'))
    // The numeric id 5 arrives as the text '5', since route queries carry strings; the request
    // checked below passes it on unchanged.
    expect(navCalls.at(-1)).toMatchObject({ route: LIST, query: { id: '5', type: '2', name: '车瓷' } })
    expect(s.route()).toBe(LIST)
    expect(backend.last(DETAIL)!.data).toEqual({ unitId: '5', type: '2' })
    expect(s.screen().find('[data-caption]').text()).toBe('车瓷 内返 对应数据列表')
    expect(s.screen().text()).toContain('暂无相关数据')
  })

  it('shows the state tags in their colours and opens an order from its number', async () => {
    // Four tags, one for each look: the first two get a colour of their own, 返工中 is drawn plain
    // and 正常 uses the success style.
    backend.on(DETAIL, { statusCode: 1, message: '', data: [order(['加急', '内返', '返工中', '正常'])] })
    const s = await openScreen(LIST, { query: { id: '5', type: '3', name: '车瓷' }, components: { 'pack-order/order-details': Stub } })
    const tags = s.screen().findAll('[data-tags] .van-tag')
    expect(tags.map(t => t.text())).toEqual(['加急', '内返', '返工中', '正常'])
    expect(tags[0].attributes('style')).toContain('#fe8a01')
    expect(tags[1].attributes('style')).toContain('#8893C9')
    expect(tags[2].classes()).toContain('van-tag--plain')
    expect(tags[3].classes()).toContain('van-tag--success')
    const card = s.screen().find('[data-order]').text()
    expect(card).toContain('盒号 ：H12')
    expect(card).toContain('剩余时长: 3小时')
    // The cell joins the second quadrant's '2' with the 上颌 label, which fits isUpper being true in
    // the sample order.
    expect(s.screen().find('[data-cell="upper-left"]').text()).toBe('2上颌')
    await tap(s, '[data-order-number]')
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-order/order-details', query: { order: 'A20250310001' } })
  })

  it('leaves the caption empty for an unknown kind and still asks', async () => {
    // Kind 7 has no caption text, yet the request must still go out with the kind as given.
    const s = await openScreen(LIST, { query: { id: '5', type: '7', name: '' } })
    expect(backend.last(DETAIL)!.data).toEqual({ unitId: '5', type: '7' })
    expect(s.screen().find('[data-caption]').text()).toBe('')
  })

  it('shows the failure and an empty screen', async () => {
    backend.on(SUMMARY, { statusCode: 0, message: '统计失败', data: null })
    const s = await openScreen(CENTER)
    expect(toastTitles()).toContain('统计失败')
    // The failed summary leaves no units, so the empty notice appears along with the toast.
    expect(s.screen().text()).toContain('暂无相关数据')
  })
})
