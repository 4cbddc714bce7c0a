// The production daily report and the daily report, with the choice lists of the production report.
import { ok } from '../../replies.mjs'

const F = 'POST /factory/api/'

/**
 * The ratios are percentages of the total with one decimal, as strings without a percent sign.
 * Counts of 10, 1 and 1 give a total of 12, and 1 * 1000 / 12 rounds to 83, so the ratio is '8.3'.
 * A total of 0 gives '0' rather than NaN.
 */
const product = (name, newCount, redoCount, repairCount) => {
  const total = newCount + redoCount + repairCount
  const ratio = n => (total ? String(Math.round((n * 1000) / total) / 10) : '0')
  return { name, newCount, redoCount, redoRatio: ratio(redoCount), repairCount, repairRatio: ratio(repairCount), total }
}

/**
 * Project 1 doubles the new counts and leaves the other figures alone. The fenSum counts agree
 * with the category rows: 10 + 4 + 4 new is 18, redo is 1 + 1 and repair is 1. Both sides scale by
 * the same k, so they still agree when doubled.
 */
function production(body) {
  const out = Number(body?.project) === 1
  const k = out ? 2 : 1
  return {
    fenSumNewCount: 18 * k, fenSumRedoCount: 2, fenSumRepairCount: 1, fenSumScanCount: 6, fenSumSendCount: 20,
    keSumNewCount: 42 * k, keSumRedoCount: 3, keSumRepairCount: 1, keSumScanCount: 15, keSumSendCount: 47,
    listCategoryCountResult: [
      { categoryName: '固定修复', listOrderCountResult: [product('全瓷冠', 10 * k, 1, 1), product('烤瓷桥', 4 * k, 1, 0)] },
      { categoryName: '种植修复', listOrderCountResult: [product('种植基台', 4 * k, 0, 0)] },
    ],
  }
}

/**
 * timeType 2 changes just totalCount and totalQuantity. The fixed parts are worked out on the
 * default totals of 25 and 60: the categories add up to 18 + 7 and 44 + 16, and 3 urgent of 25 is
 * 12%.
 */
function daily(body) {
  const out = Number(body?.timeType) === 2
  return {
    aggregation: {
      totalCount: out ? 22 : 25, totalQuantity: out ? 51 : 60, oralScanCount: 7, oralScanQuantity: 16,
      urgentCount: 3, urgentQuantity: 5, urgentRatio: '12%', reworkCount: 2, reworkQuantity: 3, reworkRatio: '8%',
      redoCount: 1, redoQuantity: 2, redoCountRatio: '4%', redoQuantityRatio: '3.33%',
      repairCount: 1, repairQuantity: 1, repairCountRatio: '4%', repairQuantityRatio: '1.67%',
    },
    productCategory: [
      { name: '固定修复', count: 18, quantity: 44, detail: [{ name: '全瓷冠', count: 12, quantity: 30 }, { name: '烤瓷桥', count: 6, quantity: 14 }] },
      { name: '种植修复', count: 7, quantity: 16, detail: [{ name: '种植基台', count: 7, quantity: 16 }] },
    ],
  }
}

export default {
  [F + 'BaseComponent/OrderAssociationSelect']: () => ok([{ title: '新单', value: 'ot-new' }, { title: '返工单', value: 'ot-rework' }, { title: '试戴单', value: 'ot-try' }]),
  [F + 'BaseComponent/ProductionLineSelect']: () => ok([{ title: '一号线', value: 'line-1' }, { title: '二号线', value: 'line-2' }]),
  [F + 'BusinessOrder/CustomCategorySelect']: () => ok([{ title: '固定修复', value: 'cat-fixed' }, { title: '种植修复', value: 'cat-implant' }]),
  [F + 'SalesOrderSummary/GetDailyProductionReport']: (_req, body) => ok(production(body)),
  [F + 'SalesOrderSummary/DailyReport']: (_req, body) => ok(daily(body)),
}
