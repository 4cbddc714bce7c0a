// The tooth chart's rules as functions over the two slot arrays. Each returns fresh slots and
// leaves its input alone, so the screen only ever swaps whole arrays. The screen's state is
// `useSelectToothPos` at the end, composing the chart (`useToothChart`) and its implant groups.
import { computed, ref } from 'vue'
import { logger } from '@/platform/logger'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { settings } from '@/settings'
import { textOf } from '@/common/js/read'
import { $infoData } from '@/common/js/info-data'
import { $toast } from '@/common/js/feedback'
import type { ToothEntry, ToothSeat } from '@/common/js/tooth'
import type { ShadeRecord } from '@/common/js/shade'
import { useOrderStore, type DraftProduct, type ImplantGroup, type ProductEntry } from '@/store/order'
import { alignGroups } from './select-tooth-system'
import { editIndex, reditText, writeImplantFields } from './draft-entry'

export type Slots = ToothEntry[]

/** One tooth change waiting to be carried into the implant positions and groups. */
export interface PendingToothEdit {
  toothIndex: number
  toothData: ToothEntry
  /** 1 the tooth became chosen, 0 it was cleared. */
  editType: 0 | 1
}

/** The last slot of the patient's right side (11, 41); the next one (21, 31) is across the midline. */
const MIDLINE = 7

export function isChosen(s: ToothEntry | undefined): boolean {
  return !!s && Number(s.oddLine) === 1
}

function copy(slots: readonly ToothEntry[]): Slots {
  return slots.map(s => ({ ...s }))
}

/** A product flag: 0 means yes; 1, null or absent mean no. */
export function flagYes(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 0
}

/** Whether the chart (`allowYW`) and the jaw buttons (`allowHe`) are shown for a product. */
export function chartVisibility(product: DraftProduct | '' | null | undefined): { allowYW: boolean; allowHe: boolean } {
  const p = product || {}
  const standard = flagYes(p.productIsstandardtoothposition)
  const jaws = flagYes(p.productIsupperlowerjaw)
  return { allowYW: standard || !jaws, allowHe: !standard || jaws }
}

/** A tap on a tooth: chooses or clears it, with its connectors and bridge marks. */
export function tapTooth(slots: readonly ToothEntry[], i: number): { slots: Slots; state: 0 | 1 } {
  const a = copy(slots)
  const s = a[i]
  if (!s) return { slots: a, state: 0 }
  const c: 0 | 1 = isChosen(s) ? 0 : 1
  const prev = a[i - 1]
  const next = a[i + 1]
  s.oddLine = c
  if (isChosen(prev)) s.line = c
  if (isChosen(next)) next.line = c
  if (c === 0) {
    s.evenLine = 0
    // A neighbour leaves the bridge unless it is still bridged to its other neighbour.
    if (prev && prev.line !== 2) prev.evenLine = 0
    if (next) {
      const after = a[i + 2]
      if (!after || after.line !== 2) next.evenLine = 0
    }
  }
  return { slots: a, state: c }
}

/** A tap on the connector of slot i to the slot before it: single crowns ⇄ bridge. */
export function tapConnector(slots: readonly ToothEntry[], i: number): Slots {
  const a = copy(slots)
  const s = a[i]
  const prev = a[i - 1]
  // Only a connector between two chosen teeth exists on screen.
  if (!s || !isChosen(prev) || !isChosen(s)) return a
  s.line = s.line === 2 ? 1 : 2
  if (s.line === 2) {
    prev.evenLine = 2
    s.evenLine = 2
  } else {
    if (prev.line !== 2) prev.evenLine = 0
    const next = a[i + 1]
    if (!next || next.line !== 2) s.evenLine = 0
  }
  return a
}

/** The quadrant buttons 0 "全选右上", 1 "全选左上", 2 "全选右下", 3 "全选左下". */
export const QUADRANTS: readonly { seat: ToothSeat; arch: 'top' | 'bottom'; from: number; label: string }[] = [
  { seat: 'tl', arch: 'top', from: 0, label: '全选右上' },
  { seat: 'tr', arch: 'top', from: 8, label: '全选左上' },
  { seat: 'bl', arch: 'bottom', from: 0, label: '全选右下' },
  { seat: 'br', arch: 'bottom', from: 8, label: '全选左下' },
]

/**
 * A quadrant button on one arch: `choose` marks all eight teeth of the quadrant as single
 * crowns (undoing bridges among them), otherwise clears them.
 */
export function pressQuadrant(slots: readonly ToothEntry[], from: number, choose: boolean): Slots {
  const a = copy(slots)
  for (let i = from; i < from + 8 && i < a.length; i++) {
    const s = a[i]
    s.oddLine = choose ? 1 : 0
    s.evenLine = 0
    if (i === 0) continue
    if (!choose) s.line = 0
    else if (i !== MIDLINE + 1 || isChosen(a[MIDLINE])) s.line = 1
  }
  const across = a[MIDLINE + 1]
  if (!choose && from === 0 && across) across.line = 0
  // The two midline teeth follow their connectors, so that a bridge across the midline that
  // stays keeps both members and one that was undone keeps neither.
  for (const i of [MIDLINE, MIDLINE + 1]) {
    const s = a[i]
    if (!s) continue
    const bridged = a[i].line === 2 || a[i + 1]?.line === 2
    s.evenLine = isChosen(s) && bridged ? 2 : 0
  }
  return a
}

function countChosen(slots: readonly ToothEntry[]): number {
  return slots.filter(isChosen).length
}

/** `toothNum`: a whole jaw counts one, otherwise each chosen tooth of that arch. */
export function countQuantity(top: readonly ToothEntry[], bottom: readonly ToothEntry[], upperJaw: boolean, lowerJaw: boolean): string {
  return String((upperJaw ? 1 : countChosen(top)) + (lowerJaw ? 1 : countChosen(bottom)))
}

export function anyChosen(top: readonly ToothEntry[], bottom: readonly ToothEntry[]): boolean {
  return top.some(isChosen) || bottom.some(isChosen)
}

/** Records a tooth tap; a second tap on the same tooth cancels the first. */
export function recordEdit(list: readonly PendingToothEdit[], slot: ToothEntry, toothIndex: number, editType: 0 | 1): PendingToothEdit[] {
  if (list.some(e => e.toothIndex === toothIndex)) return list.filter(e => e.toothIndex !== toothIndex)
  return [...list, { toothIndex, toothData: { ...slot }, editType }]
}

function fdiDescending(seat: ToothSeat): boolean {
  return seat === 'tl' || seat === 'bl'
}

/** Adds a tooth to the positions: its quarter first in chart order, then the others as they were. */
export function insertPosition(positions: readonly ToothEntry[], tooth: ToothEntry): Slots {
  const own = positions.some(p => p.name === tooth.name)
    ? [...positions]
    : [...positions, { ...tooth, ischeck: false, forbid: false }]
  const sameSeat = own.filter(p => p.seat === tooth.seat)
    .sort((x, y) => (fdiDescending(tooth.seat) ? Number(y.name) - Number(x.name) : Number(x.name) - Number(y.name)))
  return [...sameSeat, ...own.filter(p => p.seat !== tooth.seat)]
}

export interface ImplantState {
  plantArray: Slots
  newproduct: ImplantGroup[]
}

/**
 * Carries the recorded taps into the implant positions and groups (upper list first, each in
 * recorded order). Each edit follows the tooth as it stands now, so an edit overtaken by a
 * quadrant button cannot put back a tooth that is no longer chosen.
 */
export function applyPendingEdits(
  state: ImplantState,
  top: readonly ToothEntry[],
  bottom: readonly ToothEntry[],
  upper: readonly PendingToothEdit[],
  lower: readonly PendingToothEdit[],
): ImplantState {
  // Without positions or groups there is nothing to carry: the implant page takes the chosen
  // teeth of the chart, and a partial list would hide the others from it.
  if (state.plantArray.length === 0 && state.newproduct.length === 0) return state
  let positions: Slots = copy(state.plantArray)
  let groups = state.newproduct
  const walk = (slots: readonly ToothEntry[], edits: readonly PendingToothEdit[]) => {
    for (const edit of edits) {
      const tooth = slots[edit.toothIndex] ?? edit.toothData
      if (isChosen(tooth)) {
        positions = insertPosition(positions, tooth)
      } else {
        positions = positions.filter(p => p.name !== tooth.name)
      }
      const aligned = alignGroups(positions, groups)
      positions = aligned.plantArray
      groups = aligned.newproduct
    }
  }
  walk(top, upper)
  walk(bottom, lower)
  return { plantArray: positions, newproduct: groups }
}

/**
 * The implant positions after a quadrant button: every chosen tooth, upper arch first; the
 * groups follow, losing the teeth that are no longer chosen.
 */
export function positionsAfterQuadrant(state: ImplantState, top: readonly ToothEntry[], bottom: readonly ToothEntry[]): ImplantState {
  const chosen = [...top, ...bottom].filter(isChosen).map(s => ({ ...s, ischeck: false }))
  return alignGroups(chosen, state.newproduct)
}

/** The implant row: "设置" + count + "条种植信息", or nothing without groups. */
export function plantParamText(groups: readonly unknown[]): string {
  return groups.length ? `设置${groups.length}条种植信息` : ''
}

/** Picture number of slot i: 1 to 16 along the upper arch, 32 down to 17 along the lower. */
export function pictureNumber(arch: 'top' | 'bottom', i: number): number {
  return arch === 'top' ? i + 1 : 32 - i
}

export function toothPicture(arch: 'top' | 'bottom', i: number, chosen: boolean): string {
  return `${settings.imageHost}Quarvelapp/${chosen ? 'toothchecked' : 'tooth'}${pictureNumber(arch, i)}.png`
}

/** Size of the drawn arch: half an ellipse, its crown at the incisors. */
export const ARCH = { width: 340, rx: 155, ry: 200, tooth: 30 }

/**
 * Where the 16 teeth of an arch are drawn (the centre top of each, in px): evenly spaced along
 * half an ellipse from the patient's right molars to the left ones, so that no two overlap.
 */
export function archLayout(arch: 'top' | 'bottom'): { x: number; y: number }[] {
  const { width, rx, ry } = ARCH
  const steps = 720
  const at = (t: number) => ({ x: width / 2 - rx * Math.cos(t), y: ry * Math.sin(t) })
  const lengths = [0]
  for (let k = 1; k <= steps; k++) {
    const a = at(((k - 1) / steps) * Math.PI)
    const b = at((k / steps) * Math.PI)
    lengths.push(lengths[k - 1] + Math.hypot(b.x - a.x, b.y - a.y))
  }
  const total = lengths[steps]
  const points: { x: number; y: number }[] = []
  let k = 0
  for (let i = 0; i < 16; i++) {
    const target = ((i + 0.5) / 16) * total
    while (lengths[k + 1] < target) k++
    const p = at(((k + (target - lengths[k]) / (lengths[k + 1] - lengths[k])) / steps) * Math.PI)
    // The upper arch has its incisors at the top, the lower one at the bottom.
    points.push({ x: p.x, y: arch === 'top' ? ry - p.y : p.y })
  }
  return points
}

/** The chart's cross: digits per quarter, a bridge member in parentheses. */
export function chartCrossTexts(top: readonly ToothEntry[], bottom: readonly ToothEntry[]): [string, string, string, string] {
  const text = (slots: readonly ToothEntry[], seat: ToothSeat) => slots
    .filter(s => s.seat === seat && isChosen(s))
    .map(s => (Number(s.evenLine) === 2 ? `(${s.num})` : String(s.num)))
    .join('')
  return [text(top, 'tl'), text(top, 'tr'), text(bottom, 'bl'), text(bottom, 'br')]
}

/** The shade row's text, built from the draft's shade record. */
export function shadeLine(info: ShadeRecord | '' | null | undefined): string {
  if (!info || typeof info !== 'object') return ''
  let line = (info.selectedColor ?? []).join('，')
  const join = (part: string) => { line += (line ? '，' : '') + part }
  if (info.baseColor?.length) join(`基牙：${info.baseColor.join('，')}`)
  const remark = info.specialRemark
  if (remark && remark !== '无') join(remark)
  return line
}

export interface SaveCheckInput {
  toothNum: string | number
  allowYW: boolean
  product: DraftProduct | ''
  groups: readonly unknown[]
  shadeLine: string
}

/** The save's message, or null when it may go on; the later checks win over the earlier ones. */
export function saveCheck(input: SaveCheckInput): string | null {
  let message: string | null = null
  const num = textOf(input.toothNum).trim()
  if (num === '' || Number(num) === 0) message = '请输入数量'
  const p = input.product || {}
  if (input.allowYW && input.groups.length === 0 && flagYes(p.productIsplanting)) message = '请选择种植参数'
  if (input.allowYW && input.shadeLine === '' && flagYes(p.productIsverifytoothcolor)) message = '请选择牙色'
  return message
}

export interface EntryInput {
  product: DraftProduct | ''
  colorInfo: ShadeRecord | ''
  top: Slots
  bottom: Slots
  upperJaw: boolean
  lowerJaw: boolean
  allowYW: boolean
  allowHe: boolean
  plantArray: Slots
  newproduct: ImplantGroup[]
  specialRemark: string
  toothNum: string
}

export function buildEntry(input: EntryInput): ProductEntry {
  const entry: ProductEntry = {
    product: input.product,
    colorInfo: input.colorInfo || '',
    topArray: input.allowYW ? input.top : [],
    bottomArray: input.allowYW ? input.bottom : [],
    plantArray: input.plantArray,
    newproduct: input.newproduct,
    specialRemark: input.specialRemark ?? '',
    toothNum: input.toothNum,
  }
  if (input.allowHe) {
    entry.upperJaw = input.upperJaw
    entry.lowerJaw = input.lowerJaw
  }
  return entry
}

export function isCombinationMain(product: DraftProduct | ''): boolean {
  return !!product && Number(product.isCombination) === 1 && Number(product.productType) === 1
}

/**
 * The product list after saving a combination's main product: its followers take its shade,
 * teeth, remark and quantity; the entry under edit is replaced, or the new one appended.
 */
export function withCombinationSaved(list: readonly ProductEntry[], entry: ProductEntry, editIndex: number | null): ProductEntry[] {
  const main = entry.product as DraftProduct
  const out = list.map((e, i) => {
    if (i === editIndex) return entry
    const p = e.product
    const follows = !!p && Number(p.toothPositionType) === 1 && textOf(p.mainProductId) === String(main.productGuid ?? '\u0000')
    if (!follows) return e
    return {
      ...e,
      colorInfo: entry.colorInfo,
      topArray: entry.topArray,
      bottomArray: entry.bottomArray,
      specialRemark: entry.specialRemark,
      toothNum: entry.toothNum,
    }
  })
  if (editIndex === null) out.push(entry)
  return out
}

type ArchName = 'top' | 'bottom'

const layout = { top: archLayout('top'), bottom: archLayout('bottom') }
export const archStyle = { width: `${ARCH.width}px`, height: `${ARCH.ry + ARCH.tooth}px` }

export function toothStyle(arch: ArchName, i: number): Record<string, string> {
  const p = layout[arch][i]
  return { left: `${(p.x - ARCH.tooth / 2).toFixed(1)}px`, top: `${p.y.toFixed(1)}px` }
}

/** The implant groups over the chart, and the tooth taps that wait to be applied to them. */
export function useChartImplants() {
  const plantArray = ref<ToothEntry[]>([])
  const newproduct = ref<ImplantGroup[]>([])
  const plantParam = ref('')
  const pending = ref<Record<ArchName, PendingToothEdit[]>>({ top: [], bottom: [] })

  function show(groups: ImplantGroup[], positions: ToothEntry[]): void {
    plantParam.value = ''
    if (!groups.length) return
    newproduct.value = groups
    plantArray.value = positions
    plantParam.value = plantParamText(groups)
  }

  function set(next: { plantArray: ToothEntry[]; newproduct: ImplantGroup[] }): void {
    plantArray.value = next.plantArray
    newproduct.value = next.newproduct
    plantParam.value = plantParamText(next.newproduct)
  }

  /** A tap is kept for the groups when there are any, or when an entry of the order is edited. */
  function record(arch: ArchName, slot: ToothEntry, i: number, state: 0 | 1): void {
    if (plantArray.value.length > 0 || reditText() !== '') {
      pending.value = { ...pending.value, [arch]: recordEdit(pending.value[arch], slot, i, state) }
    }
  }

  // The groups follow the new positions, so each group's list stays in step with them.
  function followQuadrant(top: ToothEntry[], bottom: ToothEntry[]): void {
    set(positionsAfterQuadrant({ plantArray: plantArray.value, newproduct: newproduct.value }, top, bottom))
  }

  function applyPending(top: ToothEntry[], bottom: ToothEntry[]): void {
    set(applyPendingEdits({ plantArray: plantArray.value, newproduct: newproduct.value }, top, bottom, pending.value.top, pending.value.bottom))
    pending.value = { top: [], bottom: [] }
  }

  return { plantArray, newproduct, plantParam, show, record, followQuadrant, applyPending }
}

/** The chart itself: both arches, the jaws, the quadrant buttons and the quantity they set. */
export function useToothChart(implants: ReturnType<typeof useChartImplants>) {
  const topArray = ref<ToothEntry[]>([])
  const bottomArray = ref<ToothEntry[]>([])
  const upperJaw = ref(false)
  const lowerJaw = ref(false)
  const toothNum = ref('')
  const quadrantFlags = ref([false, false, false, false])

  const cross = computed(() => chartCrossTexts(topArray.value, bottomArray.value))

  function archRef(arch: ArchName) {
    return arch === 'top' ? topArray : bottomArray
  }

  function recount(): void {
    toothNum.value = countQuantity(topArray.value, bottomArray.value, upperJaw.value, lowerJaw.value)
  }

  /** The chart from the draft, or empty. */
  function load(draft: { topArray?: unknown; bottomArray?: unknown; upperJaw?: unknown; lowerJaw?: unknown; toothNum?: unknown }): void {
    const top = copies<ToothEntry>(draft.topArray)
    const bottom = copies<ToothEntry>(draft.bottomArray)
    topArray.value = top.length ? top : $infoData.topArray
    bottomArray.value = bottom.length ? bottom : $infoData.bottomArray
    if (draft.upperJaw === true) upperJaw.value = true
    if (draft.lowerJaw === true) lowerJaw.value = true
    if (draft.toothNum !== '' && draft.toothNum !== null && draft.toothNum !== undefined) toothNum.value = String(draft.toothNum)
  }

  function toggleTooth(arch: ArchName, i: number, mode: 1 | 2): void {
    const slots = archRef(arch)
    if (mode === 2) {
      slots.value = tapConnector(slots.value, i)
      return
    }
    const { slots: next, state } = tapTooth(slots.value, i)
    slots.value = next
    recount()
    implants.record(arch, next[i], i, state)
  }

  function toggleQuadrant(q: number): void {
    const { arch, from } = QUADRANTS[q]
    const slots = archRef(arch)
    slots.value = pressQuadrant(slots.value, from, !quadrantFlags.value[q])
    quadrantFlags.value = quadrantFlags.value.map((f, k) => (k === q ? !f : f))
    implants.followQuadrant(topArray.value, bottomArray.value)
    recount()
  }

  function toggleJaw(which: 'upper' | 'lower'): void {
    if (which === 'upper') upperJaw.value = !upperJaw.value
    else lowerJaw.value = !lowerJaw.value
    recount()
  }

  return { topArray, bottomArray, upperJaw, lowerJaw, toothNum, quadrantFlags, cross, load, toggleTooth, toggleQuadrant, toggleJaw }
}

function copies<T>(list: unknown): T[] {
  return Array.isArray(list) && list.length ? (JSON.parse(JSON.stringify(list)) as T[]) : []
}

export function useSelectToothPos() {
  const PLACE = 'pack-order/online-order/select-tooth-pos'

  const store = useOrderStore()

  const product = ref<DraftProduct | ''>('')
  const colorInfo = ref('')
  const allowYW = ref(true)
  const allowHe = ref(true)
  const implants = useChartImplants()
  const chart = useToothChart(implants)
  const { topArray, bottomArray, upperJaw, lowerJaw, toothNum } = chart
  // Set while this screen opens another or closes: a second tap must not push twice or save twice.
  let leaving = false

  function opened(): void {
    chart.load(store.getOrderStorage())
  }

  /** The product, shade and implant groups, read again each time the chart is shown. */
  function shown(): void {
    leaving = false
    const draft = store.getOrderStorage()
    if (!draft.product) {
      $toast('抱歉，产品选择失败', () => { back() })
      return
    }
    product.value = draft.product
    const shown = chartVisibility(draft.product)
    allowYW.value = shown.allowYW
    allowHe.value = shown.allowHe
    colorInfo.value = shadeLine(draft.colorInfo)
    const groups = copies<ImplantGroup>(draft.newproduct)
    implants.show(groups, groups.length ? copies<ToothEntry>(draft.plantArray) : [])
  }

  function back(): void {
    navigateBack().catch(e => logger.error(PLACE, '返回失败', e))
  }

  function openShadeOrImplants(target: 'color' | 'param'): void {
    if (leaving) return
    if (!anyChosen(topArray.value, bottomArray.value)) {
      $toast('请选择牙位')
      return
    }
    store.settopArray(topArray.value)
    store.setbottomArray(bottomArray.value)
    store.setUpperJaw(upperJaw.value)
    store.setLowerJaw(lowerJaw.value)
    implants.applyPending(topArray.value, bottomArray.value)
    // Into the current product only: the entry itself changes when this chart is saved.
    writeImplantFields(store, { newproduct: implants.newproduct.value, plantArray: implants.plantArray.value })
    leaving = true
    const route = target === 'color' ? 'pack-order/online-order/select-tooth-color' : 'pack-order/online-order/select-tooth-system'
    navigateTo(route).catch(e => {
      leaving = false
      logger.error(PLACE, '打开页面失败', route, e)
    })
  }

  function saveProductEntry(): void {
    if (leaving) return
    const message = saveCheck({
      toothNum: toothNum.value,
      allowYW: allowYW.value,
      product: product.value,
      groups: implants.newproduct.value,
      shadeLine: colorInfo.value,
    })
    if (message) {
      $toast(message)
      return
    }
    implants.applyPending(topArray.value, bottomArray.value)
    const draft = store.getOrderStorage()
    const entry = buildEntry({
      product: product.value,
      colorInfo: draft.colorInfo,
      top: topArray.value,
      bottom: bottomArray.value,
      upperJaw: upperJaw.value,
      lowerJaw: lowerJaw.value,
      allowYW: allowYW.value,
      allowHe: allowHe.value,
      plantArray: implants.plantArray.value,
      newproduct: implants.newproduct.value,
      specialRemark: typeof draft.specialRemark === 'string' ? draft.specialRemark : '',
      toothNum: toothNum.value,
    })
    if (isCombinationMain(product.value)) {
      const list = draft.productList ?? []
      store.bindProductList(withCombinationSaved(list, entry, editIndex(list)))
    } else {
      store.setProductList(entry)
    }
    leaving = true
    back()
  }

  return { chart, colorInfo, plantParam: implants.plantParam, allowYW, allowHe, openShadeOrImplants, saveProductEntry, opened, shown }
}
