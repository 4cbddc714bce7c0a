/*
 * Checks, without a screen, how the daily report's figures turn into text: one row becomes five
 * cell strings, and a report's sums become label and figure pairs. Null, NaN and absent figures
 * must come out as empty text, while a real 0 stays "0".
 */
import { describe, expect, it } from 'vitest'
import { productionCells, sumsLine } from './produce-daily'

describe('production report table', () => {
  it.each([
    [{ name: '全瓷冠', newCount: 3, redoCount: 1, redoRatio: '5.5', repairCount: 0, repairRatio: '0', total: 4 }, ['全瓷冠', '3', '1/5.5%', '0/0%', '4']],
    [{ name: '烤瓷桥', newCount: 2, redoCount: null, repairCount: 1, repairRatio: 12.25, total: '3' }, ['烤瓷桥', '2', '/%', '1/12.25%', '3']],
    [{ name: '贴面', newCount: NaN, redoCount: 0, redoRatio: 0, repairCount: 0, repairRatio: 0 }, ['贴面', '', '0/0%', '0/0%', '']],
  ])('lays a product row out as its five cells', (row, cells) => {
    // Object.values follows the order in which productionCells writes its keys, so this pins the
    // column order too.
    expect(Object.values(productionCells(row))).toEqual(cells)
  })

  it('ends the sums with the scans incoming and the shipped outgoing', () => {
    const report = { fenSumNewCount: 5, fenSumRedoCount: 1, fenSumRepairCount: 0, fenSumScanCount: 2, fenSumSendCount: 7 }
    expect(sumsLine(report, 'fen', 0)).toEqual([['新做：', '5'], ['重做：', '1'], ['返修：', '0'], ['口扫：', '2']])
    expect(sumsLine(report, 'fen', 1).at(-1)).toEqual(['出货：', '7'])
    expect(sumsLine(null, 'ke', 1).at(-1)).toEqual(['出货：', ''])
  })
})
