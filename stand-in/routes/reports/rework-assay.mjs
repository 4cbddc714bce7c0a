// Rework analyses: one reply that carries the fields of both screens; the groups follow the group kind.
import { ok } from '../../replies.mjs'

const F = 'POST /factory/api/'

const GROUPS = {
  0: ['颜色不符', '边缘不密合'],
  1: ['示例口腔医院', '康齿诊所'],
  2: ['车瓷岗', '上瓷岗'],
  3: ['全瓷冠', '烤瓷桥'],
}
const ROWS = { 0: ['颜色不符', '崩瓷'], 1: ['示例口腔医院', '康齿诊所'], 2: ['车瓷岗', '上瓷岗'], 3: ['全瓷冠', '种植基台'] }

/**
 * n shifts the figures so that rows can be told apart: n = 1 gives a totalSum of 41, reworkRates
 * of 6% and reworkQuantityRates of 4.3%.
 */
function row(itemName, n) {
  return {
    itemName, totalSum: 40 + n, totalQuantity: 90 + n, czSum: 1 + n, czQuantity: 2 + n, fxSum: 1, fxQuantity: 1,
    reworkSum: 2 + n, reworkQuantity: 3 + n, reworkRates: `${5 + n}%`, reworkQuantityRates: `${3 + n}.3%`,
  }
}

export default {
  [F + 'ReworkRateAnalysisService/MobileQuery'](_req, body) {
    // A missing or unknown statItem falls back to the reasons of group 0, while a missing statType
    // on the next line falls back to the clinics of kind 1.
    const groups = GROUPS[Number(body?.statItem)] ?? GROUPS[0]
    const rows = ROWS[Number(body?.statType)] ?? ROWS[1]
    // reworkType 1 takes 2 off both czSum and fgSum, so fgSum stays the sum of czSum and fxSum: 4
    // + 5 = 9, or 2 + 5 = 7.
    const inside = Number(body?.reworkType) !== 1
    // Group g starts its rows at n = g, so the second group's figures are one higher than the
    // first's, while its own rate drops from 55% to 45%.
    return ok({
      oSum: 120, oQuantity: 300, czSum: inside ? 4 : 2, czQuantity: 6, czRates: '44%', fxSum: 5, fxQuantity: 7, fxRates: '56%',
      fgSum: inside ? 9 : 7, fgQuantity: 13, fgRates: '7.5%', fgQuantityRates: '4.33%',
      list: groups.map((itemName, g) => ({ itemName, reworkSum: 5 - g, reworkRates: `${55 - g * 10}%`, data: rows.map((r, i) => row(r, i + g)) })),
    })
  },
}
