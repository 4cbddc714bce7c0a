/*
 * Checks the conversion between slash-joined division names and district codes against the
 * packaged area table, including incomplete paths and a city under the wrong province.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { areaCodeOf, divisionsOf } from './add-custom'

describe('division picker', () => {
  it.each([
    ['四川省/成都市/成华区', '510108'],
    ['北京市/北京市/朝阳区', '110105'],
    ['四川省/成都市', ''],
    ['四川省/杭州市/西湖区', ''],
    ['', ''],
  ])('opens "%s" at %j', (divisions, code) => {
    expect(areaCodeOf(areaList, divisions)).toBe(code)
  })

  it('joins the chosen names with "/"', () => {
    expect(divisionsOf([{ text: '四川省' }, { text: '成都市' }, { text: '成华区' }])).toBe('四川省/成都市/成华区')
  })
})
