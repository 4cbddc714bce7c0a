/*
 * Mounts the cross with each of its three kinds of input, which are stored texts, a position
 * object, and the arches of a line being entered, and compares the text of the four cells. The
 * helper reads the cells in notation order, so every expected list runs first, second, fourth,
 * third quadrant.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ToothCross from './ToothCross.vue'
import { slotsFromToothEntity } from '@/common/js/tooth'

function cells(wrapper: ReturnType<typeof mount>) {
  const at = (cell: string) => wrapper.get(`[data-cell="${cell}"]`).text()
  return [at('upper-right'), at('upper-left'), at('lower-right'), at('lower-left')]
}

describe('ToothCross', () => {
  it('draws stored texts with quadrant 1 and 2 above, 4 and 3 below, "{" as "("', () => {
    const wrapper = mount(ToothCross, { props: { teeth: ['6{43)', '1]3', '[21', '{67)下颌'] } })
    expect(cells(wrapper)).toEqual(['6(43)', '1]3', '[21', '(67)下颌'])
    // Upper row first, the patient's right on the viewer's left.
    expect(wrapper.text()).toBe('6(43)1]3[21(67)下颌')
  })

  it('draws a toothPositionObject with the jaw words from its flags', () => {
    const wrapper = mount(ToothCross, {
      props: { position: { firstQuadrant: '1', secondQuadrant: '1', thirdQuadrant: '<b>x</b>', fourthQuadrant: '', isUpper: true, isLower: false } },
    })
    expect(cells(wrapper)).toEqual(['1', '1上颌', '', '<b>x</b>'])
    // The markup must appear as text and not become an element.
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('draws a line being entered from its arches, and follows changes', async () => {
    // Teeth 16 and 11 give "61" in the first quadrant, 21 gives "1" in the second, 36 and 37 give
    // "67" in the third.
    const { topArray, bottomArray } = slotsFromToothEntity({ tpsignle: ['16'], tpbridge: ['11,21', '36,37'] })
    const wrapper = mount(ToothCross, { props: { top: topArray, bottom: bottomArray, upperJaw: false } })
    expect(cells(wrapper)).toEqual(['61', '1', '', '67'])
    await wrapper.setProps({ upperJaw: true })
    expect(cells(wrapper)).toEqual(['61', '1上颌', '', '67'])
  })
})
