// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import products from '../../../src/domain/order/fixtures/products.json'
import { postAction } from '../../testing'

/**
 * One server serves the whole file. The tests only read the lists, so their order does not matter.
 */
let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

/**
 * Covers paged and unpaged replies alike; the unpaged lists are read for their data only.
 */
type Reply = { statusCode: number; data: Record<string, unknown>[]; total: number; pageSize: number; current: number }

const post = (action: string, body: unknown) => postAction<Reply>(s, action, body)

/** Asks pages until the list's end test says the last one came; returns the rows a page. */
async function pageThrough(action: string, body: Record<string, unknown>, endTest: 'pages' | 'current' = 'pages') {
  const counts: number[] = []
  // The limit turns a list whose end test never comes true into the error below instead of an
  // endless loop.
  for (let pageIndex = 1; pageIndex < 50; pageIndex++) {
    // pageIndex comes after the spread, so it wins over any page number in the body.
    const r = await post(action, { ...body, pageIndex })
    counts.push(r.data.length)
    // Both tests use the page size of the reply, since a request may name none. With 45 rows by
    // 30, 'pages' stops at page 2 because 45 / 30 rounds up to 2, and 'current' stops there
    // because 2 * 30 reaches 45. Only 'current' relies on the page number that the reply sends
    // back.
    const last = endTest === 'current' ? r.current * r.pageSize >= r.total : pageIndex >= Math.ceil(r.total / r.pageSize)
    if (last) return counts
  }
  throw new Error(`${action} never ends`)
}

describe('picker lists on the stand-in', () => {
  it.each([
    ['Approval/GetDoctorPageList', { pageSize: 30, name: '', hospitalId: '2001', doctorType: [0, 2] }, 'pages'],
    ['Approval/GetStaffPageList', { pageSize: 30, name: '' }, 'current'],
    ['Approval/GetProduct', { pageSize: 30, isAuditing: false, name: '', hospitalGuid: '2001' }, 'pages'],
    ['ProcessingProductManagement/GetProductList', { name: '', iscombination: 0, pageSize: 30 }, 'pages'],
    ['Approval/GetPriceTemplatePageList', { pageSize: 30, name: '' }, 'pages'],
    ['SignIn/QueryVisitContent', { code: '' }, 'pages'],
    ['Approval/GetMaterialCategoryPageList', { pageSize: 20, name: '', level: '1', upperlevelId: null }, 'pages'],
    ['MaterialsManage/GetMaterialInCommonUsePageList', { pageSize: 10 }, 'pages'],
    ['MaterialsManage/GetMaterialPageList', { name: '', kindId: 122, pageSize: 10 }, 'pages'],
  ] as const)('%s pages more than once', async (action, body, endTest) => {
    const counts = await pageThrough(action, body, endTest)
    expect(counts.length).toBeGreaterThan(1)
    // An empty page would mean that the total promises more rows than the list holds.
    expect(counts.every(n => n > 0)).toBe(true)
  })

  it('hospitals come in letter groups over several pages', async () => {
    const first = await post('Approval/GetHospitalGroupList', { pageIndex: 1, name: '', salesList: [] })
    expect(first.total).toBeGreaterThan(first.pageSize)
    // Each {} accepts any hospital, but the array's length must match, so group A holds exactly
    // three on this page.
    expect(first.data[0]).toMatchObject({ letter: 'A', data: [{ id: 2001, name: '安贞口腔门诊部' }, {}, {}] })
    const filtered = await post('Approval/GetHospitalGroupList', { pageIndex: 1, name: '华', salesList: [] })
    expect(filtered.data.flatMap(g => g.data as { name: string }[]).every(h => h.name.includes('华'))).toBe(true)
  })

  it('every hospital it lists has abutment systems and doctors, and the rework orders\' hospitals are among them', async () => {
    // A page size of 100 is meant to fetch all hospitals at once; the comparison with the total
    // below fails if the list outgrows it.
    const groups = await post('Approval/GetHospitalGroupList', { pageIndex: 1, pageSize: 100, name: '', salesList: [] })
    const hospitals = groups.data.flatMap(g => g.data as { id: number | string; name: string }[])
    expect(hospitals.length).toBe(groups.total)
    // The later steps of an order need both lists for the chosen hospital. The message on each
    // expectation names the hospital that lacks one.
    for (const { id } of hospitals) {
      expect((await post('BusinessOrder/QueryAbutmentSys', { hospitalId: id, isAll: true })).data.length, `systems of ${id}`).toBeGreaterThan(0)
      expect((await post('Approval/GetDoctorPageList', { pageSize: 30, pageIndex: 1, name: '', hospitalId: id, doctorType: [0, 2] })).data.length, `doctors of ${id}`).toBeGreaterThan(0)
    }
    const rework = await post('BusinessOrder/MobileQueryReworkOrder', { ordeNumberOrPatient: null })
    // Ids may be numbers or strings, so the map is keyed by their text form. A rework order whose
    // hospital is not listed gets undefined here and fails the name comparison.
    const listed = new Map(hospitals.map(h => [String(h.id), h.name]))
    expect(rework.data.length).toBeGreaterThan(0)
    for (const order of rework.data) expect(listed.get(String(order.hospitalId)), `hospital of ${order.orderNumber}`).toBe(order.hospitalName)
  })

  it('lists doctors of one hospital without assistants', async () => {
    const r = await post('Approval/GetDoctorPageList', { pageSize: 30, pageIndex: 1, name: '', hospitalId: '2002', doctorType: [0, 2] })
    // Types 0 and 2 were asked for, so a doctor of any other type in the reply fails this.
    expect(r.data.map(d => d.doctorType)).toEqual([0, 2])
    // The request sends '2002' as text while the rows hold a number; the handler compares both as
    // text.
    expect(r.data.every(d => d.hospitalId === 2002)).toBe(true)
  })

  it('second-level categories under their first-level one, the tree and batches with units', async () => {
    // Level and parent id are sent as strings here, although the category tree below has numeric
    // keys.
    const subs = await post('Approval/GetMaterialCategoryPageList', { pageIndex: 1, pageSize: 20, name: '', level: '2', upperlevelId: '100' })
    expect(subs.data.map(c => c.name)).toEqual(['氧化锆瓷块', '玻璃陶瓷块', '复合树脂块'])
    const tree = await post('MaterialsManage/CustomCategorySelectTreeAsync', null)
    expect(tree.data[0]).toMatchObject({ title: '瓷块', key: 100, children: [{ title: '氧化锆瓷块', key: 122 }, {}, {}] })
    const batches = await post('OutboundManage/GetOutBoundMaterialDetail', { materialId: 9001 })
    // With a conversion factor of 10, the 25 块 of this batch make 2 盒 and 5 块.
    expect(batches.data[0]).toMatchObject({ batchNo: 'ZR240501', currentNum: 25, unit: '块', auxiliaryUnit: '盒', conversionFactor: 10 })
    // One entry for the basic unit and one for the auxiliary unit.
    expect((batches.data[0].materialUnitList as unknown[]).length).toBe(2)
    // A known material without batches succeeds with an empty list, unlike an unknown code, which
    // fails with null data.
    expect((await post('OutboundManage/GetOutBoundMaterialDetail', { materialId: 9014 })).data).toEqual([])
  })

  it('unpaged lists filter by name', async () => {
    expect((await post('BaseComponent/ManufacturerSelect', { name: '义' })).data).toEqual([{ value: 7001, title: '义获嘉' }])
    expect((await post('BaseComponent/ChannelAttributeSelect', { isAll: true, name: '' })).data.length).toBe(8)
  })

  it('still answers the order loader\'s product lookups by id', async () => {
    // This action also serves the paged product picker; a productId in the body makes it answer
    // one product's record instead of a page.
    expect((await post('Approval/GetProduct', { productId: 'p-zirconia', HospitalGuid: 'h-100', isAuditing: false })).data)
      .toEqual(products['p-zirconia'])
  })
})
