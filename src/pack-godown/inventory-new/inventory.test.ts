/*
 * Tests the storage-location card, which looks up a material by a typed, scanned or broadcast code
 * and then fetches its pictures by the id in the reply. These are two separate requests, so the
 * tests also hold replies back to see what a late one does to the card. The fakes for scanner, PDA
 * broadcast and pull-down feed the same lookup. The form code is a shared setting that is replaced
 * for each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { pullDownStopCount } from '@/testing/navigator'
import { broadcastFake } from '@/testing/broadcast'
import { scannerFake } from '@/testing/scanner'
import { storage } from '@/platform/storage'
import { settings } from '@/settings'
import { DEFAULT_PDA_ACTION, DEFAULT_PDA_LABEL } from '@/common/js/pda-scan-code'

const CARD = 'Warehousing/GetMobileWarehousingDetailKuWei'
const ANNEX = 'Materiel/GetAnnex'
const ROUTE = 'pack-godown/inventory-new/inventory'

const material = (id: number, over: Record<string, unknown> = {}) => ({
  id, name: `瓷块${id}`, specifications: '98mm', unit: '个', stockCut: 13, manufacturer: '义获嘉', license: 'XK-1',
  registrationCertificateInfoId: 'ZC-9', supplierName: '华东供应',
  warehousingDetailList: [{ piHao: 'PH-A', basicUnitCurrentNum: 5, addTime: '2024-04-02T08:00:00', supplierName: '华南供应' }],
  ...over,
})
/**
 * Read once when the module loads, before beforeEach overwrites it. The settings object is shared,
 * so without the restore the test value would leak into later tests.
 */
const savedCode = settings.storageLocationFormCode

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
  settings.storageLocationFormCode = 'JL-KW-01'
})
afterEach(() => { settings.storageLocationFormCode = savedCode })

describe('storage-location card', () => {
  // The spaces around M001 are trimmed before the request, and the order id is sent empty since
  // this card belongs to no count. The id 9 for the pictures comes from the reply, not from the
  // typed code.
  it('looks a typed code up, then its pictures in reply order', async () => {
    backend.on(CARD, ok(material(9)))
    backend.on(ANNEX, ok([{ ossPath: 'https://img.example/b.jpg' }, { ossPath: 'https://img.example/a.jpg' }]))
    const s = await openScreen(ROUTE)
    await fill(s, '物料编码', ' M001 ')
    await tapText(s, '搜索', { leaf: true })
    expect(backend.all(CARD).map(r => r.data)).toEqual([{ materialCodeAndName: 'M001', inventoryOrderId: '' }])
    expect(backend.all(ANNEX).map(r => r.data)).toEqual([{ id: 9 }])
    // The reply lists b before a, so a page that sorted the pictures would fail here.
    expect(s.screen().findAll('[data-banner-image]').map(i => i.attributes('src'))).toEqual(['https://img.example/b.jpg', 'https://img.example/a.jpg'])
    const text = s.screen().text()
    expect(text).toContain('记录编码：JL-KW-01')
    expect(text).toContain('检验状态：已检验')
    expect(s.screen().find('[data-batch]').text()).toContain('批号库存： 5/个')
  })

  // The reply is a success with stock and supplier filled in; the blank name alone decides that
  // the values are hidden. Fixed labels such as the storage requirement stay visible.
  it('without a name hides the form code, "/", "已检验" and the ticks; no pictures, no swiper', async () => {
    backend.on(CARD, ok(material(9, { name: '' })))
    backend.on(ANNEX, ok([]))
    const s = await openScreen(ROUTE)
    broadcastFake.emit(DEFAULT_PDA_ACTION, { [DEFAULT_PDA_LABEL]: 'M002' })
    await s.settle()
    const card = s.screen().find('[data-card]').text()
    expect(card).not.toContain('JL-KW-01')
    expect(card).not.toContain('已检验')
    expect(card).toContain('保存要求：供应商')
    expect(s.screen().find('[data-result]').text()).toBe('检验结果：')
    expect(s.screen().find('[data-swiper]').exists()).toBe(false)
  })

  // A pull-down with an empty box and a scan that yields no text must end alike. The pull-down
  // indicator has to be stopped even though no request was made, or it would keep spinning.
  it.each([
    ['an empty code', async (s: Awaited<ReturnType<typeof openScreen>>) => { await s.pullDown() }],
    ['a refused camera', async (s: Awaited<ReturnType<typeof openScreen>>) => { scannerFake.answerText(''); await s.tapBarButton(0) }],
  ])('%s toasts "请输入物料编码" and stops the pull-down without a request', async (_name, act) => {
    const s = await openScreen(ROUTE)
    // The counter may already have moved while the screen opened, so it is compared with this
    // starting value rather than with zero.
    const stops = pullDownStopCount()
    await act(s)
    await s.settle()
    expect(toastTitles()).toContain('请输入物料编码')
    expect(pullDownStopCount()).toBeGreaterThan(stops)
    expect(backend.all(CARD)).toEqual([])
  })

  // M1 is held open, so M2 is dropped and not queued. Once M1 is answered with material 1, its
  // picture request is held too, and M3 brings material 2 with two.jpg. The late one.jpg then
  // belongs to a material no longer shown and must not replace it.
  it('drops a PDA code while a lookup runs and a picture reply of an earlier material', async () => {
    let release: (v: unknown) => void = () => {}
    backend.on(CARD, () => new Promise(r => { release = r }))
    const s = await openScreen(ROUTE)
    broadcastFake.emit(DEFAULT_PDA_ACTION, { [DEFAULT_PDA_LABEL]: 'M1' })
    await s.settle()
    broadcastFake.emit(DEFAULT_PDA_ACTION, { [DEFAULT_PDA_LABEL]: 'M2' })
    await s.settle()
    expect(backend.all(CARD).map(r => r.data)).toEqual([{ materialCodeAndName: 'M1', inventoryOrderId: '' }])
    let pictures: (v: unknown) => void = () => {}
    backend.on(ANNEX, () => new Promise(r => { pictures = r }))
    // Ends the card lookup while the pictures are still pending. M3 is accepted after this, which
    // shows that waiting for pictures does not block a new code.
    release(ok(material(1)))
    await s.settle()
    backend.on(CARD, ok(material(2)))
    backend.on(ANNEX, ok([{ ossPath: 'https://img.example/two.jpg' }]))
    broadcastFake.emit(DEFAULT_PDA_ACTION, { [DEFAULT_PDA_LABEL]: 'M3' })
    await s.settle()
    pictures(ok([{ ossPath: 'https://img.example/one.jpg' }]))
    await s.settle()
    expect(s.screen().text()).toContain('原料名称：瓷块2')
    expect(s.screen().findAll('[data-banner-image]').map(i => i.attributes('src'))).toEqual(['https://img.example/two.jpg'])
  })

  it('opens the preview at the tapped picture', async () => {
    backend.on(CARD, ok(material(9)))
    backend.on(ANNEX, ok([{ ossPath: 'https://img.example/a.jpg' }, { ossPath: 'https://img.example/b.jpg' }]))
    const s = await openScreen(ROUTE)
    await fill(s, '物料编码', 'M9')
    await tapText(s, '搜索', { leaf: true })
    await tap(s, s.screen().findAll('[data-banner-image]')[1])
    // The preview is searched in the whole document, as it is not rendered within the screen, and
    // it may appear a moment later. Index 1 of two pictures reads as 2 / 2.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 2'))
    // Removes the leftover overlay, which would otherwise still be in the document for whatever
    // test runs next.
    document.querySelectorAll('.van-image-preview').forEach(e => e.remove())
  })
})
