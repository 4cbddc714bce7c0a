/*
 * Each test seeds an order draft in storage, mounts the design step in a wizard host and drives it
 * through the DOM or the host's step handle. Requests meet a fake back end that answers the
 * catalogue from a JSON fixture. The checks then read the stored draft, the emitted events, the
 * toasts and the store's stop flag. Seeding must come before mounting, because loading takes the
 * products and earlier choices from the draft.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { defaultOrderDraft, useOrderStore, type DesignRecord, type OrderDraft } from '@/store/order'
import { buildOrderPayload } from '@/domain/order/payload'
import designReply from '@/domain/order/fixtures/design-requirements-list.json'
import Design from './design.vue'
import { hostStep, type HostedStep } from '@/testing/wizard-step-host'

const CATALOGUE = 'BusinessOrder/GetDesignrequirementsList'

/**
 * Reads storage again at each call, so an assertion sees what was persisted and not an object
 * captured earlier.
 */
const draft = () => storage.get<OrderDraft>('userOrder') as OrderDraft

/**
 * A new object per call, so the expected value is never the one that was seeded. Category "gone"
 * is absent from the fixture catalogue: loading finds nowhere to put that choice, and the next
 * store drops it.
 */
const storedDesign = (): DesignRecord => ({
  designRequireData: [
    { designReqCategoryId: 'c2', designReqCategoryName: '咬合', designReqId: 'c2-2', designReqName: '接触' },
    { designReqCategoryId: 'gone', designReqCategoryName: '已停用', designReqId: 'g-1', designReqName: '旧要求' },
  ],
  customizeDesignRequire: '参考旧义齿',
  weiShiImageArr: ['img-1'],
})

/**
 * `change` runs after the two products are set, so a test can replace them too, as the empty-order
 * test does.
 */
function seed(change: (d: OrderDraft) => void = () => {}): void {
  const d = defaultOrderDraft()
  d.productList = [
    { product: { productGuid: 'p-zirconia', productName: '全瓷冠' } },
    { product: { productGuid: 'p-abutment', productName: '种植基台' } },
  ]
  change(d)
  storage.set('userOrder', d)
}

beforeEach(() => {
  backend.on(CATALOGUE, designReply)
})

function row(h: HostedStep, name: string) {
  const found = h.screen.screen().find(`[data-category="${name}"]`)
  if (!found.exists()) throw new Error(`no category ${name}`)
  return found
}

/**
 * Compares the whole text: "接触" must not hit "轻接触", which belongs to the same category.
 */
async function tap(h: HostedStep, category: string, text: string): Promise<void> {
  const el = row(h, category).findAll('span').find(s => s.text() === text)
  if (!el) throw new Error(`no ${text} in ${category}`)
  await el.trigger('click')
}

const chosen = (h: HostedStep, category: string) => row(h, category).findAll('.is-chosen').map(s => s.text())

async function next(h: HostedStep): Promise<void> {
  await h.screen.screen().findAll('button').find(b => b.text() === '下一步')!.trigger('click')
  await h.screen.settle()
}

describe('design step', () => {
  it('asks for the categories of the products in entry order and shows the stored choices', async () => {
    seed(d => { d.design = storedDesign() })
    const h = await hostStep(Design)
    expect(backend.last(CATALOGUE)!.data).toEqual({ listProduct: ['p-zirconia', 'p-abutment'] })
    expect(h.screen.screen().findAll('[data-category]').map(r => r.find('.design-step__label').text())).toEqual(['邻接：', '咬合：', '基台：'])
    expect(chosen(h, '咬合')).toEqual(['接触'])
    expect(chosen(h, '邻接')).toEqual([])
    expect((h.screen.screen().find('textarea').element as HTMLTextAreaElement).value).toBe('参考旧义齿')
  })

  it('one choice per category, "清除" leaves one out; "下一步" stores the record and moves on; the payload writes it', async () => {
    seed(d => { d.design = storedDesign() })
    const h = await hostStep(Design)
    await tap(h, '邻接', '松')
    // A category holds a single choice, so this tap overwrites "松".
    await tap(h, '邻接', '紧密')
    await tap(h, '咬合', '轻接触')
    await tap(h, '基台', '个性化基台')
    // Clearing sets the choice back to "", and storing skips a category without one; c3-like gaps
    // leave no empty item in the record.
    await tap(h, '基台', '清除')
    expect(chosen(h, '邻接')).toEqual(['紧密'])
    await h.screen.screen().find('textarea').setValue('  颈部加厚 ')
    await next(h)
    // Items are built from the categories on screen, so "gone" disappears, while the image taken
    // over at load is written back unchanged.
    expect(draft().design).toEqual({
      designRequireData: [
        { designReqCategoryId: 'c1', designReqCategoryName: '邻接', designReqId: 'c1-1', designReqName: '紧密' },
        { designReqCategoryId: 'c2', designReqCategoryName: '咬合', designReqId: 'c2-1', designReqName: '轻接触' },
      ],
      customizeDesignRequire: '颈部加厚',
      weiShiImageArr: ['img-1'],
    })
    expect(h.events).toEqual([['nextaction', { step: 2 }]])
    const built = buildOrderPayload(draft(), { remark: '', now: new Date() })
    expect(built.payload!.designrequirements).toBe('▲邻接:紧密\n▲咬合:轻接触\n颈部加厚')
  })

  it('without products nothing is asked and nothing is shown', async () => {
    seed(d => { d.productList = [] })
    const h = await hostStep(Design)
    expect(backend.all(CATALOGUE)).toEqual([])
    expect(h.screen.screen().findAll('[data-category]')).toEqual([])
  })

  it('a failed reload keeps the choices on screen; a jump over the step then stores nothing and stops', async () => {
    seed(d => { d.design = storedDesign() })
    const h = await hostStep(Design)
    await tap(h, '邻接', '紧密')
    // From here the catalogue request fails. "紧密" was tapped but not stored, so it would vanish if
    // the failed load still took over the draft's choices.
    backend.answer(CATALOGUE, { error: '网络不可用' })
    await h.step().initPage!()
    expect(toastTitles()).toEqual(['网络不可用'])
    expect(chosen(h, '邻接')).toEqual(['紧密'])
    expect(await h.step().nextSave!(false)).toBe(false)
    expect(draft().design).toEqual(storedDesign())
    expect(useOrderStore(h.screen.pinia).stopType).toBe(true)
  })

  it('a jump over the step reloads first; on its own step it stores what is shown', async () => {
    seed(d => { d.design = storedDesign() })
    const h = await hostStep(Design)
    await tap(h, '邻接', '紧密')
    expect(await h.step().nextSave!(false)).toBe(true)
    // The reload put the draft's choices back, which discards the unsaved "紧密"; only c2's stored
    // "接触" is left to write.
    expect(draft().design.designRequireData.map(i => i.designReqName)).toEqual(['接触'])
    await tap(h, '邻接', '紧密')
    expect(await h.step().nextSave!(true)).toBe(true)
    // With true there is no reload, so the tap survives. The items follow catalogue order, c1
    // before c2.
    expect(draft().design.designRequireData.map(i => i.designReqName)).toEqual(['紧密', '接触'])
    expect(useOrderStore(h.screen.pinia).stopType).toBe(false)
  })

  it('a 2D-design image handed back while another screen was in front joins the draft when the step shows again', async () => {
    seed(d => { d.design = storedDesign() })
    // Stands in for the 2D-design page: it leaves an image under the hand-back key and returns at
    // once.
    const Bridge = defineComponent({
      setup() {
        storage.set('useTwoImg', 'data:image/png;base64,AAAA')
        void navigateBack()
        return () => render('div', 'bridge')
      },
    })
    const h = await hostStep(Design, {}, { components: { 'pack-order/online-order/rqd2d': Bridge } })
    await h.screen.screen().find('textarea').setValue('未保存的文字')
    await navigateTo('pack-order/online-order/rqd2d')
    await h.screen.settle()
    expect(h.screen.route()).toBe('pack-order/online-order/create-order')
    expect(storage.get('useTwoImg')).toBe('')
    // Only the image list grows. The typed but unsaved text stays out of the draft, and the stored
    // items and text remain.
    expect(draft().design).toEqual({ ...storedDesign(), weiShiImageArr: ['img-1', 'data:image/png;base64,AAAA'] })
  })
})
