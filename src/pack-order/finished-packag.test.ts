/*
 * Checks the packaging screen with a typed confirmation and with codes broadcast by a handheld
 * scanner. Each scan sends one packaging request unless another is still running, and its outcome
 * shows in the result line, the order card and the sound played. The tests emit the broadcast only
 * after opening the screen, since it has to be listening by then.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { broadcastFake } from '@/testing/broadcast'
import { audioFake } from '@/testing/audio'

const ROUTE = 'pack-order/finished-packag'
const PACKAGE = 'FinishedProduct/FinishedProductPackage'
const ACTION = 'scan.rcv.message'
/**
 * Finds the number field by its placeholder, so a changed placeholder text breaks these tests.
 */
const PLACEHOLDER = 'input[placeholder="请输入订单号/可使用PDA扫描"]'

const packaged = (orderNumber: string) => ({
  statusCode: 1,
  message: `${orderNumber}包装成功`,
  data: { order: { orderNumber, hospitalName: '明德口腔', doctorName: '李医生', patient: '王芳' }, orderDetail: [{ productName: '全瓷冠', quantity: 2 }] },
})

async function open(): Promise<OpenedScreen> {
  // Stored before the screen opens; with this model the screen takes codes from the broadcast
  // action above, under the key barocode.
  storage.set('model', 'i6310')
  return openScreen(ROUTE)
}

async function flush(s: OpenedScreen): Promise<void> {
  // Gives the undelayed fake reply a turn of the real event loop before the page is settled; these
  // tests use no fake timers.
  await new Promise(r => setTimeout(r, 0))
  await s.settle()
}

describe('finished packaging', () => {
  it('confirming an empty bar asks for a number and sends nothing', async () => {
    const s = await open()
    await s.screen().get(PLACEHOLDER).trigger('keypress', { key: 'Enter', keyCode: 13 })
    await s.settle()
    expect(toastTitles()).toEqual(['请先输入订单号！'])
    expect(backend.all(PACKAGE)).toHaveLength(0)
  })

  it('a PDA code during a submission replaces the text, is not sent, and the result says a submission runs', async () => {
    // Fifty milliseconds keep the first request open long enough for the second code to arrive
    // during it.
    backend.answer(PACKAGE, { body: packaged('NB2404015'), delay: 50 })
    const s = await open()
    broadcastFake.emit(ACTION, { barocode: 'NB2404015' })
    await s.settle()
    broadcastFake.emit(ACTION, { barocode: 'NB2404016' })
    await s.settle()
    expect((s.screen().get(PLACEHOLDER).element as HTMLInputElement).value).toBe('NB2404016')
    expect(s.screen().get('[data-result]').text()).toBe('订单正在执行中，请稍后...')
    // Longer than the 50 ms delay, so the first reply is in. Its message then replaces the notice,
    // and the second code has still not been sent.
    await new Promise(r => setTimeout(r, 80))
    await s.settle()
    expect(backend.all(PACKAGE).map(r => r.data)).toEqual([{ orderNo: 'NB2404015' }])
    expect(s.screen().get('[data-result]').text()).toBe('NB2404015包装成功')
  })

  it('a failure after a success keeps the card, shows the failure as the result and plays the fail sound', async () => {
    const s = await open()
    backend.on(PACKAGE, packaged('NB2404015'))
    broadcastFake.emit(ACTION, { barocode: 'NB2404015' })
    await flush(s)
    expect(s.screen().get('[data-card]').text()).toContain('订单编号：NB2404015')
    expect(s.screen().get('[data-product]').text()).toBe('全瓷冠 *2')
    // Remembered so that the failure below must add a sound; looking at the last one alone would
    // not show when it was played.
    const sounds = audioFake.played().length
    expect(audioFake.played().at(-1)).toMatch(/sucess/)

    backend.on(PACKAGE, { statusCode: 0, message: '订单未完成生产', data: null })
    broadcastFake.emit(ACTION, { barocode: 'NB2404016' })
    await flush(s)
    // The card still shows the last packaged order, 4015, although the result line now speaks of
    // 4016.
    expect(s.screen().get('[data-card]').text()).toContain('订单编号：NB2404015')
    expect(s.screen().get('[data-result]').text()).toBe('订单未完成生产')
    // The failure appears in the result line alone, not as a toast as well.
    expect(toastTitles()).not.toContain('订单未完成生产')
    expect(audioFake.played().length).toBeGreaterThan(sounds)
    expect(audioFake.played().at(-1)).toMatch(/fail/)
  })
})
