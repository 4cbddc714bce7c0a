/*
 * Checks the filter that keeps only digits, plus, star and hash, and that dialling clicks a tel:
 * link built from its result.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserPhone, dialable } from './phone'

describe('phone', () => {
  it.each([
    ['138 0000-0000', '13800000000'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['010-8888*1#', '0108888*1#'],
    ['javascript:alert(1)', '1'],
    ['', ''],
  ])('%j dials %j', (input, digits) => {
    expect(dialable(input)).toBe(digits)
  })

  it('opens a tel: link with the number only; nothing for a text without digits', () => {
    const clicked: string[] = []
    // The mock replaces the real click, so nothing navigates and the link's address is recorded
    // instead.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    browserPhone.dial('138 0000 0000')
    browserPhone.dial('无')
    spy.mockRestore()
    expect(clicked).toEqual(['tel:13800000000'])
  })
})
