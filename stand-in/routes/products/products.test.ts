// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })
beforeEach(() => { s.reset() })

type Row = Record<string, unknown>
type Reply = { statusCode: number; message: string; data: Row[]; total: number; pageSize: number }

const post = (action: string, body: unknown) => postAction<Reply>(s, action, body)

const page = (extra: Row) => ({
  name: '', hospitalGuid: 2001, state: null, onlineProductKindGuid: '', pageIndex: 1, pageSize: 10, isApp: true, isAuditing: false, ...extra,
})

describe('product step on the stand-in', () => {
  it('pages the common products by ten, then filters by kind and by name', async () => {
    const first = await post('Approval/GetProduct', page({ state: 0 }))
    expect(first.data).toHaveLength(10)
    expect(first.total).toBe(11)
    expect(first.data.every(r => r.isCommonly === true)).toBe(true)
    expect((await post('Approval/GetProduct', page({ state: 0, pageIndex: 2 }))).data).toHaveLength(1)

    const implants = await post('Approval/GetProduct', page({ onlineProductKindGuid: 'k-implant' }))
    expect(implants.data.map(r => r.productGuid)).toEqual(['sp-implant-crown', 'sp-implant-bar', 'sp-abutment', 'sp-scan-post', 'sp-model'])
    expect(implants.data[0]).not.toHaveProperty('kindId')
    expect(implants.data[0].imageUrl).toBe(`${s.url}/images/products/implant-crown.png`)
    expect((await post('Approval/GetProduct', page({ name: '贴面' }))).data.map(r => r.productName)).toEqual(['瓷贴面', '树脂贴面'])
  })

  it('looks up one product and several; the pickers keep their own products', async () => {
    expect((await post('Approval/GetProduct', { hospitalGuid: 2001, productId: 'sp-abutment', isAuditing: false })).data)
      .toEqual([expect.objectContaining({ productGuid: 'sp-abutment', isImplant: 1 })])
    const several = await post('Approval/GetProduct', { hospitalGuid: 2001, productIdList: ['sp-model', 'sp-implant-crown'], isAuditing: false })
    expect(several.data.map(r => r.productGuid)).toEqual(['sp-model', 'sp-implant-crown'])
    const picker = await post('Approval/GetProduct', { pageSize: 30, pageIndex: 1, isAuditing: false, name: '', hospitalGuid: '2001' })
    expect(picker.data[0].productGuid).toBe('pg-001')
  })

  it('the star changes the common list for the run', async () => {
    const reply = await post('PriceTemplate/SetProductIsCommonly', { isCommonly: 0, isApp: true, ids: ['sp-zirconia'], templateId: 'tpl-8' })
    expect(reply).toMatchObject({ statusCode: 1, message: '取消常用成功' })
    const common = await post('Approval/GetProduct', page({ state: 0, pageSize: 20 }))
    expect(common.data.map(r => r.productGuid)).not.toContain('sp-zirconia')
    expect(common.total).toBe(10)
  })

  it('kinds, schemes and associated products', async () => {
    expect((await post('BusinessOrder/QueryOnlineProductKind', { hospitalId: 2001 })).data[0])
      .toMatchObject({ name: '固定修复', children: [{ id: 'k-crown' }, { id: 'k-veneer' }] })
    expect((await post('BusinessOrder/QueryOnlineProductKind', { hospitalId: '' })).data).toEqual([])
    const schemes = (await post('orderEntry/GetCombinationPricing', { hospitalId: 2001 })).data
    expect(schemes.map(r => r.schemeName)).toEqual(['种植冠套餐', '美学贴面套餐', '空套餐'])
    expect((await post('BusinessOrder/QueryAssociatedSupportingProduct', { relationId: 'sp-implant-crown', hospitalId: 2001 })).data)
      .toEqual([{ productId: 'sp-abutment', productName: '个性化钛基台' }, { productId: 'sp-scan-post', productName: '扫描杆' }])
    expect((await post('BusinessOrder/QueryAssociatedSupportingProduct', { relationId: 'sp-ti', hospitalId: 2001 })).data).toEqual([])
    expect((await post('BusinessOrder/QueryTryType', null)).data.map(r => r.name)).toEqual(['蜡型试戴', '素烧试戴', '支架试戴'])
  })

  it('draws the product pictures and the default one', async () => {
    for (const p of ['/images/products/zirconia.png', '/images/Quarvelapp/default_product_pic.jpg']) {
      const res = await fetch(s.url + p)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toContain('<svg')
    }
  })
})
