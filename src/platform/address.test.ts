/*
 * Runs one table of inputs through both address filters, the wider one for media and the narrower
 * one for pages and downloads, so each row shows where they differ.
 */
import { describe, expect, it } from 'vitest'
import { webAddress, safeAddress } from './address'

describe('addresses from outside', () => {
  // [address, as a picture, sound or video takes it, as a page or download takes it]
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png', 'https://img.example/a.png'],
    [' http://img.example/a.png ', 'http://img.example/a.png', 'http://img.example/a.png'],
    [' https://example.com/a b ', 'https://example.com/a%20b', 'https://example.com/a%20b'],
    ['blob:http://127.0.0.1/1f2e', 'blob:http://127.0.0.1/1f2e', ''],
    ['orders/7001/shade-1.jpg', 'orders/7001/shade-1.jpg', ''],
    ['/static/images/a.png', '/static/images/a.png', ''],
    ['javascript:alert(1)', '', ''],
    [' JavaScript:alert(1)', '', ''],
    ['data:image/png;base64,AAAA', '', ''],
    ['file:///sdcard/a.png', '', ''],
    ['//example.com/a', '', ''],
    ['/\\example.com/a', '', ''],
    ['', '', ''],
    [null, '', ''],
    [{ toString: (): string => 'https://x' }, '', ''],
  ])('%j: %j, %j', (url, media, page) => {
    // Absolute addresses come back parsed, hence the %20 for the inner space. The backslash row is
    // refused because URL parsing reads it as a second slash, which leads to another host.
    expect([safeAddress(url), webAddress(url)]).toEqual([media, page])
  })
})
