/*
 * Tests for the workload rules, run on small hand-made back end rows and fixed dates. The rows mix
 * real work with subtotal and grand total rows, so a total comes out right only when those are
 * left out before adding. Later cases turn a preset into a range, the range into a start filter,
 * and that filter into the two query bodies.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  decimalAdd, detailQuery, filterCount, pointedDetailGroups, pointsText, presetRange, startFilter, summaryGroups,
  summaryQuery, detailGroups, type Preset, type WorkloadRow,
} from './workload'

describe('decimalAdd', () => {
  // `toBe` compares exactly, so a plain float sum would fail here: 0.1 + 0.2 gives
  // 0.30000000000000004. Operands may also be text.
  it.each([[0.1, 0.2, 0.3], [1.25, 2, 3.25], [0.01, 0.14, 0.15], [0, 0, 0], ['1.5', '0.25', 1.75], [-0.1, 0.3, 0.2]])(
    '%j + %j = %j', (a, b, sum) => {
      expect(decimalAdd(a, b)).toBe(sum)
    })
})

describe('the points total text', () => {
  // 1.005 is stored as a float slightly below its written value, so `toFixed(2)` would give
  // "1.00"; rounding the decimal digits gives "1.01".
  it.each([[0.125, '0.13'], [0.124, '0.12'], [2, '2.00'], [-0.125, '-0.13'], [1.005, '1.01']])('%j → %j', (v, text) => {
    expect(pointsText(v)).toBe(text)
  })
})

/**
 * The third row is dropped by its product name, the fourth by its post name and the fifth by its
 * empty post. Their large quantities and points would show up in the totals if one slipped
 * through.
 */
const summaryRows: WorkloadRow[] = [
  { postName: '上瓷', productName: '全瓷冠', departmentName: '瓷部', quantity: 3, firstQuantity: 2, internalQuantity: 1, externalQuantity: 0, frontTeeth: 2, posteriorTeeth: 1, orderIdList: ['o1', 'o2'], totalPoints: 0.01 },
  { postName: '上瓷', productName: '烤瓷冠', departmentName: '瓷部', quantity: 2, firstQuantity: 2, internalQuantity: 0, externalQuantity: 0, frontTeeth: 0, posteriorTeeth: 2, orderIdList: ['o2', 'o3'], totalPoints: 0.14 },
  { postName: '上瓷', productName: '岗位小计', departmentName: '瓷部', quantity: 5, orderIdList: ['o9'], totalPoints: 9 },
  { postName: '张三员工小计', productName: '', departmentName: '瓷部', quantity: 5, totalPoints: 9 },
  { postName: '', productName: '', departmentName: '员工合计 订单份数:7', quantity: 99 },
  { postName: '车瓷', productName: '全瓷冠', departmentName: '瓷部', quantity: 1, orderIdList: ['o4'], totalPoints: '0.115' },
]

describe('summary groups', () => {
  it('leaves subtotals out, counts distinct orders and sums pieces and points exactly', () => {
    const r = summaryGroups(summaryRows)
    expect(r.groups.map(g => g.post)).toEqual(['上瓷', '车瓷'])
    // `quantity` counts distinct orders: o1, o2, o2, o3 make 3, while the pieces add up to 3 + 2 =
    // 5.
    expect(r.groups[0]).toMatchObject({
      quantity: 3, workloadQuantity: 5, firstQuantity: 4, internalQuantity: 1, frontTeeth: 2, posteriorTeeth: 3, points: 0.15,
    })
    expect(r.groups[0]!.product.map(p => p.productName)).toEqual(['全瓷冠', '烤瓷冠'])
    expect(r.orderCountText).toBe('订单份数:7')
    expect(r.quantityTotal).toBe(6)
    // 0.15 + 0.115 = 0.265, rounded half away from zero to two decimals.
    expect(r.pointsTotal).toBe('0.27')
  })

  // Without groups the points total is the plain text "0", not "0.00".
  it('no rows: no groups, the order count at its start and zero totals', () => {
    expect(summaryGroups([])).toEqual({ groups: [], orderCountText: '订单份数:0', quantityTotal: 0, pointsTotal: '0' })
  })
})

/**
 * Fields missing from a row count as zero.
 */
const detailRows: WorkloadRow[] = [
  { postName: '上瓷', productName: '全瓷冠', orderNo: 'N1', quantity: 2, frontTeeth: 2, totalPoints: 0.1, frontTeethPoints: 0.2, posteriorTeethPoints: -1, baseTeethPoints: 0, missTeethPoints: '0.05' },
  { postName: '上瓷', productName: '全瓷冠', orderNo: 'N1', quantity: 1, posteriorTeeth: 1, totalPoints: 0.01 },
  { postName: '上瓷', productName: '岗位小计', orderNo: 'N7', quantity: 3, totalPoints: 5 },
  { postName: '上瓷', productName: '贴面', orderNo: 'N2', quantity: 1, totalPoints: 0.14 },
]

describe('detail groups', () => {
  it('count distinct orders and sum pieces; the second screen adds the positive points and products', () => {
    expect(detailGroups(detailRows)[0]).toMatchObject({ post: '上瓷', orderQuantity: 2, productQuantity: 4, frontTeeth: 2, posteriorTeeth: 1 })
    const r = pointedDetailGroups(detailRows)
    // The first row gives 0.1 + 0.2 + 0.05 = 0.35, as its -1 is skipped; 0.01 and 0.14 bring it to
    // 0.5.
    expect(r.groups[0]).toMatchObject({ points: 0.5, product: [{ name: '全瓷冠', quantity: 3 }, { name: '贴面', quantity: 1 }] })
    expect(r).toMatchObject({ quantityTotal: 4, pointsTotal: 0.5 })
    expect(pointedDetailGroups([])).toEqual({ groups: [], quantityTotal: 0, pointsTotal: 0 })
  })
})

describe('time presets', () => {
  const now = dayjs('2024-05-17T10:30:00')
  // Week and month reach back 7 and 30 days from today rather than to a calendar start.
  it.each<[Preset, string, string]>([
    ['今日', '2024-05-17', '2024-05-17 23:59:59'],
    ['昨日', '2024-05-16', '2024-05-16 23:59:59'],
    ['本周', '2024-05-10', '2024-05-17 23:59:59'],
    ['本月', '2024-04-17', '2024-05-17 23:59:59'],
  ])('%s: %s to %s on both screens', (preset, start, end) => {
    expect(presetRange(preset, now)).toEqual({ startTime: start, endTime: end, queryTime: [start, end] })
  })
})

describe('the query bodies', () => {
  const f = { ...startFilter(presetRange('今日', dayjs('2024-05-17'))), departmentId: 'd1' }
  it('a department without staff sends its whole staff list; chosen staff are sent as chosen', () => {
    expect(summaryQuery(f, 0, ['s1', 's2'])).toMatchObject({ staffIdList: ['s1', 's2'], type: 0 })
    expect(summaryQuery({ ...f, staffIdList: ['s9'] }, 1, ['s1'])).toMatchObject({ staffIdList: ['s9'], type: 1 })
    expect(summaryQuery({ ...f, departmentId: '' }, 0, ['s1']).staffIdList).toEqual([])
    // Filling in the loaded staff must not change the filter itself, or they would later count as
    // chosen.
    expect(f.staffIdList).toEqual([])
  })
  it('the second screen names the time type with a capital Q and sends no type', () => {
    const body = detailQuery(f, [])
    expect(body).toMatchObject({ QueryTimeType: 1, onlineSources: 2, orderState: 6, status: 2 })
    expect(body).not.toHaveProperty('queryTimeType')
    expect(body).not.toHaveProperty('type')
  })
  it('the filter count right after opening is 2, one more per department, staff or posts', () => {
    const opened = startFilter(presetRange('今日'))
    // The start day and the time type make up these 2.
    expect(filterCount(opened)).toBe(2)
    expect(filterCount({ ...opened, departmentId: 'd1', staffIdList: ['s1'], postIdList: ['p1'] })).toBe(5)
  })
})
