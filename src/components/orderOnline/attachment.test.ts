/*
 * Exercises the order wizard's attachment step, and the page that shows the accessories on their
 * own, against a faked back end and media picker. A screen test seeds the draft in storage, mounts
 * the step through hostStep or openScreen, works it by its data attributes and button texts, and
 * then reads the stored draft, the toasts or the step's events. The seed has to come before the
 * mount, because the step takes its counts and photos from the draft when it loads. Two tests call
 * mergeAccessories directly with extreme input.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { fakeFile, installFakeMedia, mediaFake } from '@/testing/media'
import { navCalls } from '@/testing/navigator'
import { openScreen } from '@/testing/open-screen'
import { defaultOrderDraft, useOrderStore, type AccessoryCategory, type OrderDraft } from '@/store/order'
import catalogue from '@/domain/order/fixtures/order-attachment-list.json'
import Attachment from './attachment.vue'
import { mergeAccessories } from './attachment'
import { arbitrary, arbitraryDeep, forAll, mutate, nested } from '@/testing/arbitrary'
import AttachmentV2 from '@/pack-order/online-order/attachment-v2.vue'
import { acceptUploads, hostStep, type HostedStep } from '@/testing/wizard-step-host'
import { quickly } from '@/testing/timing'

const CATALOGUE = 'BusinessOrder/GetOrderAttachmentList'

/**
 * Reads storage afresh on each call, so an assertion sees what was really written and not what the
 * screen shows.
 */
const draft = () => storage.get<OrderDraft>('userOrder') as OrderDraft

/**
 * The seeded product has productIsverifytoothcolor 1, which brings no shade tab; the test that
 * needs the tab sets it to 0 through the change callback.
 */
function seed(change: (d: OrderDraft) => void = () => {}): void {
  const d = defaultOrderDraft()
  d.productList = [{ product: { productGuid: 'p-1', productName: '全瓷冠', productIsverifytoothcolor: 1 } }]
  change(d)
  storage.set('userOrder', d)
}

/**
 * Covers the cases of a merge by name: two accessories the catalogue has, one from a category it
 * lacks, and one the user added. A function, so that each caller gets its own copy and can compare
 * the draft with an untouched one.
 */
const saved = (): AccessoryCategory[] => [
  { name: '模型', orderAttachments: [{ id: 1, name: '咬合记录', value: 2 }, { id: 2, name: '上颌模型', value: 0 }] },
  { name: '停用的', orderAttachments: [{ id: 7, name: '旧托盘', value: 1 }] },
  { name: '自定义配件', orderAttachments: [{ id: 0, name: '牙刷', value: 3 }] },
]

beforeEach(() => {
  backend.on(CATALOGUE, catalogue)
  installFakeMedia({ permissions: false })
})

function categories(h: HostedStep): DOMWrapper<Element>[] {
  return h.screen.screen().findAll('[data-accessory-category]')
}

async function pick(h: HostedStep, name: string): Promise<void> {
  const found = categories(h).find(c => c.text() === name)
  if (!found) throw new Error(`no category ${name}`)
  await found.trigger('click')
}

/**
 * Text typed into a custom row is the value of its input and not part of text(), so both are
 * searched.
 */
function row(h: HostedStep, name: string): DOMWrapper<Element> {
  const found = h.screen.screen().findAll('[data-accessory]').find(r =>
    r.text().includes(name) || (r.find('input[placeholder="请输入"]').exists() && (r.find('input[placeholder="请输入"]').element as HTMLInputElement).value === name))
  if (!found) throw new Error(`no accessory ${name}`)
  return found
}

const count = (r: DOMWrapper<Element>) => (r.find('input[type="number"]').element as HTMLInputElement).value

/**
 * Settles after the click, since storing and moving on may finish later than the click itself.
 */
async function tapButton(h: HostedStep, text: string): Promise<void> {
  const button = h.screen.screen().findAll('button').find(b => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await h.screen.settle()
}

describe('accessories', () => {
  it('a catalogue nested thousands deep still gives its categories, at once', async () => {
    // A copy that recursed once per level could exhaust the call stack at 20,000 levels. The
    // nesting sits both on the category and on an accessory, because mergeAccessories copies the
    // two separately. With nothing saved, the custom category still comes last with one empty row.
    const categories = await quickly(100, () => mergeAccessories([{ name: '模型', deep: nested(20_000), orderAttachments: [{ name: '咬合记录', deep: nested(20_000) }] }], []))
    expect(categories.map(c => [c.name, c.orderAttachments.map(a => a.name)])).toEqual([['模型', ['咬合记录']], ['自定义配件', ['']]])
  })

  it('any catalogue and saved counts merge without an exception', async () => {
    // Half of the inputs are mutations of real data, which get past the first shape checks; the
    // rest are arbitrary. There is no assertion in the body: a run fails by throwing.
    await forAll(rng => [
      rng() < 0.5 ? mutate(rng, catalogue.data) : [arbitraryDeep(rng)],
      rng() < 0.5 ? mutate(rng, saved()) : arbitrary(rng),
    ], ([list, counts]) => {
      mergeAccessories(list, Array.isArray(counts) ? counts as AccessoryCategory[] : null)
    }, { runs: 500 })
  })

  it('loads the catalogue without a body and shows the saved counts; names it lacks become custom rows', async () => {
    seed(d => { d.annex = saved() })
    const h = await hostStep(Attachment)
    expect(backend.last(CATALOGUE)!.data).toBeUndefined()
    expect(categories(h).map(c => c.text())).toEqual(['模型', '其他', '自定义配件'])
    expect(count(row(h, '咬合记录'))).toBe('2')
    expect(count(row(h, '上颌模型'))).toBe('0')
    expect(row(h, '咬合记录').classes()).toContain('is-counted')
    await pick(h, '自定义配件')
    // The saved rows are 咬合记录 2, 上颌模型 0, 旧托盘 1 and 牙刷 3. The catalogue's rows take the first two,
    // so 旧托盘 and 牙刷 remain, in their saved order, whichever category they came from.
    const customs = h.screen.screen().findAll('[data-accessory]')
    expect(customs.map(r => [(r.find('input[placeholder="请输入"]').element as HTMLInputElement).value, count(r)])).toEqual([
      ['旧托盘', '1'], ['牙刷', '3'],
    ])
  })

  it('steppers: "-" stops at 0, "+" adds to a typed count; "下一步" stores counts as numbers and moves on', async () => {
    seed()
    const h = await hostStep(Attachment)
    const bite = row(h, '咬合记录')
    await bite.find('[data-action="minus"]').trigger('click')
    expect(count(bite)).toBe('0')
    // Typed 3 and raised once gives 4, which must be stored as a number although the input reads
    // back as the text '4'.
    await bite.find('input[type="number"]').setValue('3')
    await bite.find('[data-action="plus"]').trigger('click')
    expect(count(bite)).toBe('4')
    await tapButton(h, '下一步')
    expect(draft().annex[0].orderAttachments[0]).toEqual({ id: 1, name: '咬合记录', value: 4 })
    // An untouched custom row does not block the step: only a count above 0 demands a name.
    expect(draft().annex[2]).toEqual({ name: '自定义配件', orderAttachments: [{ id: 0, name: '', value: 0 }] })
    expect(h.events).toEqual([['nextaction', { step: 3 }]])
  })

  // addCustomRow tests the name before the count, so the row that lacks both gets the message
  // about the name.
  it.each([
    ['a named row without a count', '牙刷', '', '配件数量必须大于0'],
    ['a row without a name', '', '', '有未使用的自定义配件'],
  ])('"添加配件" refuses while the category has %s', async (_, name, value, message) => {
    seed()
    const h = await hostStep(Attachment)
    await pick(h, '自定义配件')
    const input = h.screen.screen().find('input[placeholder="请输入"]')
    await input.setValue(name)
    await h.screen.screen().find('[data-accessory] input[type="number"]').setValue(value)
    await tapButton(h, '添加配件')
    expect(toastTitles()).toEqual([message])
    expect(h.screen.screen().findAll('[data-accessory]')).toHaveLength(1)
  })

  it('"添加配件" adds an empty row once every row has a name and a count; a named row at 0 is stored but not counted', async () => {
    seed()
    const h = await hostStep(Attachment)
    await pick(h, '自定义配件')
    await h.screen.screen().find('input[placeholder="请输入"]').setValue('牙刷')
    await h.screen.screen().find('[data-accessory] [data-action="plus"]').trigger('click')
    await tapButton(h, '添加配件')
    expect(h.screen.screen().findAll('[data-accessory]')).toHaveLength(2)
    // The second row keeps its count of 0. "添加配件" would refuse it, but storing asks only that a
    // counted row has a name.
    await h.screen.screen().findAll('input[placeholder="请输入"]')[1].setValue('纱布')
    await tapButton(h, '下一步')
    expect(draft().annex[2].orderAttachments).toEqual([{ id: 0, name: '牙刷', value: 1 }, { id: 0, name: '纱布', value: 0 }])
  })

  it('a custom row with a count and no name is refused: nothing stored, no move', async () => {
    seed(d => { d.annex = saved() })
    const h = await hostStep(Attachment)
    await pick(h, '自定义配件')
    // Two blanks are trimmed to an empty name, while the row (旧托盘) keeps its saved count of 1.
    await h.screen.screen().findAll('input[placeholder="请输入"]')[0].setValue('  ')
    // Leaves the custom category, so that the refusal has to select it again.
    await pick(h, '模型')
    await tapButton(h, '下一步')
    expect(toastTitles()).toEqual(['有未使用的自定义配件'])
    expect(h.events).toEqual([])
    expect(draft().annex).toEqual(saved())
    // The refusal shows the row in question.
    expect(h.screen.screen().find('[data-accessory-category].is-selected').text()).toBe('自定义配件')
    // The same refusal reached through nextSave: it resolves false and leaves stopType set in the
    // store.
    expect(await h.step().nextSave!(true)).toBe(false)
    expect(useOrderStore(h.screen.pinia).stopType).toBe(true)
  })

  it('a failed catalogue keeps what is shown; a jump over the step then stores nothing and stops', async () => {
    seed(d => { d.annex = saved() })
    const h = await hostStep(Attachment)
    // The screen now shows 3 and the draft still holds 2. That difference lets the checks below
    // tell whether the screen was kept after the failure and whether anything of it was stored.
    await row(h, '咬合记录').find('[data-action="plus"]').trigger('click')
    backend.answer(CATALOGUE, { error: '网络不可用' })
    await h.step().initPage!()
    expect(toastTitles()).toEqual(['网络不可用'])
    expect(count(row(h, '咬合记录'))).toBe('3')
    expect(await h.step().nextSave!(false)).toBe(false)
    expect(draft().annex).toEqual(saved())
    expect(useOrderStore(h.screen.pinia).stopType).toBe(true)
  })

  it('a jump over the step reloads from the draft before it stores; on its own step it stores what is shown', async () => {
    seed(d => { d.annex = saved() })
    const h = await hostStep(Attachment)
    // Raises the shown count from 2 to 3 without storing it. nextSave(false) reloads first, so 2
    // is stored and shown again; the next tap makes it 3, and nextSave(true) stores that 3.
    // Without the reload the first stored value would be 3.
    await row(h, '咬合记录').find('[data-action="plus"]').trigger('click')
    expect(await h.step().nextSave!(false)).toBe(true)
    expect(draft().annex[0].orderAttachments[0].value).toBe(2)
    await row(h, '咬合记录').find('[data-action="plus"]').trigger('click')
    expect(await h.step().nextSave!(true)).toBe(true)
    expect(draft().annex[0].orderAttachments[0].value).toBe(3)
    expect(useOrderStore(h.screen.pinia).stopType).toBe(false)
  })
})

describe('photos', () => {
  it('without a product asking for shade photos only "其他附件"; uploads are registered and written to the draft at once', async () => {
    seed()
    acceptUploads(backend)
    const h = await hostStep(Attachment)
    expect(h.screen.screen().find('[data-photo-tab="0"]').exists()).toBe(false)
    mediaFake.pickImages([fakeFile('a.jpg'), fakeFile('b.png')])
    await h.screen.screen().find('[data-action="add-photo"]').trigger('click')
    await h.screen.settle()
    // Two pictures picked at once are signed and registered one by one, so each endpoint gets two
    // calls.
    expect(backend.all('File/Signature').map(r => r.data)).toEqual([{ category: '线上下单' }, { category: '线上下单' }])
    expect(backend.all('File/AddAttachment').map(r => r.data)).toMatchObject([
      { attachmentKind: '其他附件', attachmentType: '', realkind: '60', originalFileName: '' },
      { attachmentKind: '其他附件', attachmentType: '', realkind: '60', originalFileName: '' },
    ])
    // "下一步" was not tapped: the photos reach the draft on upload, not when the step is stored.
    expect(draft().clinicalPhotosAttList.map(p => p.id)).toEqual([900, 901])
    expect(h.screen.screen().findAll('[data-photo]')).toHaveLength(2)
  })

  it('with a product to verify, the shade tab uploads reference photos; a failed registration is dropped', async () => {
    seed(d => { d.productList[0].product = { productGuid: 'p-1', productName: '全瓷冠', productIsverifytoothcolor: 0 } })
    acceptUploads(backend)
    const h = await hostStep(Attachment)
    expect(h.screen.screen().find('[data-photo-tab="0"]').classes()).toContain('is-active')
    // Replaces only the registration answer, so the upload gets as far as AddAttachment and fails
    // there. Its message becomes the toast, and the photo must not join the draft.
    backend.on('File/AddAttachment', { statusCode: 0, message: '登记失败', data: null })
    mediaFake.pickImages([fakeFile('a.jpg')])
    await h.screen.screen().find('[data-action="add-photo"]').trigger('click')
    await h.screen.settle()
    expect(backend.last('File/AddAttachment')!.data).toMatchObject({ attachmentKind: '口内参考照片', attachmentType: '8', realkind: '20', originalFileName: '文件' })
    expect(toastTitles()).toEqual(['登记失败'])
    expect(draft().toothColorAttList).toEqual([])
  })

  it('delete asks first; confirmed, the photo leaves the draft', async () => {
    seed(d => { d.clinicalPhotosAttList = [{ id: 1, downloadUrl: 'https://x/1.jpg' }, { id: 2, downloadUrl: 'https://x/2.jpg' }] })
    const h = await hostStep(Attachment)
    // The answers are used in turn: the first delete is cancelled and leaves both photos, the
    // second is confirmed and leaves the one with id 2.
    answerModal('cancel', 'confirm')
    await h.screen.screen().findAll('[data-action="delete-photo"]')[0].trigger('click')
    await h.screen.settle()
    expect(draft().clinicalPhotosAttList).toHaveLength(2)
    await h.screen.screen().findAll('[data-action="delete-photo"]')[0].trigger('click')
    await h.screen.settle()
    expect(modals[0]).toMatchObject({ content: '您确定要删除图片吗？', confirmText: '删除', cancelText: '取消' })
    expect(draft().clinicalPhotosAttList.map(p => p.id)).toEqual([2])
  })
})

describe('attachment-v2', () => {
  it('shows no photo block; "确认" stores the accessories and goes back', async () => {
    seed(d => { d.annex = saved() })
    // The entry screen below clears storage for a user without a record: a stand-in instead.
    const Entry = defineComponent({ setup: () => () => render('div', 'entry') })
    const s = await openScreen('pack-order/online-order/attachment-v2', { component: AttachmentV2, components: { 'pages/index/index': Entry } })
    expect(s.screen().find('[data-action="add-photo"]').exists()).toBe(false)
    const bite = s.screen().findAll('[data-accessory]').find(r => r.text().includes('咬合记录'))!
    // Raises the saved count from 2 to 3, so the stored value shows that "确认" wrote the screen's
    // count before going back.
    await bite.find('[data-action="plus"]').trigger('click')
    const confirm = s.screen().findAll('button').find(b => b.text() === '确认')!
    await confirm.trigger('click')
    await s.settle()
    expect(draft().annex[0].orderAttachments[0].value).toBe(3)
    expect(navCalls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(s.route()).toBe('pages/index/index')
  })
})
