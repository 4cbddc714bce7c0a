/*
 * Follows customer addresses through three screens: the list with its route filter and default
 * setting, the batch screen that gives several customers one shared address, and the edit screen
 * with its district picker. The list hands a record to the edit screen as JSON text in the query.
 * Each test acts through the rendered screen, then checks the last body sent to the backend.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { fill, pagedReply, tap, tapText } from '@/testing/act'
import { installFakeListLayout } from '@/testing/list-layout'

const LIST = 'pack-manage/shipment-address/shipment-address-manage'
const BATCH = 'pack-manage/shipment-address/batch-shipment-address'
const EDIT = 'pack-manage/shipment-address/edit-shipment-address'
const QUERY = 'PackingObjectManag/QueryHospitalAddress'
/**
 * Shared as the list's first address, as the base of the batch result and as the record being
 * edited, so the expected bodies are written as changes to it.
 */
const ADDRESS = { id: 8, label: '南山口腔', express: '顺丰', iscourier: '2', iscourierName: 'T6顺丰标快', people: '王芳', phone: '139', shengshiqu: '广东省/深圳市/南山区', address: '科技园1号', isDefault: 0, hospitalId: 1 }

beforeEach(() => {
  // The parent node has a child, so the filter test can pick a node that is not a leaf.
  backend.on('BusinessOrder/GetSalespersonRoute', { statusCode: 1, message: '', data: [{ title: '深圳线', key: 'r0', children: [{ title: '南山片区', key: 'r1', children: [] }] }] })
  // One customer has a plain address and a default one without a courier service, and the other
  // has no address. This covers both kinds of card and the empty text in one answer.
  backend.on(QUERY, {
    statusCode: 1, message: '', total: 2, pageSize: 10, current: 1,
    data: [{ hospitalId: 1, hospitalName: '南山口腔医院', addressInfo: [ADDRESS, { ...ADDRESS, id: 9, isDefault: 1, iscourierName: '' }] }, { hospitalId: 2, hospitalName: '福田齿科', addressInfo: [] }],
  })
})

/**
 * Searched again on each call, because the popup's content changes between openings.
 */
const popup = (s: OpenedScreen) => s.screen().find('[data-popup="routes"]')

describe('the address list', () => {
  it('shows each customer\'s addresses, the default marked, and opens a card with its record', async () => {
    const s = await openScreen(LIST)
    expect(backend.last(QUERY)!.data).toEqual({ pageIndex: 1, pageSize: 10, hospitalName: '' })
    const text = s.screen().text()
    expect(text).toContain('客户名称：福田齿科暂无相关数据')
    expect(text).toContain('配送快递：顺丰 [T6顺丰标快]')
    expect(text).toContain('默认地址')
    await tap(s, '[data-address]')
    const call = navCalls.find(c => c.route === EDIT)!
    // The entire record must survive the trip, since the edit screen sends back the fields it does
    // not show.
    expect(JSON.parse(String(call.query!.info))).toEqual(ADDRESS)
  })

  it('filters by a tapped route node when its popup closes, and by none when closed untouched', async () => {
    const s = await openScreen(LIST)
    await tap(s, '[data-route-filter]')
    await tap(s, popup(s).find('.van-cascader__close-icon'))
    // With no route picked the field is left out altogether, not sent as an empty list.
    expect(backend.last(QUERY)!.data).not.toHaveProperty('salesRouteIds')
    await tap(s, '[data-route-filter]')
    // Tapping only marks the node. The query goes out when the popup closes, and r0 is accepted
    // without going down to its child.
    await tap(s, popup(s).findAll('.van-cascader__option')[0])
    await tap(s, popup(s).find('.van-cascader__close-icon'))
    expect(backend.last(QUERY)!.data).toMatchObject({ pageIndex: 1, salesRouteIds: ['r0'] })
    // Closed untouched again: no route, and the next opening shows none picked.
    await tap(s, '[data-route-filter]')
    await tap(s, popup(s).find('.van-cascader__close-icon'))
    expect(backend.last(QUERY)!.data).not.toHaveProperty('salesRouteIds')
    await tap(s, '[data-route-filter]')
    expect(popup(s).findAll('.van-cascader__option--selected')).toHaveLength(0)
    // A single tab means the cascader is back at its first level, with no path kept from the
    // earlier pick.
    expect(popup(s).findAll('.van-tab').map(t => t.text())).toEqual(['请选择'])
  })

  it('sets a default address after the question and reloads', async () => {
    backend.on('PackingObjectManag/ModifyDefaultAddress', { statusCode: 1, message: '设置成功', data: null })
    const s = await openScreen(LIST)
    // The answer is set up before the tap that raises the question.
    answerModal('confirm')
    await tap(s, '[data-set-default]')
    // The first card is the one that is not yet default, so id 8 is sent with isDefault turned
    // from 0 to 1.
    expect(backend.last('PackingObjectManag/ModifyDefaultAddress')!.data).toEqual({ id: 8, hospitalId: 1, isDefault: 1 })
    expect(toastTitles().at(-1)).toBe('设置成功')
    // The tap must not also count as a tap on the card, which would open the edit screen.
    expect(navCalls.some(c => c.route === EDIT)).toBe(false)
  })
})

describe('the batch default', () => {
  beforeEach(() => {
    backend.on('Approval/GetHospitalPageList', pagedReply(3, n => ({ id: n, name: `医院${n}` })))
    backend.on('PackingObjectManag/QueryHospitalAddressIntersect', { statusCode: 1, message: '', data: [{ ...ADDRESS, id: 20 }] })
  })

  it('sets the shared address for the looked-up customers and goes back, also on an empty message', async () => {
    // The empty message makes the screen fall back on its own success text, checked below.
    backend.on('PackingObjectManag/OneClickTransferInOrOut', { statusCode: 1, message: '', data: null })
    const s = await openScreen(LIST)
    await tapText(s, '批量设置')
    await tapText(s, '查找相同地址', { selector: 'button' })
    // Looking up with nobody ticked is refused with a toast before any customer is chosen.
    expect(toastTitles().at(-1)).toBe('请选择医院~')
    const boxes = s.screen().findAll('[data-customer]')
    await tap(s, boxes[0])
    await tap(s, boxes[1])
    await tapText(s, '查找相同地址', { selector: 'button' })
    expect(backend.last('PackingObjectManag/QueryHospitalAddressIntersect')!.data).toEqual({ hospitalIds: [1, 2] })
    // Ticking another customer afterwards leaves the looked-up set alone.
    await tap(s, boxes[2])
    answerModal('confirm')
    await tap(s, '[data-result]')
    // The customers come from the lookup, so the third one, ticked later, is not given an address
    // it was never checked for.
    expect(backend.last('PackingObjectManag/OneClickTransferInOrOut')!.data).toEqual({ id: 20, kind: 0, hospitalIds: [1, 2] })
    expect(toastTitles().at(-1)).toBe('设置成功')
    // Waits 2.6 real seconds so that a return which follows the toast after a pause is also seen.
    await new Promise(r => setTimeout(r, 2600))
    await s.settle()
    expect(s.route()).toBe(LIST)
  })

  it('needs a lookup before a result can be set', async () => {
    // Replaces the successful answer of the setup above, so that no result is there to tap.
    backend.on('PackingObjectManag/QueryHospitalAddressIntersect', { statusCode: 0, message: '查询失败', data: null })
    const s = await openScreen(BATCH)
    await tap(s, s.screen().findAll('[data-customer]')[0])
    await tapText(s, '查找相同地址', { selector: 'button' })
    expect(toastTitles().at(-1)).toBe('查询失败')
    expect(s.screen().findAll('[data-result]')).toHaveLength(0)
  })

  it('lists customers 11 and 12 too where ten do not fill their box', async () => {
    installFakeListLayout({ row: 44, endInReach: true })
    backend.on('Approval/GetHospitalPageList', pagedReply(12, n => ({ id: n, name: `医院${n}` })))
    const s = await openScreen(BATCH)
    await s.settle()
    // Page 2 is asked for without scrolling, and no page 3 follows, since twelve customers end
    // there.
    expect(backend.all('Approval/GetHospitalPageList').map(r => (r.data as { pageIndex: number }).pageIndex)).toEqual([1, 2])
    // Index 11 is the twelfth customer, which exists only once the second page has been added.
    await tap(s, s.screen().findAll('[data-customer]')[11])
    await tapText(s, '查找相同地址', { selector: 'button' })
    expect(backend.last('PackingObjectManag/QueryHospitalAddressIntersect')!.data).toEqual({ hospitalIds: [12] })
  })
})

describe('the edit screen', () => {
  beforeEach(() => {
    // Answers by level and parent: "2:p1" is the level below p1. An unknown pair gives an empty
    // list, so a wrong parent shows up as missing districts instead of an error.
    backend.on('PackingObjectManag/GetDistrictData', (req: FakeRequest) => {
      const { fid, type } = req.data as { fid: string; type: number }
      const rows: Record<string, { value: string; title: string; label: string }[]> = {
        '1:': [{ value: 'p1', title: '广东省', label: '广东省' }, { value: 'p2', title: '北京市', label: '北京市' }],
        '2:p1': [{ value: 'c1', title: '深圳市', label: '深圳市' }],
        '2:p2': [{ value: 'c2', title: '北京市', label: '北京市' }],
        '3:c1': [{ value: 'd1', title: '南山区', label: '南山区' }],
        '3:c2': [{ value: 'd2', title: '朝阳区', label: '朝阳区' }],
      }
      return { statusCode: 1, message: '', data: rows[`${type}:${fid}`] ?? [] }
    })
    backend.on('PackingObjectManag/ModifyPackingObject', { statusCode: 1, message: '修改成功', data: null })
  })

  it('takes the district only on confirm and sends the whole record with the edits', async () => {
    const s = await openScreen(EDIT, { query: { info: JSON.stringify(ADDRESS) } })
    // Each level is asked with the first entry of the level above: no parent, then p1, then c1.
    // The order is fixed because a parent's value is known only after its level has arrived.
    expect(backend.all('PackingObjectManag/GetDistrictData').map(r => r.data)).toEqual([
      { fid: '', type: 1, isThreeLevelLinkage: false },
      { fid: 'p1', type: 2, isThreeLevelLinkage: false },
      { fid: 'c1', type: 3, isThreeLevelLinkage: false },
    ])
    await tap(s, '[data-field="district"]')
    const picker = () => s.screen().find('[data-popup="edit-picker"]')
    // Moving the first column to its second entry reloads both lower levels, first under p2 and
    // then under its first city c2.
    await tap(s, picker().findAll('.van-picker-column')[0].findAll('.van-picker-column__item')[1])
    expect(backend.last('PackingObjectManag/GetDistrictData')!.data).toMatchObject({ fid: 'c2', type: 3 })
    // Turning the columns changes only the picker, so leaving it without confirming keeps the old
    // district.
    expect((s.screen().find('[data-field="district"] input').element as HTMLInputElement).value).toBe('广东省/深圳市/南山区')
    await tap(s, picker().find('.van-picker__confirm'))
    expect((s.screen().find('[data-field="district"] input').element as HTMLInputElement).value).toBe('北京市/北京市/朝阳区')

    await tap(s, '[data-field="courier"]')
    // Another courier makes the old service meaningless, so iscourier and iscourierName are both
    // emptied in the body below.
    await tap(s, picker().findAll('.van-picker-column__item')[1])
    await tap(s, picker().find('.van-picker__confirm'))
    expect(s.screen().text()).toContain('京东时效：')
    // The outer spaces are trimmed and the one inside the name is kept.
    await fill(s, '请输入收件人', '  李 四 ')
    await tapText(s, '提交修改', { selector: 'button' })
    expect(backend.last('PackingObjectManag/ModifyPackingObject')!.data).toEqual({
      ...ADDRESS, express: '京东', iscourier: '', iscourierName: '', shengshiqu: '北京市/北京市/朝阳区', people: '李 四',
    })
  })

  it('opens empty on an info that is not a record', async () => {
    // Cut-off JSON cannot be parsed. The screen must still open, with a blank record whose id is
    // empty text.
    const s = await openScreen(EDIT, { query: { info: '{"id":' } })
    await tapText(s, '提交修改', { selector: 'button' })
    expect(backend.last('PackingObjectManag/ModifyPackingObject')!.data).toMatchObject({ id: '', label: '' })
  })
})
