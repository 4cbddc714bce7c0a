/*
 * Checks the tooth editor's rules on plain state, without a screen: `openEditor` combines the
 * starting and the current texts, the toggles change that state, and `confirmEditor` returns texts
 * with a count or a refusal message. The starting texts limit what may be chosen; the current
 * texts say what is chosen at the outset.
 */
import { describe, expect, it } from 'vitest'
import { chooseJaws, confirmEditor, openEditor, toggleTooth } from './edit-tooth'

/**
 * One text per quadrant; the upper jaw word sits in the second and the lower in the fourth.
 */
type Four = [string, string, string, string]

describe('tooth-position editor', () => {
  // Columns are title, starting texts, current texts, result and count. In the second case 7 and 8
  // are missing from the start, leaving 2 + 2 + 0 + 1 = 5. A jaw counts as one, so one tooth with
  // both jaws gives 3.
  it.each<[string, Four, Four, Four, number]>([
    ['digits in slot order', ['123', '', '', ''], ['213', '', '', ''], ['321', '', '', ''], 3],
    ['a tooth the start lacks is dropped', ['12', '34', '', '5'], ['127', '348', '', '5'], ['21', '34', '', '5'], 5],
    ['bridge marks dropped; a jaw the current texts lost stays off', ['{21)', '1上颌', '', ''], ['21', '1', '', ''], ['21', '1', '', ''], 3],
    ['jaws kept while both texts carry them', ['1', '上颌', '', '下颌'], ['1', '上颌', '', '下颌'], ['1', '上颌', '', '下颌'], 3],
    ['a jaw the start lacks is never chosen', ['1', '', '', ''], ['1', '上颌', '', ''], ['1', '', '', ''], 1],
  ])('%s', (_name, old, now, texts, count) => {
    expect(confirmEditor(openEditor(old, now))).toEqual({ texts, count })
  })

  it('offers a jaw the start carries even when it is not chosen now', () => {
    const state = openEditor(['{21)', '1上颌', '', ''], ['21', '1', '', ''])
    expect(state.jaws.map(j => [j.value, j.disabled])).toEqual([[1, false], [2, true]])
    expect(state.toothJaw).toEqual([])
    chooseJaws(state, [1, 2])
    // Jaw 2 is disabled, so asking for both keeps only 1.
    expect(state.toothJaw).toEqual([1])
  })

  it('a jaw alone is a valid choice; nothing chosen is refused', () => {
    const state = openEditor(['1', '上颌', '', ''], ['1', '上颌', '', ''])
    toggleTooth(state.quadrants[0].find(s => s.name === '1')!)
    expect(confirmEditor(state)).toEqual({ texts: ['', '上颌', '', ''], count: 1 })
    chooseJaws(state, [])
    expect(confirmEditor(state)).toBe('最少选择一个牙位！')
  })

  it('starting texts without teeth or jaws give disabled slots only', () => {
    const state = openEditor(['', '', '', ''], ['123', '上颌', '', '下颌'])
    const slot = state.quadrants[1][0]
    toggleTooth(slot)
    // Toggling a disabled slot is ignored, so `change` stays false.
    expect(slot.change).toBe(false)
    expect(state.quadrants.flat().every(s => s.disabled)).toBe(true)
    expect(confirmEditor(state)).toBe('最少选择一个牙位！')
  })

  it('quadrant rows read from the back teeth inwards and outwards', () => {
    const state = openEditor(['8', '8', '8', '8'], ['', '', '', ''])
    // This direction is why `123` comes back as `321` in the first quadrant while `34` keeps its
    // order in the second.
    expect(state.quadrants.map(q => q[0].name)).toEqual(['8', '1', '8', '1'])
  })
})
