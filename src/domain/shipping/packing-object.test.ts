/*
 * Checks changes to a packing object's courier and service, the texts derived from it, and its
 * reading from JSON text. One complete record serves as the base, and cases spread it to vary
 * single fields. The choosing functions return a new record on a change, so the shared base stays
 * intact between cases.
 */
import { describe, expect, it } from 'vitest'
import { chooseCourier, chooseService, courierText, parseInfo, serviceLabel, servicesOf, type PackingObject } from './packing-object'

const sf: PackingObject = {
  id: 8, label: '口腔A', express: '顺丰', iscourier: '2', iscourierName: 'T6顺丰标快',
  people: '王', phone: '1', shengshiqu: '广东省/深圳市/南山区', address: '科技园',
}

describe('couriers and services', () => {
  it.each([
    ['京东', '', '', '京东时效：'],
    ['顺丰', '2', 'T6顺丰标快', '顺丰时效：'],
    ['跨越', '', '', ''],
  ])('choosing %s after 顺丰 leaves the service %j and the service row %j', (value, code, name, row) => {
    // The service must go with the courier because codes repeat between tables: "2" is T6顺丰标快
    // under 顺丰 but 京东特快 under 京东.
    const next = chooseCourier(sf, value)
    expect([next.express, next.iscourier, next.iscourierName, serviceLabel(next.express)]).toEqual([value, code, name, row])
  })

  it('stores the courier value, not its shown name', () => {
    expect(chooseCourier(sf, '跨越').express).toBe('跨越')
    expect(servicesOf('京东').map(s => s.text)).toEqual(['京东标快', '京东特快', '电商特惠'])
    expect(chooseService(sf, { text: 'T4顺丰特快', value: '1' })).toMatchObject({ iscourier: '1', iscourierName: 'T4顺丰特快' })
  })

  // Without a service name the separating space remains, hence the trailing blank in the second
  // expected text.
  it.each([
    [sf, '顺丰 [T6顺丰标快]'],
    [{ ...sf, iscourierName: '' }, '顺丰 '],
  ])('shows the courier line of %#', (record, line) => {
    expect('配送快递：' + courierText(record)).toBe('配送快递：' + line)
  })
})

describe('the edit screen\'s info', () => {
  // The bad inputs fail at different points: "not json" throws in the parser and is caught,
  // "[1,2]" parses but is no record, and empty or undefined never reaches the parser.
  it.each([
    [JSON.stringify(sf), sf.label],
    ['not json', null],
    ['[1,2]', null],
    ['', null],
    [undefined, null],
  ])('reads %j safely', (info, label) => {
    expect(parseInfo(info)?.label ?? null).toBe(label)
  })

  it('keeps every field that came in', () => {
    expect(parseInfo(JSON.stringify({ ...sf, hospitalId: 3 }))).toMatchObject({ hospitalId: 3, id: 8 })
  })
})
