// Workload of the production posts: a department tree, its staff, twelve posts, and the rows of
// the summary and detail queries, with the post and staff subtotals and the grand total the
// back end mixes into them.
import { ok } from '../../replies.mjs'

const F = '/factory/api/'
const B = `${F}BaseComponent/`
const W = `${F}ProductionWorkloadCalculation/`

const POSTS = ['上瓷', '车瓷', '蜡型', '铸造', '打磨', '抛光', '排牙', '充胶', '扫描', '设计', '切削', '质检']
  .map((name, i) => ({ id: `p${i + 1}`, name }))

function chosenPosts(body) {
  const wanted = Array.isArray(body?.postIdList) ? body.postIdList.map(String) : []
  return wanted.length ? POSTS.filter(p => wanted.includes(p.id)) : POSTS
}

function summary(req, body) {
  const rows = []
  let orders = 0
  for (const [i, p] of chosenPosts(body).entries()) {
    const a = { postName: p.name, productName: '全瓷冠', departmentName: '瓷部', quantity: 3, firstQuantity: 2, internalQuantity: 1, externalQuantity: 0, frontTeeth: 2, posteriorTeeth: 1, orderIdList: [`o${i}`, `o${i + 1}`], totalPoints: 0.01 }
    const b = { postName: p.name, productName: '烤瓷冠', departmentName: '瓷部', quantity: 1, firstQuantity: 1, internalQuantity: 0, externalQuantity: 0, frontTeeth: 0, posteriorTeeth: 1, orderIdList: [`o${i + 1}`], totalPoints: 0.14 }
    rows.push(a, b, { postName: p.name, productName: '岗位小计', departmentName: '瓷部', quantity: 4, orderIdList: [], totalPoints: 0.15 })
    orders += 2
  }
  rows.push({ postName: '张三员工小计', productName: '', departmentName: '瓷部', quantity: 0, totalPoints: 0 })
  rows.push({ postName: '', productName: '', departmentName: `员工合计 订单份数:${orders}`, quantity: 0, totalPoints: 0 })
  return ok(rows)
}

function detail(req, body) {
  const rows = []
  for (const [i, p] of chosenPosts(body).entries()) {
    rows.push(
      { postName: p.name, productName: '全瓷冠', orderNo: `NO-${i}`, boxNo: `B${i}`, quantity: 2, frontTeeth: 2, posteriorTeeth: 0, staffName: '张三', scanTime: '2027-01-01 09:00:00', totalPoints: 0.01, frontTeethPoints: 0.14, posteriorTeethPoints: 0, baseTeethPoints: 0, missTeethPoints: 0 },
      { postName: p.name, productName: '岗位小计', orderNo: '', quantity: 2, totalPoints: 0.15 },
    )
  }
  rows.push({ postName: '张三员工小计', productName: '', orderNo: '', quantity: 0, totalPoints: 0 })
  return ok(rows)
}

export default {
  [`POST ${B}GetPostInfoList`]: () => ok(POSTS),
  [`POST ${W}SummaryPoints`]: summary,
  [`POST ${W}DetailPoints`]: detail,
}
