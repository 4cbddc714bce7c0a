/*
 * Exercises the scanning rules on plain state objects, with no screen and no requests. Small
 * builders make replies shaped like the server's, and a helper feeds a staff reply into a fresh
 * state so that a test starts with posts loaded. The tests then pass order and material replies,
 * taps and save results through the rules and compare what the state has become. The rules change
 * that state in place, so the steps inside a test build on each other, and rows read out early
 * show the effect of later calls.
 */
import { describe, expect, it } from 'vitest'
import {
  applySave, applyScanReply, endRowDeletion, initialState, restoredCount, saveBody, saveRefusal, scanBody,
  tapPost, tapRow, tickedProducts, toggleBatchMode, parseMaterialHandBack, type ScanState,
} from './produce-scan-two'

const post = (id: string, recordingWorkload = 2) => ({ id, name: `岗位${id}`, recordingWorkload })
const staffReply = (processData: unknown[], checkedId: unknown = 'p1') => ({
  state: 1,
  data: { staffData: { id: 's1', name: '员工甲', number: 'YG01', departmentName: '车瓷' }, processData, isRadio: true, isReceivingProcessing: false, checkedId },
})
const row = (id: string, guid: string, disabled = false) => ({ id, productName: `产品${id}`, productGuid: guid, toothPosition: ['1', '', '', ''], disabled })
/**
 * `extra` is spread last, so a test can override the default type 0, for instance with `{ type: 2
 * }`.
 */
const orderReply = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  state: 0, type: 0, addData: [], data: { id: 'o1', orderNumber: 'A001', details: rows }, ...extra,
})
/**
 * With the defaults, two materials of different ids still share post, product and barcode, which
 * makes them duplicates for the check after a save but not for batch mode.
 */
const material = (id: string, barcode = 'M1', postId = 'p9', productId = 'd1') =>
  ({ id, primarykey: `k${id}`, typeEnum: 1, postId, productId, barcode, name: '氧化锆' })

/**
 * With the default argument there is one process with one post, so 'p9' ends up chosen even though
 * the reply's checkedId is 'p1'.
 */
function staffed(processes: unknown[] = [{ name: '车瓷', postData: [post('p9')] }]): ScanState {
  const s = initialState('2027-01-01', '')
  applyScanReply(s, staffReply(processes))
  return s
}

describe('GetScanInfo replies', () => {
  it.each([
    ['one process with one post wins over checkedId', [{ name: 'A', postData: [post('p9')] }], ['p9']],
    ['otherwise checkedId is chosen', [{ name: 'A', postData: [post('p1'), post('p2')] }], ['p1']],
    ['two processes of one post each', [{ name: 'A', postData: [post('p1')] }, { name: 'B', postData: [post('p2')] }], ['p1']],
  ])('%s', (_n, processes, chosen) => {
    expect(staffed(processes).chosenPosts).toEqual(chosen)
  })

  it('with workload 1 the ticked rows are disabled; the save re-enables the saved ones only', () => {
    const s = staffed([{ name: 'A', postData: [post('p9', 1), post('p8', 1)] }])
    // The staff reply leaves the workload at 2; this tap brings in the post's 1, which the order
    // reply below then reads.
    tapPost(s, 0, s.processData[0].postData[0])
    expect(s.workload).toBe(1)
    expect(applyScanReply(s, orderReply([row('d1', 'g1'), row('d2', 'g2'), row('d3', 'g3', true)]))).toEqual({ kind: 'save' })
    const rows = s.orderInfo!.details
    // d1 and d2 arrive enabled, so they are ticked and then locked; d3 arrives disabled and is
    // left unticked.
    expect(rows.map(r => [r.isChecked, r.disabled])).toEqual([[true, true], [true, true], [false, true]])
    expect(tickedProducts(s)).toEqual(['d1', 'd2'])
    expect(saveBody(s)).toEqual({ addData: [], batchData: [], orderDetailIdList: ['d1', 'd2'], orderId: 'o1', postIdList: ['p9'], type: 0, userId: 's1' })
    // The save names rows by guid, not by id: only g1 comes back, so d1 is unlocked while d2 loses
    // its tick and stays locked.
    const out = applySave(s, { type: 0, productIdList: ['g1'], mainMaterialEquipmentRecordsList: [material('r1')], msg: '' }, '保存成功')
    expect(out).toEqual({ message: '保存成功', counter: { Today: '2027-01-01', TodayNumber: 1 } })
    expect(rows.map(r => [r.isChecked, r.disabled])).toEqual([[true, false], [false, true], [false, true]])
    expect(tickedProducts(s)).toEqual(['d1'])
    expect(s.records.map(r => r.id)).toEqual(['r1'])
    expect(tapRow(s, rows[1])).toBe('ignored')
  })

  it('an order of type 2 saves nothing, offers every row unticked and leaves no hidden tick', () => {
    const s = staffed()
    const out = applyScanReply(s, orderReply([row('d1', 'g1'), row('d2', 'g2', true)], { type: 2, saveMsg: '订单已暂停' }))
    expect(out).toEqual({ kind: 'toast', message: '订单已暂停' })
    expect(s.orderInfo!.details.map(r => [r.isChecked, r.disabled])).toEqual([[false, false], [false, false]])
    expect(tickedProducts(s)).toEqual([])
    expect(scanBody(s).orderDetailIdList).toEqual([])
    expect(s.freeTicking).toBe(true)
    // d2 arrived disabled, yet it can be toggled, because the type 2 order enabled it and turned
    // on free ticking.
    expect(tapRow(s, s.orderInfo!.details[1])).toBe('toggled')
    expect(tickedProducts(s)).toEqual(['d2'])
    // Free ticking stays on for later orders, which save at once.
    expect(applyScanReply(s, orderReply([row('d5', 'g5')])).kind).toBe('save')
    expect(s.freeTicking).toBe(true)
  })

  it('a confirmed work deletion removes its row from the ticked products; a refused one ticks it again', () => {
    const s = staffed()
    applyScanReply(s, orderReply([row('d1', 'g1'), row('d2', 'g2')]))
    // The workload is still 2 here, so both rows are ticked and enabled, which a tap needs to
    // reach the deletion question.
    const [a, b] = s.orderInfo!.details
    expect(tapRow(s, a)).toBe('confirm-delete')
    // tapRow has already removed the tick; a confirmed deletion only adds the lock.
    endRowDeletion(a, true)
    expect([a.isChecked, a.disabled]).toEqual([false, true])
    expect(tapRow(s, b)).toBe('confirm-delete')
    endRowDeletion(b, false)
    expect(tickedProducts(s)).toEqual(['d2'])
  })

  it('materials: no duplicate test before a save, duplicates of post, product and barcode dropped after it', () => {
    const s = staffed()
    applyScanReply(s, { state: 2, data: [material('a')] })
    // No order has come yet, so saving is still blocked and b is added although it matches a in
    // post, product and barcode.
    expect(applyScanReply(s, { state: 3, data: [material('b')] })).toEqual({ kind: 'again' })
    expect(s.records.map(r => r.id)).toEqual(['a', 'b'])
    // The order reply replaces the records with its empty addData and lifts the block, which
    // switches the duplicate test on.
    applyScanReply(s, orderReply([row('d1', 'g1')]))
    applySave(s, { productIdList: ['g1'], mainMaterialEquipmentRecordsList: [material('c')] }, '')
    // d matches c in post, product and barcode and is dropped; e differs by barcode M2 and is
    // kept.
    applyScanReply(s, { state: 2, data: [material('d'), material('e', 'M2')] })
    expect(s.records.map(r => r.id)).toEqual(['c', 'e'])
  })

  it('batch mode keeps each record id once and forgets them when switched off', () => {
    const s = staffed()
    toggleBatchMode(s, true)
    // Batch mode compares ids alone: the second a goes, while b stays despite sharing a's barcode.
    applyScanReply(s, { state: 2, data: [material('a'), material('a'), material('b')] })
    expect(s.batchRecords.map(r => r.id)).toEqual(['a', 'b'])
    expect(s.records).toEqual([])
    expect(scanBody(s).isBranchMaterial).toBe(true)
    toggleBatchMode(s, false)
    expect(s.batchRecords).toEqual([])
  })

  it('a staff reply forgets the order but keeps the batch records', () => {
    const s = staffed()
    toggleBatchMode(s, true)
    applyScanReply(s, { state: 2, data: [material('a')] })
    applyScanReply(s, orderReply([row('d1', 'g1')]))
    applyScanReply(s, staffReply([{ name: 'A', postData: [post('p9')] }]))
    expect([s.orderInfo, s.records, s.batchRecords.length]).toEqual([null, [], 1])
  })

  it('unknown states change nothing', () => {
    const s = staffed()
    const before = JSON.stringify(s)
    expect(applyScanReply(s, { state: 7, data: [material('x')] })).toEqual({ kind: 'none' })
    expect(applyScanReply(s, null)).toEqual({ kind: 'none' })
    expect(JSON.stringify(s)).toBe(before)
  })
})

describe('automatic save checks', () => {
  // Each change breaks one condition of a state that would otherwise pass, so the message shows
  // which check answered.
  it.each<[string, (s: ScanState) => void, string | null]>([
    ['no ticked product', s => { s.orderInfo!.details.forEach(r => { r.isChecked = false }) }, '未选择订单产品'],
    ['no order id', s => { s.orderInfo!.id = '' }, '请先扫描订单'],
    ['no post', s => { s.chosenPosts = [] }, '请先选择岗位'],
    ['save blocked', s => { s.saveBlocked = true; s.blockMessage = '禁止' }, '禁止'],
    ['all well', () => {}, null],
  ])('%s', (_n, change, refusal) => {
    const s = staffed()
    // Besides ticking d1, this order lifts the save block that a fresh state starts with; without
    // it the last case would be refused.
    applyScanReply(s, orderReply([row('d1', 'g1')]))
    change(s)
    expect(saveRefusal(s)).toBe(refusal)
  })
})

describe('post choice', () => {
  const processes = () => [
    { name: 'A', postData: [post('a1', 1), post('a2', 3), post('a3', 1)] },
    { name: 'B', postData: [post('b1', 3)] },
  ]

  it('single choice: the tapped post alone, its workload, the order forgotten', () => {
    const s = staffed(processes())
    applyScanReply(s, orderReply([row('d1', 'g1')]))
    tapPost(s, 1, s.processData[1].postData[0])
    expect([s.chosenPosts, s.workload, s.orderInfo, s.saveBlocked]).toEqual([['b1'], 3, null, true])
  })

  it('several: posts of one process only, others of another workload disabled, enabled again on leaving', () => {
    const s = staffed(processes())
    // The staff builder replies with single choice and a checked post, so both are reset by hand
    // to reach the several-post path.
    s.isRadio = false
    s.chosenPosts = []
    const [a1, a2, a3] = s.processData[0].postData
    tapPost(s, 0, a1)
    expect([s.chosenPosts, s.workload]).toEqual([['a1'], 1])
    // a1 sets the workload to 1, so a2 with 3 is disabled and a3 with 1 stays open.
    expect([a1.disable, a2.disable, a3.disable]).toEqual([false, true, false])
    tapPost(s, 0, a2)
    expect(s.chosenPosts).toEqual(['a1'])
    tapPost(s, 0, a3)
    expect(s.chosenPosts).toEqual(['a1', 'a3'])
    // The set of ticks holds a1, a3 and b1 for a moment, but only posts of the tapped process
    // survive, leaving b1.
    tapPost(s, 1, s.processData[1].postData[0])
    expect([s.chosenPosts, s.workload, a2.disable]).toEqual([['b1'], 3, false])
    // Unticking the last post brings the workload back to 2, the value that limits nothing.
    tapPost(s, 1, s.processData[1].postData[0])
    expect([s.chosenPosts, s.workload]).toEqual([[], 2])
  })
})

describe('stored state', () => {
  it.each([
    [{ Today: '2027-01-01', TodayNumber: 4 }, 4],
    [{ Today: '2026-12-31', TodayNumber: 4 }, 0],
    ['', 0],
    [{ Today: '2027-01-01', TodayNumber: 'x' }, 0],
  ])('counter %j restores %i', (stored, n) => {
    expect(restoredCount(stored, '2027-01-01')).toBe(n)
  })

  it.each([
    ['[{"key":"a","value":2},{"key":"b","value":1}]', [{ key: 'a', value: 2 }, { key: 'b', value: 1 }]],
    ['{"key":"a"}', null],
    ['not json', null],
    ['', null],
  ])('material hand-back %s', (text, parsed) => {
    expect(parseMaterialHandBack(text)).toEqual(parsed)
  })
})
