// The change summary in words, rebuilt from the record after every change and filed with the
// approval. Values are compared loosely (12.00 equals 12, 0 equals false, absent equals absent),
// numbers are written in their shortest form and absent values as the empty text.
import { textOf, toNumber } from '@/common/js/read'
import { CURRENT_ORDER, differs, hasWord, type ApprovalDraft, type ApprovalLine } from './approval-record'

/** A value as the summary writes it. */
function w(value: unknown): string {
  // Booleans are written here as "true" or "false"; anything else goes through textOf, which also
  // covers the absent values.
  if (typeof value === 'boolean') return String(value)
  return textOf(value)
}

/**
 * Approval types without an entry, such as 1 or 5, add no head: the lookup gives undefined and the
 * caller falls back to the empty text.
 */
const KIND_HEADS: Partial<Record<number, string>> = { 2: ' 改产品：', 3: ' 改价格：', 4: ' 退货：', 6: ' 改其他：' }

function addedPhrase(line: ApprovalLine): string {
  return ` 新增产品：${w(line.productName)}，牙位：${w(line.productToothPosition)}，数量：${w(line.quantity)}，实价${w(line.actualPrice)}，实价小计${w(line.subTotal)}；`
}

/**
 * `old` is the line of the order found in the snapshot, `line` the edited one. The product name is
 * written even if it did not change, so that the changes after it have a subject: a quantity going
 * from 2 to 3 on product X gives " 产品：X 数量由2 改为 3；".
 */
function editedPhrase(old: ApprovalLine, line: ApprovalLine): string {
  let text = differs(old.BeforeProductName, line.productName)
    ? ` 修改产品：由${w(old.productName)} 改为 ${w(line.productName)}；`
    : ` 产品：${w(old.productName)}`
  if (differs(old.BeforeProductToothPosition, line.productToothPosition)) text += ` 牙位由${w(old.BeforeProductToothPosition)} 改为 ${w(line.productToothPosition)}；`
  if (differs(old.BeforeQuantity, line.quantity)) text += ` 数量由${w(old.BeforeQuantity)} 改为 ${w(line.quantity)}；`
  if (differs(old.BeforeActualPrice, line.actualPrice)) text += `实价由${w(old.BeforeActualPrice)} 改为 ${w(line.actualPrice)}，`
  if (differs(old.BeforeSubTotal, line.subTotal)) text += `实价小计由${w(old.BeforeSubTotal)} 改为 ${w(line.subTotal)}；`
  if (differs(old.BeforeToothColor, line.toothColor)) text += `牙色由${w(old.BeforeToothColor)} 改为 ${w(line.toothColor)}；`
  return text
}

/**
 * Reads the snapshot index behind the first "=" of the status: "edit=3" gives 3. No "=", nothing
 * after it, or a text that is no whole number gives -1, an index at which an array holds no line,
 * so the caller treats such a line as added.
 */
function statusPosition(line: ApprovalLine): number {
  const status = textOf(line.actionStatus)
  const at = status.indexOf('=')
  const n = at < 0 ? NaN : Number(status.slice(at + 1))
  // Number('') is 0, so without the second test "edit=" would point at the first line of the
  // order.
  return Number.isInteger(n) && status.slice(at + 1) !== '' ? n : -1
}

/**
 * Appends to one text in a fixed order: hospital, doctor and patient, the head of the approval
 * type, the changes of type 6, the product lines, then the total. With no differences, no head and
 * no marked lines the result is the empty text.
 */
export function buildApprovalSummary(draft: Pick<ApprovalDraft, 'approvalType' | 'orderInfo' | 'orderDetail' | 'lineSnapshot' | 'rework'>): string {
  const o = draft.orderInfo
  const kind = draft.approvalType
  let text = ''
  if (differs(o.BeforeOrderHospitalName, o.orderHospitalName)) text += ` 改医院：医院由${w(o.BeforeOrderHospitalName)}改为${w(o.orderHospitalName)};`
  if (differs(o.BeforeOrderDoctorName, o.orderDoctorName)) text += ` 改医生：医生由${w(o.BeforeOrderDoctorName)} 改为 ${w(o.orderDoctorName)};`
  if (differs(o.BeforePatient, o.patient)) text += ` 患者由 ${w(o.BeforePatient)} 改为 ${w(o.patient)};`
  text += KIND_HEADS[kind] ?? ''
  if (kind === 6) {
    // The old and new texts sit in differently named fields. Channel, rework, urgent and free
    // state take the plain field as the old text and an After field as the new one; on-time and
    // photo take a Before field as old and the plain field as new.
    if (differs(o.isdigitizing, o.BeforeIsdigitizing)) text += ` 订单渠道由 ${w(o.irrigationDitch)} 改为 ${w(o.AfterrrigationDitch)};`
    if (differs(o.istrystate, o.BeforeIstrystate)) {
      text += ` 试戴状态由 ${w(o.isTryStateName)} 改为 ${toNumber(o.istrystate) > 0 ? '需要试戴' : '不试戴'};${w(o.AfterTrytypeName)}`
    }
    if (differs(o.isreworkstatus, o.BeforeIsreworkstatus)) {
      text += ` 返工状态由 ${w(o.isReworkStatusName)} 改为 ${w(o.AfterIsReworkStatusName)};`
      const choice = draft.rework
      if (choice) {
        const number = textOf(choice.orderNumber)
        // A number containing the CURRENT_ORDER marker is left out, so only the label is written.
        text += number.includes(CURRENT_ORDER) ? '想修改当前订单为返工状态，历史单号；' : `想修改当前订单为返工状态，历史单号${number}；`
        text += `返工状态：${w(o.AfterIsReworkStatusName)}；`
        if (choice.isCancel === true) text += '是否有废牙：是；'
      }
    }
    if (differs(o.istheurgentstate, o.BeforeIstheurgentstate)) text += ` 加急状态由 ${w(o.isTheUrgentStateStr)} 改为 ${w(o.AfterIsTheUrgentStateStr)};`
    if (differs(o.isonTime, o.BeforeIsonTime)) text += ` 准时状态由 ${w(o.BeforeIsonTimeStr)} 改为 ${w(o.isonTimeStr)};`
    if (differs(o.ischargesituation, o.BeforeIschargesituation)) text += ` 免费状态由 ${w(o.ischargesituationStr)} 改为 ${w(o.AfterIschargesituationStr)};`
    if (differs(o.iscolorphoto, o.BeforeIscolorphoto)) text += ` 是否有照片由 ${w(o.BeforeIscolorphotoStr)} 改为 ${w(o.iscolorphotoStr)};`
  }
  const lines = draft.orderDetail
  for (const line of lines) if (line.isDelete === true) text += ` 删除产品：${w(line.productName)}`
  // A line added here has no line of the order to compare with, whatever else its status says.
  const added = (line: ApprovalLine) => hasWord(line, 'add') || (hasWord(line, 'edit') && !draft.lineSnapshot?.[statusPosition(line)])
  for (const line of lines) if (added(line)) text += addedPhrase(line)
  // Edited lines get their own pass after the added ones, which groups the text by kind of change
  // whatever the order of the lines.
  for (const line of lines) {
    // Skipping added lines is what lets the next statement assert the snapshot: an edit line that
    // is not added has an entry at its position.
    if (!hasWord(line, 'edit') || added(line)) continue
    text += editedPhrase(draft.lineSnapshot![statusPosition(line)], line)
  }
  if (differs(o.BeforeProductTotalamountactualprice, o.productTotalamountactualprice)) {
    text += ` 订单总金额由${w(o.BeforeProductTotalamountactualprice)} 改为 ${w(o.productTotalamountactualprice)}；`
  }
  return text
}
