import { describe, expect, it } from 'vitest'
import { imageAddress } from './image-address'

describe('imageAddress', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    [' http://img.example/a.png ', 'http://img.example/a.png'],
    ['blob:http://127.0.0.1/1f2e', 'blob:http://127.0.0.1/1f2e'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///sdcard/a.png', ''],
    ['/static/images/a.png', ''],
    ['', ''],
    [null, ''],
    [{ toString: (): string => 'https://x' }, ''],
  ])('%j -> %j', (url, shown) => {
    expect(imageAddress(url)).toBe(shown)
  })
})
