// The outbound issue's state: the receiving staff member, the order looked up, the batches to
// issue, the code routing and the save. The screen wires the scanner and the bar buttons.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { getOutBoundMaterial, getOutBoundMaterialDetail, getSingleOrder, getStaffInfo, outboundSave } from '@/common/api'
import { errorMessage, readUser, runBusy } from '@/common/session'
import { takeHandBack, type PickedStaff } from '@/common/hand-back'
import { $confirm, $toast } from '@/common/js/feedback'
import { failVoice, sucessVoice } from '@/common/js/scan'
import { textOf } from '@/common/js/read'
import { settings } from '@/settings'
import { boundedQuantity, chooseBatchUnit, prepareBatch } from '@/domain/material/material'
import {
  coveredTexts, isBlocked, mergeBatches, outboundSaveBody, routeCode,
  type OutboundLine, type OutboundOrderHeader, type OutboundOrderLine, type OutboundStaff,
} from '@/domain/warehouse/outbound-issue'

/**
 * Both parts are filled with an empty object or list on loading, so once an order is set its
 * header and lines can be read without further null checks.
 */
interface LoadedOrder { order: OutboundOrderHeader; orderDetail: OutboundOrderLine[] }

export const NEED_STAFF = '请先查询员工信息'

/**
 * The value is the unit's position in the line's list, not its id: 颗 and 板 give 0 and 1. A line
 * without a unit list gets no options.
 */
export const unitOptions = (line: OutboundLine) => (line.materialUnitList ?? []).map((u, i) => ({ value: i, text: textOf(u.name) }))

/** A material's batches in their popup; the ones given a quantity go to the front of the lines. */
export function useBatchChoice(lines: Ref<OutboundLine[]>, notMaterial: (code: string) => Promise<void>) {
  const choices = ref<OutboundLine[]>([])
  const popupOpen = ref(false)

  // A rejected request means the code is no material, and it is handed to notMaterial. A reply
  // without batches is different: the code was accepted, so no order lookup follows and the
  // earlier choices stay.
  async function lookUp(code: string): Promise<void> {
    let batches: OutboundLine[]
    try {
      const reply = await getOutBoundMaterialDetail({ materialId: code })
      batches = (reply.data ?? []).map(prepareBatch)
    } catch {
      // Not a material code: it may be an order or box number.
      await notMaterial(code)
      return
    }
    if (batches.length === 0) {
      $toast('请选择物料')
      return
    }
    choices.value = batches
    popupOpen.value = true
  }

  function addChosen(): void {
    // A missing quantity counts as 0, so untouched batches are left out.
    const taken = choices.value.filter(b => (b.quantity ?? 0) > 0)
    if (taken.length === 0) {
      $toast('未选中批次信息')
      return
    }
    lines.value = mergeBatches(lines.value, taken, 'front')
    popupOpen.value = false
  }

  return { choices, popupOpen, lookUp, addChosen }
}

export function useAddOutbound() {
  const search = ref('')
  const staff = shallowRef<OutboundStaff | null>(null)
  const order = shallowRef<LoadedOrder | null>(null)
  const lines = ref<OutboundLine[]>([])
  const busy = ref(false)
  // lookUpOrder can be passed here, above its definition, because function declarations are
  // hoisted; a const arrow function would throw at this point.
  const batches = useBatchChoice(lines, lookUpOrder)
  const { choices } = batches

  // One entry for each order line, in the same order, worked out again when the order or the
  // issued lines change.
  const covered = computed(() => (order.value?.orderDetail ?? []).map(l => coveredTexts(l, lines.value)))

  // A failed lookup keeps the present staff member, while a reply without data clears it, so the
  // next code is routed as if no staff were loaded.
  async function lookUpStaff(code: string): Promise<void> {
    try {
      const reply = await getStaffInfo({ id: code })
      staff.value = reply.data ?? null
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  async function lookUpOrder(code: string): Promise<void> {
    try {
      const reply = await getSingleOrder({ orderNoOrBoxNo: code })
      const data = reply.data
      // Returning here, before any assignment, keeps the present order and its lines.
      if (data?.order?.hasBbeenAsSociated === true) {
        $toast('此订单已绑定过出库单')
        return
      }
      order.value = data ? { order: data.order ?? {}, orderDetail: data.orderDetail ?? [] } : null
      // The lines were gathered for the previous order, so a newly loaded one starts empty.
      lines.value = []
    } catch (e) {
      $toast(errorMessage(e, '未查询到指定信息'))
    }
  }

  async function lookUpBarcode(code: string): Promise<void> {
    if (busy.value) return
    if (lines.value.some(l => textOf(l.barcode) === code)) {
      $toast('批号已扫描，请勿重复扫描！')
      return
    }
    await runBusy(busy, async () => {
      try {
        const orderId = order.value?.order.id
        // The order id is left out altogether when no order is loaded, so a barcode can also be
        // looked up without one.
        const reply = await getOutBoundMaterial(orderId === undefined ? { barCode: code } : { orderId, barCode: code })
        // The quantity in the reply is kept as it came; these lines do not pass through
        // prepareBatch as the popup's batches do.
        const found: OutboundLine[] = (reply.data ?? []).map(l => ({ ...l, unitTab: 0 }))
        if (found.length === 0) return
        const good = found.filter(l => !isBlocked(l))
        // Remarks are joined without a separator, so two blocked batches give one run of text in a
        // single dialog.
        const remarks = found.filter(isBlocked).map(l => textOf(l.remark)).join('')
        if (good.length > 0) {
          lines.value = [...good, ...lines.value]
          sucessVoice()
        }
        if (remarks) {
          failVoice()
          // The dialog is not awaited, so the busy callback finishes while it is still open.
          void $confirm({ content: remarks, showCancel: false, confirmText: '确定' })
        }
      } catch (e) {
        failVoice()
        // Passed on after the sound so that runBusy still sees the failure.
        throw e
      }
    })
  }

  // Entry point for typed and scanned codes. The code is trimmed first, so blanks alone count as
  // empty, and the trimmed text goes back into the search field. routeCode picks the lookup from
  // the code, the user's factory and whether staff is loaded.
  function route(text: string): Promise<void> | void {
    const code = text.trim()
    search.value = code
    const user = readUser()
    const where = routeCode(code, {
      hasStaff: staff.value !== null,
      factoryId: textOf(user?.factoryId),
      prefixFactoryId: settings.outboundPrefixFactoryId,
      orderPrefix: settings.outboundOrderPrefix,
      letterFactoryId: settings.outboundLetterFactoryId,
    })
    switch (where) {
      case 'empty': return $toast('请输入后查询')
      case 'staff': return lookUpStaff(code)
      case 'needStaff': return $toast(NEED_STAFF)
      case 'order': return lookUpOrder(code)
      case 'barcode': return lookUpBarcode(code)
      case 'material': return batches.lookUp(code)
    }
  }

  // The line is changed in place and may belong to the issued lines or to the popup's choices, so
  // both arrays are replaced by copies holding the same objects.
  function chooseUnit(line: OutboundLine, index: number): void {
    chooseBatchUnit(line, index)
    lines.value = [...lines.value]
    choices.value = [...choices.value]
  }

  function setQuantity(line: OutboundLine, value: unknown): void {
    line.quantity = boundedQuantity(line, value)
    lines.value = [...lines.value]
    choices.value = [...choices.value]
  }

  function remove(index: number): void {
    lines.value = lines.value.filter((_, i) => i !== index)
  }

  // State is cleared only after the request succeeds, so a rejected save leaves the order and
  // lines in place for another try. The staff member stays for the next document.
  async function save(): Promise<void> {
    if (busy.value) return
    const body = outboundSaveBody(staff.value, order.value?.order ?? null, lines.value)
    await runBusy(busy, async () => {
      const reply = await outboundSave(body)
      order.value = null
      lines.value = []
      choices.value = []
      $toast(reply.message)
      // The outbound list takes this flag when it is shown again and reloads once.
      storage.set('queryList', true)
    })
  }

  const staffCode = (r: PickedStaff | null) => textOf(r?.vozododScanCode)

  // Not awaited: lookUpStaff turns its own errors into a toast, so no rejection is left unhandled.
  function opened(): void {
    const preset = takeHandBack('DefultOutboundStaff')
    if (preset) void lookUpStaff(staffCode(preset))
  }

  // Picked materials go after the existing lines, while batches from the popup go in front. A
  // chosen staff member is looked up again by code, so staff is set from the server's reply and
  // not from the picked record.
  function shown(): void {
    const picked = takeHandBack('MaterialList')
    if (picked) lines.value = mergeBatches(lines.value, picked, 'end')
    const chosen = takeHandBack('SelectedStaff')
    if (chosen) void lookUpStaff(staffCode(chosen))
  }

  const staffText = computed(() => {
    const s = staff.value
    return s ? `${textOf(s.staffScanCode)} ${textOf(s.departmentName)} ${textOf(s.staffName)}：` : '请先扫描员工'
  })
  return {
    search, staff, order, lines, batches, covered, staffText, opened, shown, route, chooseUnit, setQuantity, remove, save,
  }
}
