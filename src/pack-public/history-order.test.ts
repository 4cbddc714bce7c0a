import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { answerModal, openModals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import type { QueryInput } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import type { OrderDraft } from '@/domain/order/draft'
import { ORDER_QUERY, answerStoredOrders } from '@/components/publicList/fixtures/stored-orders'
import HistoryOrder from './history-order.vue'

const ROUTE = 'pack-public/history-order'
const OPENER = 'pack-order/online-order/create-order'
const SEARCH = 'BusinessOrder/MobileQueryReworkOrder'

const ROWS = [
  { id: 6900, orderNumber: 'NB2403001', patient: '王芳', hospitalName: '明德口腔门诊部', isdigitizing: 1 },
  { id: 7002, orderNumber: 'NB2404016', patient: '赵磊', hospitalName: '明德口腔门诊部', isdigitizing: 0 },
  { id: 7003, orderNumber: 'NB2404017', patient: '孙悦', hospitalName: '明德口腔门诊部', isdigitizing: '0' },
]

const Opener = defineComponent({ render: () => h('div', 'opener') })

async function open(query: QueryInput = { reworkStatus: '2', orderNo: 'NB2405001', hospitalId: 'h-100', lockOrderId: 7001 }): Promise<OpenedScreen> {
  const s = await openScreen(OPENER, { component: Opener, components: { [ROUTE]: HistoryOrder } })
  await s.navigator.api.navigateTo(ROUTE, query)
  await s.settle()
  navCalls.length = 0
  return s
}

const rows = (s: OpenedScreen) => s.screen().findAll('[data-row]')
const popup = (s: OpenedScreen) => s.screen().find('.history-order__popup')
const popupShown = (s: OpenedScreen) => popup(s).exists() && (popup(s).element as HTMLElement).style.display !== 'none'
const popupButtons = (s: OpenedScreen) => popup(s).findAll('button').map(b => b.text())
const edited = () => storage.get<OrderDraft>('userEditOrder') as OrderDraft

async function choose(s: OpenedScreen, index: number): Promise<void> {
  await rows(s)[index].trigger('click')
  await s.settle()
}

async function tapPopup(s: OpenedScreen, text: string): Promise<void> {
  const button = popup(s).findAll('button').find(b => b.text() === text)
  if (!button) throw new Error(`the popup has no "${text}"`)
  await button.trigger('click')
  await s.settle()
}

beforeEach(() => {
  backend.on(SEARCH, { statusCode: 1, message: '', data: ROWS })
  answerStoredOrders()
})

describe('history-order', () => {
  it('searches once on load with a null text and lists order number, patient and customer', async () => {
    const s = await open()
    expect(backend.all(SEARCH).map(r => r.data)).toEqual([{ ordeNumberOrPatient: null, hospitalId: 'h-100' }])
    expect(s.screen().text()).toContain('请选择订单')
    const first = rows(s)[0]
    expect(first.find('.van-cell__title').text()).toContain('NB2403001')
    expect(first.find('.van-cell__label').text()).toBe('患者：王芳')
    expect(first.find('.van-cell__value').text()).toBe('明德口腔门诊部')
    expect(s.screen().find('input[placeholder="请输入订单号或者患者姓名"]').exists()).toBe(true)
  })

  it('searches the typed text from the button and on confirm; a failure keeps the rows', async () => {
    const s = await open({ hospitalId: 'null', orderNo: 'null' })
    expect(backend.last(SEARCH)!.data).toEqual({ ordeNumberOrPatient: null, hospitalId: null })
    const input = s.screen().get('input[placeholder="请输入订单号或者患者姓名"]')
    await input.setValue('王芳')
    backend.on(SEARCH, { statusCode: 1, message: '', data: ROWS.slice(0, 1) })
    await s.screen().get('[data-search]').trigger('click')
    await s.settle()
    expect(backend.last(SEARCH)!.data).toEqual({ ordeNumberOrPatient: '王芳', hospitalId: null })
    expect(rows(s)).toHaveLength(1)
    backend.answer(SEARCH, { status: 200, body: { statusCode: 0, message: '查询失败', data: null } })
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await s.settle()
    expect(backend.all(SEARCH)).toHaveLength(3)
    expect(toastTitles()).toEqual(['查询失败'])
    expect(rows(s)).toHaveLength(1)
  })

  it('shows "暂无相关数据" without rows', async () => {
    backend.on(SEARCH, { statusCode: 1, message: '', data: [] })
    const s = await open()
    expect(s.screen().text()).toContain('暂无相关数据')
  })

  it.each([
    ['a digital row', 0, {}, ['关联订单信息包含口扫数据', '只关联订单信息(不包含口扫数据)', '关闭弹窗']],
    ['a digital row on the quick order', 0, { isV2: 1 }, ['关联订单信息包含口扫数据', '只关联订单信息(不包含口扫数据)', '关闭弹窗']],
    ['another row', 1, {}, ['关联订单信息', '关闭弹窗']],
    ['another row on the quick order', 2, { isV2: 1 }, ['关联订单信息', '不选择关联', '关闭弹窗']],
  ])('the popup for %s offers its buttons', async (_, index, extra, buttons) => {
    const s = await open({ reworkStatus: '1', hospitalId: 'h-100', ...extra })
    await choose(s, index)
    expect(popupShown(s)).toBe(true)
    expect(popup(s).text()).toContain('温馨提醒')
    expect(popup(s).text()).toContain('是否关联历史订单信息！')
    expect(popupButtons(s)).toEqual(buttons)
  })

  it('"关闭弹窗" closes the popup and writes nothing', async () => {
    const s = await open()
    await choose(s, 1)
    await tapPopup(s, '关闭弹窗')
    expect(popupShown(s)).toBe(false)
    expect(storage.keys()).toEqual([])
    expect(navCalls).toEqual([])
  })

  it('"不选择关联" writes useHistoryV2 and goes back', async () => {
    const s = await open({ reworkStatus: '1', hospitalId: 'h-100', isV2: 1 })
    await choose(s, 1)
    await tapPopup(s, '不选择关联')
    expect(storage.get('useHistoryV2')).toBe(true)
    expect(storage.get('useHistory')).toBe('')
    expect(s.route()).toBe(OPENER)
  })

  it('with scan files: the popup closes before the fetch, the draft keeps the digital shipment type and hands over the scan files', async () => {
    let popupWhileFetching: boolean | undefined
    const s = await open()
    backend.on(ORDER_QUERY, () => {
      popupWhileFetching = popupShown(s)
      return import('@/domain/order/fixtures/order-6900-rework-source.json').then(m => m.default)
    })
    await choose(s, 0)
    await tapPopup(s, '关联订单信息包含口扫数据')
    // The earlier order names a product the customer no longer has.
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    answerModal('confirm')
    await vi.waitFor(() => expect(s.route()).toBe(OPENER))
    expect(popupWhileFetching).toBe(false)
    expect(backend.last(ORDER_QUERY)!.data).toMatchObject({ orderId: 6900 })
    expect(storage.get('useHistory')).toBe(true)
    expect(storage.get('useDigitalizePhotosAttList')).toEqual([613, 614])
    expect(edited().basicInfo).toMatchObject({
      id: 7001, orderNo: 'NB2405001', reworkStatus: '2', reworkOrderNo: 'NB2403001', reworkOrderId: 6900, shipmentType: 1,
    })
  })

  it.each([
    // button, row, query, rework status and shipment type of the draft
    ['只关联订单信息(不包含口扫数据)', 0, { reworkStatus: '1', hospitalId: 'h-100' }, '1', 0],
    ['关联订单信息', 1, { reworkStatus: 'null', orderNo: 'null', hospitalId: 'null', lockOrderId: 'null' }, 1, 0],
  ])('"%s" takes the order over without scan files', async (button, index, query, reworkStatus, shipmentType) => {
    storage.set('useDigitalizePhotosAttList', [1])
    const s = await open(query)
    await choose(s, index)
    await tapPopup(s, button)
    if (index === 0) {
      await vi.waitFor(() => expect(openModals()).toHaveLength(1))
      answerModal('confirm')
    }
    await vi.waitFor(() => expect(s.route()).toBe(OPENER))
    expect(storage.get('useDigitalizePhotosAttList')).toBe('')
    expect(edited().basicInfo).toMatchObject({ id: 0, orderNo: '', reworkStatus, shipmentType })
  })

  it('a failed take-over shows its message, writes no draft and stays with the popup closed', async () => {
    backend.answer(ORDER_QUERY, { error: 'network down' })
    const s = await open()
    await choose(s, 1)
    await tapPopup(s, '关联订单信息')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['network down']))
    expect(storage.get('userEditOrder')).toBe('')
    expect(storage.get('useHistory')).toBe(true)
    expect(s.route()).toBe(ROUTE)
    expect(popupShown(s)).toBe(false)
    // The row can be chosen again.
    await choose(s, 1)
    expect(popupShown(s)).toBe(true)
  })
})
