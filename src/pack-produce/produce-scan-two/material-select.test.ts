/*
 * Checks the main-material picker on its real screen against a paged fake list, and its `info`
 * parser directly. The screen tests follow one path: the opener's order arrives in the route, rows
 * are loaded page by page, rows are chosen or removed, and the result is read back from storage as
 * JSON text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { backend, type FakeRequest } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import { parseInfo } from './material-select'

const ROUTE = 'pack-produce/produce-scan-two/material-select'
const LIST = 'ProductScanRealizeServices/ProductScanMainMaterialList'
type Body = Record<string, unknown>

/**
 * Answers like a paged server: 15 rows give ten on page 1 and five on page 2. Row names start with
 * the search text when there is one.
 */
function serve(total = 15): void {
  backend.on(LIST, (req: FakeRequest) => {
    const b = req.data as Body
    const all = Array.from({ length: total }, (_, i) => ({
      id: `m${i + 1}`, name: `${String(b.nameOrCode) || '瓷块'}${i + 1}`, barcode: `B${i + 1}`, specs: '98', model: 'A2',
      supplierName: '供应商', lotNumber: `L${i + 1}`, time: '2027-01-01', quantity: 3, isEdit: i % 2 === 0,
    }))
    const page = Number(b.current)
    return { statusCode: 1, message: '', data: { data: all.slice((page - 1) * 10, page * 10), totalNumber: total } }
  })
}

const INFO = { orderId: 'o1', postIdList: ['p9'], orderDetailIdList: ['d1'] }

async function open(): Promise<OpenedScreen> {
  return openScreen(ROUTE, { query: { info: JSON.stringify(INFO) } })
}

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
})

describe('main-material picker', () => {
  it('pages until the rows reach totalNumber, with the opener\'s order in every body', async () => {
    serve()
    const s = await open()
    expect(backend.last(LIST)!.data).toEqual({ current: 1, pageSize: 10, mainMaterialId: '', nameOrCode: '', ...INFO })
    await s.reachBottom()
    // Asks once more on purpose: 10 + 5 rows already equal `totalNumber`, so no request for page 3
    // may follow.
    await s.reachBottom()
    expect(backend.all(LIST).map(r => (r.data as Body).current)).toEqual([1, 2])
    expect(s.screen().text()).toContain('没有更多数据了')
  })

  it('choosing, removing across pages and handing back in the order chosen', async () => {
    serve()
    const s = await open()
    await s.reachBottom()
    await tap(s, '[data-confirm]')
    expect(toastTitles()).toEqual(['请选择主材！'])
    await tap(s, '[data-material="m3"]')
    await tap(s, '[data-material="m1"]')
    // A second tap on a chosen row neither adds it again nor takes it back, hence two chosen rows
    // after three taps.
    await tap(s, '[data-material="m1"]')
    expect(s.screen().findAll('[data-chosen-row]')).toHaveLength(2)
    answerModal('confirm')
    // The selector hits the first chosen row, which is m3 because it was tapped first; its mark in
    // the list must go off with it.
    await tap(s, '[data-chosen-row] [data-remove]')
    expect(s.screen().find('[data-material="m3"] [data-mark]').attributes('data-mark')).toBe('off')
    await tap(s, '[data-material="m3"]')
    await tap(s, '[data-confirm]')
    // m3 was removed and chosen again, so it now comes after m1. The value 3 is the quantity the
    // list delivered.
    expect(JSON.parse(String(storage.get('useMaterial')))).toEqual([{ key: 'm1', value: 3 }, { key: 'm3', value: 3 }])
    expect(navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('a new search starts from page 1 with the trimmed text', async () => {
    serve(3)
    const s = await open()
    await s.screen().find('input[placeholder="请输入物料名称/编码"]').setValue('  锆 ')
    // Typing alone does not search; the Enter key confirms the text.
    await s.screen().find('input[placeholder="请输入物料名称/编码"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await s.settle()
    expect(backend.last(LIST)!.data).toMatchObject({ current: 1, nameOrCode: '锆' })
    expect(s.screen().findAll('[data-material]')).toHaveLength(3)
  })

  // Text that is not JSON, a missing value and fields of the wrong type all end as no order: an
  // object is no id, and a bare "p9" is not a list.
  it.each([
    ['{"orderId":"o1","postIdList":["p9"],"orderDetailIdList":["d1"]}', INFO],
    ['{"orderId":{"x":1},"postIdList":"p9"}', { orderId: '', postIdList: [], orderDetailIdList: [] }],
    ['<script>', { orderId: '', postIdList: [], orderDetailIdList: [] }],
    [undefined, { orderId: '', postIdList: [], orderDetailIdList: [] }],
  ])('info %s', (text, info) => {
    expect(parseInfo(text)).toEqual(info)
  })
})
