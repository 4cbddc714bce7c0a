// The data overview's figures, its drill-down lists and the staff list with its departments.
// The trend replies carry ties and a 0 so that the rising and falling lists are seen split and
// in a stable order; staff come 30 a page.
import { ok, page, text } from '../../replies.mjs'

const M = 'POST /factory/api/ManageDataOverview/'

/**
 * The ties are 王强 and 陈静 at 5, and 李娜 and 杨帆 at -8. They stand apart in the list, so a sort that
 * reorders equal values shows up.
 */
const SALESMEN = [
  ['张伟', 12.5], ['李娜', -8], ['王强', 5], ['赵敏', 0], ['刘洋', -3], ['陈静', 5], ['杨帆', -8], ['周杰', 22],
].map(([staffName, analysisResult]) => ({ staffName, analysisResult }))

/**
 * Keys three monthly amounts by month, which gives the customers below the same three points in
 * their trend.
 */
const months = (a, b, c) => ({ '2026-10': a, '2026-11': b, '2026-12': c })
const CUSTOMERS = [
  ['华美口腔', 18.25, months(12000, 13500, 16000)],
  ['成华齿科诊所', -12.5, months(8000, 7200, 7000)],
  ['瑞尔齿科', 0, months(5000, 5000, 5000)],
  ['美奥口腔', 6.4, months(3000, 3100, 3200)],
  ['拜博口腔', -30, months(9000, 7000, 6300)],
  ['佳美口腔', 6.4, months(2000, 2100, 2130)],
].map(([hospitalName, analysisResult, date]) => ({ hospitalName, analysisResult, date }))

const DEPARTMENTS = [{ title: '瓷部', value: 'd2' }, { title: '模型部', value: 'd3' }, { title: '车瓷部', value: 'd4' }]
const STATES = [0, 1, 2, 3]
// 75 people: employed, left, newly joined and on trial, across the departments.
const STAFF = Array.from({ length: 75 }, (_, i) => {
  // n counts people from 1 while i counts from 0; the codes, names and dates use n, the department
  // uses i.
  const n = i + 1
  // Departments take turns, so the 75 people split into 25 for each of the three.
  const d = DEPARTMENTS[i % DEPARTMENTS.length]
  // The first 45 are employed. From 46 on the state is n % 4, so 46 is newly joined, 47 on trial,
  // 48 employed and 49 has left. That adds 7 employed, for 52 in total, a number the staff test
  // expects.
  const state = n <= 45 ? 0 : STATES[n % 4]
  // The remainders keep the dates valid: months run 1 to 12, and entry days 1 to 9, which is why a
  // literal 0 can stand before them. Leaving days stop at 28. Just state 1 has a leaving time; the
  // others carry null.
  return {
    code: `YG${String(n).padStart(4, '0')}`, departmentId: d.value, departmentName: d.title, name: `员工${n}`, state,
    entryTime: `2026-${String((n % 12) + 1).padStart(2, '0')}-0${(n % 9) + 1}T08:30:00`,
    resignationTime: state === 1 ? `2026-12-${String((n % 28) + 1).padStart(2, '0')}T17:00:00` : null,
  }
})

export default {
  'POST /factory/api/SetUpCenter/GetEnterpriseInfoManage': () => ok({ accPeriodSetUp: 26, accPeriodTimeStandard: 0 }),
  // queryType 1 selects the first set of figures, and any other value or none the second. The two
  // sets must differ, since the test compares their by values.
  [M + 'GetIndexSalesData']: (_req, body) => ok(Number(body?.queryType) === 1
    ? { by: 258600, byfs: 410, br: 9800, brfs: 16, zzl: '8.2%' }
    : { by: 263450, byfs: 432, br: 11200, brfs: 19, zzl: '9.6%' }),
  [M + 'HomeNotice']: () => ok({ Dsctp: 4, NewCustomer: 2, Abnormal: 3, NewDelay: 5 }),
  [M + 'SalesmanAnalysis']: () => ok(SALESMEN),
  [M + 'GetIndexProduceData']: () => ok({ wfl: '3.2%', nfl: '5.1%', zcpwfl: '2.8%', zcpnfl: '4.6%', fzcpwfl: '0.4%', fzcpnfl: '0.5%' }),
  // Counted from STAFF, so these figures match the totals of the staff list by state: 52 employed,
  // 8 on trial, 7 left and 8 newly joined.
  [M + 'GetIndexPersonnelData']: () => ok({
    zz: STAFF.filter(s => s.state === 0).length, syry: STAFF.filter(s => s.state === 3).length,
    bylz: STAFF.filter(s => s.state === 1).length, byrz: STAFF.filter(s => s.state === 2).length,
  }),
  [M + 'CustomerAnalysisnew']: () => ok(CUSTOMERS),
  [M + 'CustomerData']: () => ok({
    // Not in order: the drill-down sorts by rate.
    Rework: [{ hospitalName: '美奥口腔', reworkRate: 11.2 }, { hospitalName: '拜博口腔', reworkRate: 25 }, { hospitalName: '成华齿科诊所', reworkRate: 14.375 }],
    Complaints: ['成华齿科诊所'],
    NewlyIncreased: ['佳美口腔', '德倍尔口腔'],
    Evaluation: [],
  }),
  [M + 'GetNoCooperationClient']: () => ok({ h3: ['口腔之家', '牙博士'], h6: ['口腔之家'] }),
  [M + 'QueryBlacklistedCustomers']: () => ok(['欠款诊所']),
  [M + 'GetIndexWarehouseData']: () => ok({ kcjz: 186530.456, byrk: 23400, byck: 18750.5, bjzl: 6 }),

  'POST /factory/api/BaseComponent/DepartmentSelect': () => ok(DEPARTMENTS),
  'POST /factory/api/Staff/QueryNoDisableStaffList': (_req, body) => {
    // A request without a state lists the employed, state 0.
    const state = Number(body?.state ?? 0)
    const name = text(body?.name)
    // Anything but an array counts as no department filter, the same as an empty array. Ids go
    // through text so that they compare with the string ids in STAFF.
    const ids = Array.isArray(body?.departmentIds) ? body.departmentIds.map(text) : []
    // The three filters must hold together. The name matches as a fragment: 员工1 finds 员工1 and also
    // 员工10 to 员工19.
    const rows = STAFF.filter(s => s.state === state && (name === '' || s.name.includes(name)) && (ids.length === 0 || ids.includes(s.departmentId)))
    // Rows leave without state and departmentId, which serve the filter here; the reply names the
    // department by its title.
    return page(rows, body, 30, { shape: ({ code, departmentName, name: n, entryTime, resignationTime }) => ({ code, departmentName, name: n, entryTime, resignationTime }) })
  },
}
