import { describe, expect, it } from 'vitest'
import { $infoData } from './info-data'

const NAMES = ['menu', 'topArray', 'bottomArray', 'colorList_16', 'colorList_26', 'colorList1_16', 'colorList1_26'] as const

describe('$infoData', () => {
  it.each(NAMES)('%s is handed out as a fresh copy that readers may change', name => {
    const first = $infoData[name] as unknown as Record<string, unknown>
    const second = $infoData[name]
    expect(second).toEqual(first)
    expect(second).not.toBe(first)
    if (Array.isArray(first)) first.push({ marked: true })
    else first['added'] = ['x']
    expect($infoData[name]).toEqual(second)
  })

  it('cannot be replaced by a reader', () => {
    expect(() => { (($infoData as unknown) as Record<string, unknown>).menu = [1] }).toThrow()
  })
})
