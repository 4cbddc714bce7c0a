// The new or filed approval's state: the lookup, the kind's changes, the lines and the submit;
// the order's marks (kind 6) in `useOrderMarks` and the lines in `useApprovalLines` below.
// The screen wires it to the page hooks and the navigation.
import { computed, reactive, ref, type ComputedRef } from 'vue'
import type { QueryInput } from '@/platform/navigator'
import { addApproval, businessQueryReworkOrder, getOrderApproval, getPriceTemplate, queryTryType } from '@/common/api'
import type { TryType } from '@/common/api/order.types'
import { takeHandBack } from '@/common/hand-back'
import { $confirm, $toast } from '@/common/js/feedback'
import { recordsOf, textOf, toNumber } from '@/common/js/read'
import { errorMessage, runBusy } from '@/common/session'
import {
  CHANNELS, DELETED_MESSAGE, applyDoctor, applyHospital, applyLineTotal, applyLookup,
  applyPriceTemplate, applyReworkChoice, applyReworkLookup, chooseTryType, deleteLine, differs, emptyDraft, hasWord,
  isLookedUp, mergeQuadrantDigits, prepareSubmit, priceTemplateBody, readFiledApproval, setChannel, setLineShade,
  takeEditedLine, toggleFree, toggleOnTime, togglePhoto, toggleRework, toggleTry, toggleUrgent,
  type ApprovalKind, type ApprovalLine, type ReworkChoice, type Tag,
} from '@/domain/finance/approval-record'
import { buildApprovalSummary } from '@/domain/finance/approval-summary'

/**
 * Each row names two quadrant fields, a jaw field and the jaw's label. The lower row puts the
 * fourth quadrant before the third, so reading the rows in order places the fourth under the first
 * and the third under the second.
 */
export const QUADRANT_CELLS = [
  ['firstQuadrant', 'secondQuadrant', 'isUpper', '上颌'],
  ['fourthQuadrant', 'thirdQuadrant', 'isLower', '下颌'],
] as const

/** The value beside its copy when it changed, as the card shows it. */
export function changed(line: ApprovalLine, field: 'productName' | 'quantity' | 'actualPrice' | 'subTotal'): string | null {
  const copy = ({ productName: 'BeforeProductName', quantity: 'BeforeQuantity', actualPrice: 'BeforeActualPrice', subTotal: 'BeforeSubTotal' } as const)[field]
  // An added line never shows a copy. For other lines, a `BeforeQuantity` of 2 beside a `quantity`
  // of 3 gives the text of the 2, and equal values give null so that no copy is shown.
  if (hasWord(line, 'add') || !differs(line[copy], line[field])) return null
  return textOf(line[copy])
}

/**
 * Passes the teeth before and after, with the line's status, to `mergeQuadrantDigits`. A line
 * lacking either position object passes undefined for that side instead of throwing.
 */
export function cell(line: ApprovalLine, quadrant: 'firstQuadrant' | 'secondQuadrant' | 'thirdQuadrant' | 'fourthQuadrant') {
  return mergeQuadrantDigits(line.BeforeToothPositionObject?.[quadrant], line.toothPositionObject?.[quadrant], line.actionStatus)
}

type Draft = ReturnType<typeof emptyDraft>

/**
 * What both helpers below borrow from `useAddApproval`. The draft is the one reactive object
 * shared by all of them and is changed in place, so a change that affects the summary has to be
 * followed by `rebuild`.
 */
interface Parts {
  draft: Draft
  viewing: ComputedRef<boolean>
  rebuild(): void
}

/** Kind 6: the order's channel and its marks (try-in with its type, rework with its history, the rest). */
export function useOrderMarks({ draft, viewing, rebuild, reprice }: Parts & { reprice(): Promise<void> }) {
  // An empty list doubles as "not loaded yet": `tapTag` tests its length before asking, so a
  // failed request, which leaves it empty, can be repeated.
  const tryTypes = ref<TryType[]>([])
  const reworkOpen = ref(false)

  function onChannel(e: Event): void {
    if (viewing.value) return
    // A select's value is text, so it is turned into a number before it is stored.
    setChannel(draft.orderInfo, Number((e.target as HTMLSelectElement).value))
    rebuild()
  }

  const channelText = computed(() => CHANNELS.find(c => c.value === toNumber(draft.orderInfo.isdigitizing))?.text ?? '')

  async function loadTryTypes(): Promise<void> {
    try {
      const reply = await queryTryType()
      tryTypes.value = recordsOf<TryType>(reply.data)
    } catch {
      // asked again the next time the switch is turned on
    }
  }

  // Both a refusal found in the reply and a failed request end as a toast. The promise therefore
  // does not reject for a request error, and `onRework` can start it without awaiting.
  async function lookUpHistory(number: string): Promise<void> {
    try {
      const reply = await businessQueryReworkOrder({ OrdeNumberOrPatient: number })
      const message = applyReworkLookup(draft.orderInfo, number, reply.data)
      if (message) $toast(message)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  // Marks that are settled by the tap break out to the shared `rebuild` at the end. Those that
  // wait for a choice or a reply return early and leave the rebuild to the step that completes
  // them.
  function tapTag(tag: Tag): void {
    if (viewing.value) return
    const o = draft.orderInfo
    switch (tag) {
      case '试':
        // Switching off is complete at once. Any other result leaves the summary alone until
        // `onTryType` records a type, and fetches the types if there are none yet.
        if (toggleTry(o) === 'off') rebuild()
        else if (tryTypes.value.length === 0) void loadTryTypes()
        return
      case '返':
        // On 'choose' the mark still needs its details, so the picker opens and `onRework` does
        // the rebuild.
        if (toggleRework(o) === 'choose') reworkOpen.value = true
        else rebuild()
        return
      case '急':
        toggleUrgent(o)
        break
      case '准':
        toggleOnTime(o)
        break
      case '图':
        togglePhoto(o)
        break
      case '免':
        // `reprice` rebuilds by itself once the new prices are in. Falling through to the rebuild
        // below would describe the draft before the reply had been applied.
        if (toggleFree(draft) === 'reprice') {
          void reprice()
          return
        }
        break
    }
    rebuild()
  }

  function onTryType(id: unknown): void {
    if (viewing.value) return
    // Ids are compared as text, so 5 matches '5'. An id that is not in the loaded list changes
    // nothing.
    const chosen = tryTypes.value.find(t => String(t.id) === String(id))
    if (!chosen) return
    chooseTryType(draft.orderInfo, chosen)
    rebuild()
  }

  function onRework(choice: ReworkChoice): void {
    // The choice is written to the draft before the picker closes and the summary is rebuilt. Only
    // a non-null number starts the history lookup, which runs on after this handler has returned.
    const number = applyReworkChoice(draft, choice)
    reworkOpen.value = false
    rebuild()
    if (number !== null) void lookUpHistory(number)
  }

  return { tryTypes, reworkOpen, channelText, onChannel, tapTag, onTryType, onRework }
}

/** The product lines: their shade, their delete, and the editor that adds or changes one. */
export function useApprovalLines({ draft, viewing, rebuild }: Parts) {
  // Where the edited line goes back: set by `editorQuery` when the editor opens, read by
  // `takeEdited` on return. The empty text stands for a line with no position yet.
  const editIndex = ref<number | ''>(0)
  // Position of the line whose shade is being picked, -1 for none. `shadeOpen` is derived from it,
  // so the open state and the target cannot disagree.
  const shadeLine = ref(-1)
  const kind = computed(() => draft.approvalType)

  function openShade(position: number): void {
    if (viewing.value) return
    shadeLine.value = position
  }

  function onShade(shade: string): void {
    if (shadeLine.value >= 0) setLineShade(draft, shadeLine.value, shade)
    shadeLine.value = -1
    rebuild()
  }

  // Setting it to true has no effect, because opening needs a line position and only `openShade`
  // supplies one.
  const shadeOpen = computed({
    get: () => shadeLine.value >= 0,
    set: (open: boolean) => {
      if (!open) shadeLine.value = -1
    },
  })

  function removeLine(position: number): void {
    void $confirm({
      content: '是否删除改产品？',
      confirmText: '删除',
      cancelText: '取消',
      // The draft changes only on confirmation. The line is deleted before the rebuild so that the
      // summary reflects the deletion.
      success: () => {
        deleteLine(draft, position)
        rebuild()
        $toast(DELETED_MESSAGE)
      },
    })
  }

  // Kind 3 is left out although `editorQuery` accepts it: its lines can be edited but not deleted.
  const canDelete = (line: ApprovalLine) => !viewing.value && (kind.value === 2 || kind.value === 4) && !line.isDelete

  /** The editor's query for a line (`null`: a new one); null when it cannot be edited now. */
  function editorQuery(line: ApprovalLine | null, position: number | ''): Record<string, string | number> | null {
    // A read-only approval, another kind or a deleted line is refused silently; only a missing
    // order lookup is explained with a toast.
    if (viewing.value || ![2, 3, 4].includes(kind.value)) return null
    if (line?.isDelete) return null
    if (!isLookedUp(draft.orderInfo)) {
      $toast('请先查询订单信息')
      return null
    }
    // Recorded after all the refusals, so an attempt that opens no editor leaves the remembered
    // position as it was.
    editIndex.value = position
    return {
      info: JSON.stringify(line ?? ''),
      index: position,
      type: kind.value,
      hospitalId: textOf(draft.orderInfo.hospitalId),
    }
  }

  /** The line the editor handed back, put in the place it was opened for. */
  function takeEdited(): void {
    // Nothing handed back means the editor was not confirmed, and the draft stays untouched.
    const line = takeHandBack('editProductInfo')
    if (!line) return
    const message = takeEditedLine(draft, line, editIndex.value)
    if (message) $toast(message)
    // The total follows the line's insertion and the rebuild comes last, so the summary is built
    // from a draft holding both.
    applyLineTotal(draft)
    rebuild()
  }

  return { shadeOpen, openShade, onShade, removeLine, canDelete, editorQuery, takeEdited }
}

/**
 * Owns the draft and hands the same object to the marks and the lines. `opened` takes the
 * navigation query and decides between new and filed; `shown` collects what other screens handed
 * back and does nothing for a filed approval.
 */
export function useAddApproval() {
  const draft = reactive(emptyDraft())
  /** 0 a new approval, 1 a filed one shown read-only. */
  const type = ref<0 | 1>(0)
  const orderNo = ref('')
  const approvalSummary = ref('')
  const changeReason = ref('')
  const busy = ref(false)

  const viewing = computed(() => type.value === 1)
  const order = computed(() => draft.orderInfo)
  const kind = computed(() => draft.approvalType)

  // Writes the whole text anew from the draft; nothing that stood in `approvalSummary` before is
  // kept.
  function rebuild(): void {
    approvalSummary.value = buildApprovalSummary(draft)
  }

  async function lookUp(): Promise<void> {
    if (viewing.value) return
    // Read once before the request, so the reply is applied with the number it was asked for even
    // if the field changes meanwhile. Five characters are refused, six are sent.
    const number = orderNo.value
    if (number.length < 6) {
      $toast('请输入订单编号查询')
      return
    }
    try {
      const reply = await getOrderApproval({ orderNo: number })
      applyLookup(draft, reply.data, number)
      // The old text described the previous lookup. A failed request skips this line and keeps it.
      approvalSummary.value = ''
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function chooseKind(value: ApprovalKind): void {
    if (viewing.value) return
    // Set before the lookup, because `applyLookup` receives the draft with the kind in it. The
    // kind stays switched even when `lookUp` stops at a short number.
    draft.approvalType = value
    void lookUp()
  }

  async function reprice(): Promise<void> {
    if (!isLookedUp(draft.orderInfo)) {
      $toast('请先查询订单')
      return
    }
    try {
      const reply = await getPriceTemplate(priceTemplateBody(draft))
      // A message means the template was not accepted: it is shown and the summary is not rebuilt.
      const message = applyPriceTemplate(draft, reply.data)
      if (message) $toast(message)
      else rebuild()
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  const marks = useOrderMarks({ draft, viewing, rebuild, reprice })
  const lines = useApprovalLines({ draft, viewing, rebuild })

  function submit(): Promise<unknown> {
    return runBusy(busy, async ({ leave }) => {
      // Both checks run inside the busy callback and return before `addApproval`, so a refused
      // submit sends nothing and does not leave the screen.
      if (!isLookedUp(draft.orderInfo)) {
        $toast('请先获取订单')
        return
      }
      if (changeReason.value === '') {
        $toast('请输入改单原因')
        return
      }
      // The summary is sent as it stands in `approvalSummary`, not built again here.
      const reply = await addApproval(prepareSubmit(draft, changeReason.value, approvalSummary.value))
      leave(reply.message)
    })
  }

  function opened(query: QueryInput): void {
    // '0' or no data means a new approval, which keeps the empty draft and `type` 0.
    if (textOf(query.data) === '0' || query.data === undefined) return
    type.value = 1
    const filed = readFiledApproval(query.data)
    // The fields are replaced one at a time on the existing draft. A new draft object would cut
    // off `marks` and `lines`, which hold a reference to this one.
    draft.approvalType = filed.approvalType
    draft.orderInfo = filed.orderInfo
    draft.orderDetail = filed.orderDetail
    changeReason.value = filed.remark
    approvalSummary.value = filed.summary
    orderNo.value = filed.orderNo
  }

  function shown(): void {
    if (viewing.value) return
    const k = draft.approvalType
    if (k === 0) {
      const hospital = takeHandBack('useHospital')
      // The hospital goes in first, since `reprice` builds its request from the draft as soon as
      // it starts.
      if (hospital) applyHospital(draft.orderInfo, hospital)
      void reprice()
    }
    // Kinds 0 and 1 both accept a doctor and stop here. The remaining kinds go on to `takeEdited`,
    // which returns at once when no line was handed back.
    if (k === 0 || k === 1) {
      const doctor = takeHandBack('useDoctor')
      if (doctor) {
        applyDoctor(draft.orderInfo, doctor)
        rebuild()
      }
      return
    }
    lines.takeEdited()
  }

  return {
    draft, orderNo, approvalSummary, changeReason, viewing, order, kind, marks, lines,
    rebuild, opened, shown, lookUp, chooseKind, submit,
  }
}
