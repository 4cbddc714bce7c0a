// Rework records: two pages, filtered by order number and patient.
import { page, text } from '../../replies.mjs'

const F = 'POST /factory/api/'

/**
 * Counts back from today; setDate rolls into the previous month when the day drops below 1. The
 * offset doubles as the minute, so day(3) is three days ago at 09:03. That keeps the time valid
 * for offsets up to 59.
 */
function day(offset) {
  const d = new Date()
  d.setDate(d.getDate() - offset)
  const p = n => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T09:${p(offset)}:00`
}

/**
 * 14 rows at 10 a page make a second page of 4. The rows are built once on loading, so their date
 * stays that of the start.
 */
const ROWS = Array.from({ length: 14 }, (_, i) => ({
  orderNumber: `RW${String(i + 1).padStart(4, '0')}`,
  originalOrderNumber: `A${String(i + 1).padStart(4, '0')}`,
  hospitalName: '示例口腔医院',
  doctorName: '李医生',
  patient: i % 2 ? '王五' : '张三',
  reworkType: i % 3 ? '内返' : '外返',
  reworkOperate: i % 2 ? '返修' : '重做',
  reworkResponsibility: '车瓷岗',
  reworkReason: '颜色不符',
  remark: '',
  addTime: day(0),
}))

export default {
  [F + 'ReworkDetailsQuery/GetReworkDetailsList'](_req, body) {
    const no = text(body?.orderNumber)
    const patient = text(body?.patient)
    // A blank filter lets all rows through. The order number matches in part and the patient as a
    // whole: RW001 finds RW0010 to RW0014.
    const rows = ROWS.filter(r => (!no || r.orderNumber.includes(no)) && (!patient || r.patient === patient))
    return page(rows, body, 10)
  },
}
