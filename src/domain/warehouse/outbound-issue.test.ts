/*
 * Follows an outbound issue from the scanned code to the body that is saved. Codes are routed
 * under different factory settings, and batches built by prepareBatch then take a unit and a
 * quantity, merge into a list and go into the save body. Tooth coverage is read from the grid
 * separately. Merging and saving must leave the lines they are given unchanged, so several cases
 * look at the inputs again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { prepareBatch, chooseBatchUnit } from '@/domain/material/material'
import {
  coveredTexts, mergeBatches, outboundSaveBody, routeCode, toothGrid,
  type OutboundLine, type RoutingContext,
} from './outbound-issue'

const NONE: RoutingContext = { hasStaff: true, factoryId: 'F1', prefixFactoryId: '', orderPrefix: '', letterFactoryId: '' }
const PREFIX: RoutingContext = { ...NONE, prefixFactoryId: 'F1', orderPrefix: 'HY' }
const LETTER: RoutingContext = { ...NONE, letterFactoryId: 'F1' }

describe('code routing', () => {
  it.each([
    ['', NONE, 'empty'],
    ['yg01', { ...NONE, hasStaff: false }, 'staff'],
    ['M01', { ...NONE, hasStaff: false }, 'needStaff'],
    ['12345678901234', NONE, 'barcode'],
    ['1234567890123', NONE, 'material'],
    ['1234567890123', PREFIX, 'barcode'],
    ['hy1234567890', PREFIX, 'order'],
    ['123456789012', PREFIX, 'barcode'],
    ['HY12345', { ...PREFIX, factoryId: 'F2' }, 'material'],
    ['B123', LETTER, 'barcode'],
    ['B123', NONE, 'material'],
    ['1B23', LETTER, 'material'],
  ] as const)('%s → %s', (code, ctx, route) => {
    // The order of the rules decides these cases. "hy1234567890" has 12 characters, enough for a
    // barcode under PREFIX, but the order rule comes earlier and ignores case. A staff code is
    // accepted without staff, while "M01" has to wait for one.
    expect(routeCode(code, ctx)).toBe(route)
  })
})

const UNITS = [{ id: 'u1', name: '个', conversionFactor: 1 }, { id: 'u2', name: '盒', conversionFactor: 10 }]
const batch = (over: Partial<OutboundLine> = {}): OutboundLine => prepareBatch({
  number: 'M1', batchNo: 'P1', currentNum: 25, unit: '个', auxiliaryUnit: '盒', conversionFactor: 10, materialUnitList: UNITS, ...over,
})

describe('stock text and maximum', () => {
  it('shows boxes and pieces, and the box chip resets the quantity with a fractional maximum', () => {
    const b = batch()
    expect(b.unitText).toBe('2盒5个')
    b.quantity = 7
    chooseBatchUnit(b, 1)
    // 25 pieces at 10 to a box give a maximum of 2.5 boxes, and the 7 entered as pieces is
    // dropped.
    expect([b.quantity, b.maxQuantity, b.unitId]).toEqual([0, 2.5, 'u2'])
  })
  // A factor below 1 has no whole box, so the stock reads in pieces.
  it.each([[0.5, 25, '25个'], [null, 25, '25个'], [null, 0, '暂无库存'], [10, 0, '暂无库存']])('factor %s, stock %s → %s', (f, n, text) => {
    expect(batch({ conversionFactor: f, currentNum: n }).unitText).toBe(text)
  })
})

describe('coverage', () => {
  const orderLine = { productName: '全瓷冠', bindMaterialList: ['m1'], toothPositionJsonEntity: { tpa: '12', tpb: '', tpc: '', tpd: '3' } }
  const m1: OutboundLine = { id: 'm1', isToothArrangement: 0, toothPosition: '1||3|' }
  const state = (lines: OutboundLine[], q: number, d: number) =>
    toothGrid(orderLine, coveredTexts(orderLine, lines)).flat().find(b => b.quadrant === q && b.digit === d)?.state

  it('turns a bound material\'s teeth green, the rest of the line blue, and blue again once removed', () => {
    // "1||3|" splits as first, second, fourth, third quadrant, so the 3 covers the fourth. Tooth 2
    // of the first quadrant is on the order line but not in the material, hence only marked.
    expect([state([m1], 1, 1), state([m1], 1, 2), state([m1], 4, 3), state([m1], 2, 1)]).toEqual(['covered', 'marked', 'covered', 'plain'])
    expect(state([], 1, 1)).toBe('marked')
  })
  it.each([
    ['not bound', { ...m1, id: 'm9' }],
    ['not an arrangement', { ...m1, isToothArrangement: 1 }],
    ['no quadrant marks', { ...m1, toothPosition: '1' }],
  ])('%s counts for nothing', (_, line) => {
    // Each case breaks one of the three conditions for coverage and keeps the other two.
    expect(state([line], 1, 1)).toBe('marked')
  })
  it('lays the cross out as first 8..1, second 1..8 above and fourth 8..1, third 1..8 below', () => {
    const [upper, lower] = toothGrid(orderLine, ['', '', '', ''])
    // Of the 16 boxes in a row, positions 6 to 9 are the middle, where the two quadrants meet.
    expect(upper.map(b => `${b.quadrant}${b.digit}`).slice(6, 10)).toEqual(['12', '11', '21', '22'])
    expect(lower.map(b => `${b.quadrant}${b.digit}`).slice(6, 10)).toEqual(['42', '41', '31', '32'])
  })
})

describe('merging', () => {
  const pick = (quantity: number, unit = 0) => {
    const b = batch()
    // The unit has to be chosen before the quantity is set, because choosing one resets the
    // quantity to 0.
    if (unit) chooseBatchUnit(b, unit)
    b.quantity = quantity
    return b
  }
  it('holds a sum in the same unit to the maximum, replaces the unit otherwise, and adds new batches where asked', () => {
    const list = [pick(20)]
    // 20 + 10 would be 30, so the line is held to its 25 pieces in stock.
    expect(mergeBatches(list, [pick(10)], 'front')[0].quantity).toBe(25)
    expect(mergeBatches(list, [pick(3)], 'front')[0].quantity).toBe(23)
    const boxes = mergeBatches(list, [pick(2, 1)], 'front')[0]
    // Two boxes replace the 20 pieces; a plain sum would give 22 of one unit or the other.
    expect([boxes.quantity, boxes.unitTab, boxes.maxQuantity]).toEqual([2, 1, 2.5])
    expect(list[0].quantity).toBe(20)
    const other = { ...pick(1), batchNo: 'P2' }
    // The batch with quantity 0 is skipped, so P1 stays as it was.
    expect(mergeBatches(list, [other, pick(0)], 'front').map(l => l.batchNo)).toEqual(['P2', 'P1'])
    expect(mergeBatches(list, [other], 'end').map(l => l.batchNo)).toEqual(['P1', 'P2'])
  })
})

describe('save body', () => {
  it('keeps the field order, leaves blocked lines out and sends the chosen unit without changing the lines', () => {
    // unitTab is set by hand, which leaves unitId unset; the "u2" in the body is looked up from
    // the unit list on a copy of the line.
    const good = { ...batch(), unitTab: 1, quantity: 2 }
    const blocked = { ...batch({ batchNo: 'P9' }), remark: '已过期' }
    const body = outboundSaveBody(
      { staffId: 'S1', departmentId: 'D1', factoryId: 'F1' }, { id: 'O1', orderNumber: 'A123' },
      [good, blocked], new Date(2027, 0, 1, 9, 5, 3))
    expect(Object.keys(body.dataInfo)).toEqual(['id', 'factoryId', 'warehouseId', 'orderId', 'orderNo', 'outKind', 'departmentId', 'staffId', 'outboundTime', 'remark'])
    expect(body.dataInfo).toMatchObject({ orderId: 'O1', outKind: 0, outboundTime: '2027-01-01 09:05:03', remark: '排牙出库，订单编号：A123；' })
    expect(body.detailList).toHaveLength(1)
    expect(body.detailList[0]).toMatchObject({ unitId: 'u2', remark: '排牙出库，订单编号：A123；', quantity: 2 })
    expect(good.unitId).toBeUndefined()
    expect(outboundSaveBody(null, null, []).dataInfo).toMatchObject({ orderId: '', orderNo: '', remark: '排牙出库，订单编号：；' })
  })
})
