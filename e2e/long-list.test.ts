// The placed-order list of 1,000 orders in Chromium: scrolled to its end it meets every order once
// and in order, while only the cards near the viewport are in the DOM.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { ORDER_LIST } from './order-entry'
import { signedIn } from './session'

/** The stand-in's factory whose placed-order list holds MANY_ORDERS orders, "LL0001" on. */
const MANY_ORDERS_FACTORY = 'many-orders'
const MANY_ORDERS = 1000
/** Cards on one phone screen and a few either side of it. */
const MOST_CARDS = 20
const expected = Array.from({ length: MANY_ORDERS }, (_, i) => 'LL' + String(i + 1).padStart(4, '0'))

describe('a long order list in the browser', () => {
  it('scrolls 1,000 orders to the end: each once, in order, with few cards in the DOM', async () => {
    // The signed-in start reads the factory address again: it names the factory of many orders too.
    const address = `${standIn.origin}/factory/${MANY_ORDERS_FACTORY}/`
    await standIn.answer('QuarvelYunLogin/GetFactoryNewUrl', { body: { statusCode: 1, message: '', data: address } })
    const app = await openApp(`#/${ORDER_LIST}`, { storage: signedIn({ useApi: address }) })
    await app.waitForRoute(ORDER_LIST)
    const body = app.topScreen().locator('.nav-screen__body')
    await expect.poll(() => body.locator('[data-order-card]').count()).toBeGreaterThan(0)

    const seen: string[] = []
    let most = 0
    for (let step = 0; step < 2000; step++) {
      // One screen further down, then what is drawn once the frame is done.
      const shown = await body.evaluate(async el => {
        el.scrollBy(0, el.clientHeight)
        await new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))
        return {
          numbers: [...el.querySelectorAll('[data-order-card]')].map(c => /LL\d{4}/.exec(c.textContent ?? '')?.[0] ?? ''),
          ended: (el.textContent ?? '').includes('没有更多数据了') && el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        }
      })
      most = Math.max(most, shown.numbers.length)
      // The cards drawn are a run of the list, in its order, each once.
      const first = expected.indexOf(shown.numbers[0])
      expect(first).toBeGreaterThanOrEqual(0)
      expect(shown.numbers).toEqual(expected.slice(first, first + shown.numbers.length))
      // Nothing skipped between two drawings.
      expect(first).toBeLessThanOrEqual(seen.length)
      for (const n of shown.numbers.slice(seen.length - first)) seen.push(n)
      if (shown.ended) break
    }
    expect(seen).toEqual(expected)
    expect(most).toBeLessThanOrEqual(MOST_CARDS)
    const pages = (await standIn.requests('BusinessOrder/MobileQueryOnLineOrder')).map(r => (r.body as { pageIndex: number }).pageIndex)
    expect(pages).toEqual(Array.from({ length: MANY_ORDERS / 10 }, (_, i) => i + 1))
    await app.screenshot('long-list-end')
  }, 90_000)
})
