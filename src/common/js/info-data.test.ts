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

describe('tooth templates', () => {
  it('hand out the upper arch 18…11, 21…28 and the lower 48…41, 31…38, unmarked', () => {
    const top = $infoData.topArray
    const bottom = $infoData.bottomArray
    expect(top.map(t => t.name).join(' ')).toBe('18 17 16 15 14 13 12 11 21 22 23 24 25 26 27 28')
    expect(bottom.map(t => t.name).join(' ')).toBe('48 47 46 45 44 43 42 41 31 32 33 34 35 36 37 38')
    top[0].oddLine = 1
    expect($infoData.topArray[0].oddLine).toBe(0)
  })
})

describe('shade lists', () => {
  it('hand out the 16- and 29-shade guides, the abutment lists the same again', () => {
    const classic = $infoData.colorList_16
    expect(Object.values(classic).flat()).toHaveLength(18)
    expect(classic.A[0]).toBe('A1')
    expect(Object.values($infoData.colorList_26).flat().slice(-2)).toEqual(['无', '参考比色'])
    expect($infoData.colorList1_16).toEqual(classic)
    expect($infoData.colorList1_26).toEqual($infoData.colorList_26)
    classic.A.push('Z9')
    expect($infoData.colorList_16.A).not.toContain('Z9')
  })
})
