// Implant groups of one product entry: the parameter tables, the groups' tooth lists kept in
// step with the positions, the abutment systems and the texts saved with each group; and the
// screen's state, `useSelectToothSystem`.
import { computed, ref, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { currentRoutes, navigateBack } from '@/platform/navigator'
import { settings } from '@/settings'
import { textOf } from '@/common/js/read'
import type { ToothEntry, ToothSeat } from '@/common/js/tooth'
import { useOrderStore, type DraftProduct, type Id, type ImplantGroup, type ImplantParam } from '@/store/order'
import { queryAbutmentSys } from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'
import { runBusy } from '@/common/session'
import { writeImplantFields } from './draft-entry'

export interface ImplantParamOption {
  id: number
  plantingName: string
  plantingCategoryId: number
  isConcreteValue: boolean
  numericalRange: string
  unit: string
}

/** A parameter category; in a group's copy also the working fields of its choice. */
export interface ImplantParamCategory {
  id: number
  plantingCategoryName: string
  listOrderDesignReq: ImplantParamOption[]
  /** Position of the chosen option; -1 or absent: none. */
  index?: number
  /** Id of the chosen option, as text ('' none). */
  pop?: string
  isConcreteValue?: boolean | ''
  unit?: string
  /** The typed value. */
  numerical?: string
}

function options(categoryId: number, list: [number, string][]): ImplantParamOption[] {
  return list.map(([id, plantingName]) => ({
    id,
    plantingName,
    plantingCategoryId: categoryId,
    isConcreteValue: plantingName === '龈下',
    numericalRange: '',
    unit: plantingName === '龈下' ? 'mm' : '',
  }))
}

function category(id: number, plantingCategoryName: string, list: [number, string][]): ImplantParamCategory {
  return { id, plantingCategoryName, listOrderDesignReq: options(id, list) }
}

/** The parameter table fixed in the client; option ids repeat between categories. */
const TABLE: readonly ImplantParamCategory[] = [
  category(1, '基台设计', [[2, '龈上'], [3, '齐龈'], [4, '龈下']]),
  category(2, '种植上部固位方式', [[5, '粘结固位开排溢孔'], [6, '粘结固位开螺丝孔'], [7, '粘结固位不开孔'], [8, '螺丝固位铸造基台'],
    [9, '螺丝固位基台一体冠'], [10, '改良式螺丝固位与基台粘结'], [11, '复合基台螺丝固位'], [12, '百康基台敲击固位']]),
  category(3, '种植上部固位方式', [[13, '粘结固位开排溢孔'], [14, '粘结固位开螺丝孔'], [15, '粘结固位不开孔'], [16, '螺丝固位']]),
  category(4, '定位器设计要求', [[11, '3D打印定位器'], [12, '手工红胶定位器'], [13, '粘结出货冠定位器'], [14, '不制作定位器']]),
  category(5, '定位器设计要求', [[15, '3D打印定位器'], [16, '手工红胶定位器']]),
  category(6, '其他要求', [[17, '基台肩上部喷砂'], [18, '基台肩上部不喷砂']]),
  category(7, '其他要求', [[19, '基台上部喷砂'], [20, '基台上部抛光']]),
]

const VARIANT_CATEGORIES = [1, 3, 5, 7]
const OTHER_CATEGORIES = [1, 2, 4, 6]

export const SYSTEM_CATEGORY = '种植系统'
export const DIAMETER_CATEGORY = '种植直径'
export const NO_SYSTEM = '未选择'

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** The installation that offers the second set of categories: its factory id is a setting. */
export function isVariantInstallation(factoryId: unknown, variantId: string = settings.implantVariantFactoryId): boolean {
  const wanted = textOf(variantId).trim()
  return wanted !== '' && textOf(factoryId).trim() === wanted
}

function choose(c: ImplantParamCategory, optionIndex: number, numerical = ''): void {
  const o = c.listOrderDesignReq[optionIndex]
  c.index = optionIndex
  c.pop = String(o.id)
  c.isConcreteValue = o.isConcreteValue
  c.unit = o.unit
  c.numerical = numerical
}

/** This installation's table; elsewhere than the variant "其他要求" starts from the product's `isps`. */
export function buildDemandArr(variant: boolean, product: DraftProduct | '' | null | undefined): ImplantParamCategory[] {
  const ids = variant ? VARIANT_CATEGORIES : OTHER_CATEGORIES
  const table = clone(TABLE.filter(c => ids.includes(c.id)))
  if (!variant) {
    const other = table.find(c => c.id === 6)!
    const isps = product ? Number(product.isps) : NaN
    choose(other, other.listOrderDesignReq.findIndex(o => o.id === (isps === 1 ? 17 : 18)))
  }
  return table
}

/** A fresh copy of the table with a saved group's choices put back (unknown rows skipped). */
export function restoreChoices(demandArr: readonly ImplantParamCategory[], rows: readonly ImplantParam[] | null | undefined): ImplantParamCategory[] {
  const table = clone(demandArr) as ImplantParamCategory[]
  for (const row of rows ?? []) {
    const c = table.find(x => x.plantingCategoryName === row.plantingCategoryName)
    if (!c) continue
    const at = c.listOrderDesignReq.findIndex(o => o.plantingName === row.plantingName)
    if (at < 0) continue
    choose(c, at, row.numerical === null || row.numerical === undefined ? '' : String(row.numerical))
    c.pop = String(row.plantingId)
  }
  return table
}

/** The chosen option of a category, if any. */
export function chosenOption(c: ImplantParamCategory): ImplantParamOption | undefined {
  const i = c.index
  return i === undefined || i < 0 ? undefined : c.listOrderDesignReq[i]
}

export function clearCategory(c: ImplantParamCategory): ImplantParamCategory {
  return { ...c, index: -1, isConcreteValue: '', numerical: '', unit: '', pop: '' }
}

/** A tap on an option tag: it becomes the category's choice and the typed value is emptied. */
export function chooseOption(c: ImplantParamCategory, optionId: Id): ImplantParamCategory {
  const at = c.listOrderDesignReq.findIndex(o => String(o.id) === String(optionId))
  if (at < 0) return c
  const next = { ...c }
  choose(next, at, c.listOrderDesignReq[at].numericalRange)
  return next
}

function heldBy(groups: readonly ImplantGroup[], name: string): boolean {
  return groups.some(g => (g.fit_data ?? []).some(e => e.name === name && e.ischeck))
}

/** Whether a group holds at least one tooth. */
export function hasTeeth(group: ImplantGroup): boolean {
  return (group.fit_data ?? []).some(e => e.ischeck)
}

/**
 * Puts every group's tooth list in the order of the positions (a tooth new to a group joins
 * unticked), drops groups left without a tooth, and marks each position taken exactly while
 * a group holds it, so that no tooth can join two groups.
 */
export function alignGroups(positions: readonly ToothEntry[], groups: readonly ImplantGroup[]): { plantArray: ToothEntry[]; newproduct: ImplantGroup[] } {
  const newproduct = groups
    .map(g => ({
      ...g,
      fit_data: positions.map(p => {
        const own = (g.fit_data ?? []).find(e => e.name === p.name)
        return own ? { ...own } : { ...p, ischeck: false, forbid: false }
      }),
    }))
    .filter(hasTeeth)
  const plantArray = positions.map(p => ({ ...p, forbid: heldBy(newproduct, p.name) }))
  return { plantArray, newproduct }
}

/** The positions built from the chart: its chosen teeth, upper arch first, none taken yet. */
export function positionsFromChart(top: readonly ToothEntry[] | null | undefined, bottom: readonly ToothEntry[] | null | undefined): ToothEntry[] {
  return [...(top ?? []), ...(bottom ?? [])]
    .filter(s => Number(s.oddLine) === 1)
    .map(s => ({ ...s, ischeck: false, forbid: false }))
}

/** A tap on a position of the new-group popup: picks or unpicks a free tooth. */
export function togglePosition(positions: readonly ToothEntry[], i: number): ToothEntry[] {
  return positions.map((p, k) => (k === i && !p.forbid ? { ...p, ischeck: !p.ischeck } : p))
}

/** "确定" of the new-group popup: the picked teeth form a group and become taken. */
export function addGroup(
  positions: readonly ToothEntry[],
  groups: readonly ImplantGroup[],
  demandArr: readonly ImplantParamCategory[],
): { plantArray: ToothEntry[]; newproduct: ImplantGroup[] } {
  const fit_data = clone(positions) as ToothEntry[]
  const picked = positions.filter(p => p.ischeck).length
  const plantArray = positions.map(p => (p.ischeck ? { ...p, ischeck: false, forbid: true } : { ...p }))
  if (picked === 0) return { plantArray, newproduct: [...groups] }
  const group: ImplantGroup = { plantingPosition: '', plantingInfoList: [], fit_data, demandArr: clone(demandArr) }
  return { plantArray, newproduct: [...groups, group] }
}

/** On opening a group: its teeth that another group holds show as taken (never unmarked here). */
export function markTakenInGroup(positions: readonly ToothEntry[], group: ImplantGroup): ImplantGroup {
  const fit_data = (group.fit_data ?? []).map(e => {
    const p = positions.find(x => x.name === e.name)
    return p && p.forbid && !e.ischeck ? { ...e, forbid: true } : e
  })
  return { ...group, fit_data }
}

/** A tap on a tooth of the open group: it joins or leaves it, and is taken or freed with it. */
export function toggleGroupTooth(positions: readonly ToothEntry[], group: ImplantGroup, i: number): { plantArray: ToothEntry[]; group: ImplantGroup } {
  const e = group.fit_data?.[i]
  if (!e || e.forbid) return { plantArray: [...positions], group }
  const ischeck = !e.ischeck
  const fit_data = group.fit_data.map((x, k) => (k === i ? { ...x, ischeck } : x))
  const plantArray = positions.map(p => (p.name === e.name ? { ...p, forbid: ischeck } : p))
  return { plantArray, group: { ...group, fit_data } }
}

/** Removes group g; its teeth become free for the positions and for every group. */
export function removeGroup(positions: readonly ToothEntry[], groups: readonly ImplantGroup[], g: number): { plantArray: ToothEntry[]; newproduct: ImplantGroup[] } {
  const names = new Set((groups[g]?.fit_data ?? []).filter(e => e.ischeck).map(e => e.name))
  const free = (e: ToothEntry) => (names.has(e.name) ? { ...e, forbid: false } : e)
  return {
    plantArray: positions.map(free),
    newproduct: groups.filter((_, k) => k !== g).map(x => ({ ...x, fit_data: (x.fit_data ?? []).map(free) })),
  }
}

export interface AbutmentSystem {
  name: string
  children: { name: string }[]
}

/** Reply rows ({name, length}) as systems in order of first appearance, each with its distinct diameters. */
export function groupSystems(rows: unknown): AbutmentSystem[] {
  const out: AbutmentSystem[] = []
  if (!Array.isArray(rows)) return out
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const r = row as { name?: unknown; length?: unknown }
    const name = textOf(r.name)
    if (name === '') continue
    let system = out.find(s => s.name === name)
    if (!system) out.push((system = { name, children: [] }))
    const diameter = textOf(r.length)
    if (diameter === '') continue
    if (!system.children.some(c => c.name === diameter)) system.children.push({ name: diameter })
  }
  return out
}

/** The chosen system and diameter, kept apart so that a name holding "-" stays whole. */
export interface ChosenSystem {
  system: string
  diameter: string
}

/** The display text: system + "-" + diameter, "未选择-未选择" when none was chosen. */
export function systemText(chosen: ChosenSystem | null): string {
  return chosen ? `${chosen.system}-${chosen.diameter}` : `${NO_SYSTEM}-${NO_SYSTEM}`
}

/** The system saved with a group, when its parameters carry both rows. */
export function systemOfGroup(group: ImplantGroup): ChosenSystem | null {
  const rows = group.plantingInfoList ?? []
  const system = rows.find(r => r.plantingCategoryName === SYSTEM_CATEGORY)
  const diameter = rows.find(r => r.plantingCategoryName === DIAMETER_CATEGORY)
  if (!system || !diameter) return null
  return { system: textOf(system.plantingName), diameter: textOf(diameter.plantingName) }
}

export function hasParameters(group: ImplantGroup): boolean {
  return Array.isArray(group.plantingInfoList) && group.plantingInfoList.length > 0
}

/** The chosen parameters in table order, then the system and diameter rows. */
export function plantingInfoList(demandArr: readonly ImplantParamCategory[], chosen: ChosenSystem): ImplantParam[] {
  const rows: ImplantParam[] = []
  for (const c of demandArr) {
    const o = chosenOption(c)
    if (!o) continue
    rows.push({
      plantingCategoryId: c.id,
      plantingCategoryName: c.plantingCategoryName,
      plantingId: o.id,
      plantingName: o.plantingName,
      numerical: c.numerical ?? '',
    })
  }
  rows.push({ plantingCategoryId: 0, plantingCategoryName: SYSTEM_CATEGORY, plantingId: 0, plantingName: chosen.system, numerical: '' })
  rows.push({ plantingCategoryId: 0, plantingCategoryName: DIAMETER_CATEGORY, plantingId: 0, plantingName: chosen.diameter, numerical: '' })
  return rows
}

/** "种植系统：S-D", then "，category-option" (and "-value" when typed) per chosen category. */
export function plantingInfoStr(demandArr: readonly ImplantParamCategory[], chosen: ChosenSystem): string {
  let text = `种植系统：${systemText(chosen)}`
  for (const c of demandArr) {
    const o = chosenOption(c)
    if (!o) continue
    text += `，${textOf(c.plantingCategoryName)}-${textOf(o.plantingName)}`
    if (textOf(c.numerical) !== '') text += `-${textOf(c.numerical)}`
  }
  return text
}

/** The text shown under a group: its own, or one made from a saved parameter list. */
export function groupDescription(group: ImplantGroup): string {
  if (typeof group.plantingInfoStr === 'string') return group.plantingInfoStr
  const chosen = systemOfGroup(group)
  if (!chosen) return ''
  let text = `种植系统：${systemText(chosen)}`
  for (const r of group.plantingInfoList ?? []) {
    if (r.plantingCategoryName === SYSTEM_CATEGORY || r.plantingCategoryName === DIAMETER_CATEGORY) continue
    text += `，${textOf(r.plantingCategoryName)}-${textOf(r.plantingName)}`
    if (textOf(r.numerical) !== '') text += `-${textOf(r.numerical)}`
  }
  return text
}

/** "确 认" of a group: its message, or the group with its parameters. */
export function confirmGroup(group: ImplantGroup, chosen: ChosenSystem | null): { message: string } | { group: ImplantGroup } {
  if (!hasTeeth(group)) return { message: '请选择牙位' }
  if (!chosen) return { message: '请选择基台系统' }
  const table = (group.demandArr ?? []) as ImplantParamCategory[]
  return {
    group: { ...group, plantingInfoList: plantingInfoList(table, chosen), plantingInfoStr: plantingInfoStr(table, chosen) },
  }
}

/** The group's teeth (in its list order) as `plantingPosition` and as digits per quadrant. */
export function withPositionTexts(group: ImplantGroup): ImplantGroup {
  const own = (group.fit_data ?? []).filter(e => e.ischeck)
  const digits = (seat: ToothSeat) => own.filter(e => e.seat === seat).map(e => String(e.num)).join('')
  return {
    ...group,
    plantingPosition: own.map(e => e.name).join(','),
    implantToothPositionData: {
      firstQuadrant: digits('tl'),
      secondQuadrant: digits('tr'),
      thirdQuadrant: digits('br'),
      fourthQuadrant: digits('bl'),
      isLower: false,
      isUpper: false,
    },
  }
}

/** A position that is neither picked for a new group nor taken by one. */
export function hasFreePosition(positions: readonly ToothEntry[]): boolean {
  return positions.some(p => !p.ischeck && !p.forbid)
}

/** The cross of a list of teeth: its entries per quarter with their index, in list order. */
export function crossOf(list: readonly ToothEntry[], keep: (e: ToothEntry) => boolean = () => true): Record<ToothSeat, { entry: ToothEntry; index: number }[]> {
  const by: Record<ToothSeat, { entry: ToothEntry; index: number }[]> = { tl: [], tr: [], bl: [], br: [] }
  list.forEach((entry, index) => { if (by[entry.seat] && keep(entry)) by[entry.seat].push({ entry, index }) })
  return by
}

export const SEATS: [ToothSeat, ToothSeat, ToothSeat, ToothSeat] = ['tl', 'tr', 'bl', 'br']

export function placeholderOf(c: ImplantParamCategory): string {
  return c.unit ? `请输入,单位【${c.unit}】` : '请输入'
}

/** The abutment systems of the hospital in their modal, and the system and diameter chosen. */
export function useAbutmentSystems(hospitalId: () => Id | null | undefined) {
  const abutmentSys = ref<AbutmentSystem[]>([])
  const sysIndex = ref(0)
  const sysDiamIndex = ref(0)
  const showModal = ref(false)
  const chosenSystem = ref<ChosenSystem | null>(null)
  const busy = ref(false)
  const otherSys = computed(() => systemText(chosenSystem.value))
  const highlighted = computed(() => abutmentSys.value[sysIndex.value])

  function load(): Promise<unknown> {
    return runBusy(busy, async () => {
      let systems: AbutmentSystem[]
      try {
        systems = groupSystems((await queryAbutmentSys({ hospitalId: hospitalId(), isAll: true })).data)
      } catch (e) {
        $toast(e instanceof Error ? e.message : '')
        return
      }
      if (systems.length === 0) {
        $toast('系统为空，请先绑定系统')
        return
      }
      abutmentSys.value = systems
      if (sysIndex.value >= systems.length) {
        sysIndex.value = 0
        sysDiamIndex.value = 0
      }
      if (sysDiamIndex.value >= systems[sysIndex.value].children.length) sysDiamIndex.value = 0
      showModal.value = true
    })
  }

  function highlight(i: number): void {
    sysIndex.value = i
    sysDiamIndex.value = 0
  }

  function confirm(): void {
    const system = highlighted.value
    if (system) chosenSystem.value = { system: system.name, diameter: system.children[sysDiamIndex.value]?.name ?? '' }
    showModal.value = false
  }

  return { abutmentSys, sysIndex, sysDiamIndex, showModal, chosenSystem, otherSys, highlighted, load, highlight, confirm }
}

/** The parameters popup of one group: its teeth, its categories and the system chosen for it. */
export function useGroupParameters(plantArray: Ref<ToothEntry[]>, newproduct: Ref<ImplantGroup[]>, chosenSystem: Ref<ChosenSystem | null>) {
  const showParams = ref(false)
  const plantIndex = ref<number | ''>('')
  const openGroup = computed(() => (plantIndex.value === '' ? undefined : newproduct.value[plantIndex.value]))
  const groupCross = computed(() => crossOf(openGroup.value?.fit_data ?? [], e => Number(e.oddLine) === 1))

  function replaceGroup(g: number, group: ImplantGroup): void {
    newproduct.value = newproduct.value.map((x, k) => (k === g ? group : x))
  }

  function open(g: number): void {
    const group = newproduct.value[g]
    if (!group) return
    showParams.value = true
    plantIndex.value = g
    if (hasParameters(group)) {
      const saved = systemOfGroup(group)
      if (saved) chosenSystem.value = saved
    }
    replaceGroup(g, markTakenInGroup(plantArray.value, group))
  }

  function toggleTooth(i: number): void {
    const g = plantIndex.value
    if (g === '' || !openGroup.value) return
    const next = toggleGroupTooth(plantArray.value, openGroup.value, i)
    plantArray.value = next.plantArray
    replaceGroup(g, next.group)
  }

  function changeCategory(c: number, change: (category: ImplantParamCategory) => ImplantParamCategory): void {
    const g = plantIndex.value
    const group = openGroup.value
    if (g === '' || !group) return
    const table = [...((group.demandArr ?? []) as ImplantParamCategory[])]
    if (!table[c]) return
    table[c] = change(table[c])
    replaceGroup(g, { ...group, demandArr: table })
  }

  function setNumerical(c: number, value: string): void {
    changeCategory(c, category => ({ ...category, numerical: value.trim() }))
  }

  function confirm(): void {
    const g = plantIndex.value
    if (g === '' || !openGroup.value) return
    const result = confirmGroup(openGroup.value, chosenSystem.value)
    if ('message' in result) {
      $toast(result.message)
      return
    }
    replaceGroup(g, result.group)
    showParams.value = false
  }

  return { showParams, plantIndex, openGroup, groupCross, open, toggleTooth, changeCategory, setNumerical, confirm }
}

export function useSelectToothSystem() {
  const PLACE = 'pack-order/online-order/select-tooth-system'
  const ROUTE = 'pack-order/online-order/select-tooth-system'
  const CHART_ROUTE = 'pack-order/online-order/select-tooth-pos'

  const store = useOrderStore()
  const product = ref<DraftProduct | ''>('')
  const demandArr = ref<ImplantParamCategory[]>([])
  const plantArray = ref<ToothEntry[]>([])
  const newproduct = ref<ImplantGroup[]>([])
  const specialRemark = ref('')
  const showNewGroup = ref(false)
  const systems = useAbutmentSystems(() => store.getOrderStorage().basicInfo?.hospitalId)
  const params = useGroupParameters(plantArray, newproduct, systems.chosenSystem)
  let leaving = false
  // Opened from the chart, the entry is written by the chart's own save; opened from the
  // product list, this page writes the entry itself.
  let fromChart = false

  const showText = computed(() => !showNewGroup.value && !params.showParams.value)
  const positionCross = computed(() => crossOf(plantArray.value))

  function openedFromChart(): boolean {
    const routes = currentRoutes()
    const mine = routes.lastIndexOf(ROUTE)
    const below = mine >= 0 ? routes[mine - 1] : routes[routes.length - 1]
    return below === CHART_ROUTE
  }

  function copies<T>(list: unknown): T[] {
    return Array.isArray(list) ? (JSON.parse(JSON.stringify(list)) as T[]) : []
  }

  /** The screen's load: the entry's groups from the draft, or the positions chosen on the chart. */
  function opened(): void {
    fromChart = openedFromChart()
    const draft = store.getOrderStorage()
    product.value = draft.product
    demandArr.value = buildDemandArr(isVariantInstallation(storage.get('factoryId')), draft.product)
    let groups: ImplantGroup[] = []
    if (Array.isArray(draft.plantArray) && draft.plantArray.length) {
      groups = copies<ImplantGroup>(draft.newproduct)
      plantArray.value = copies<ToothEntry>(draft.plantArray)
      specialRemark.value = typeof draft.specialRemark === 'string' ? draft.specialRemark : ''
    } else {
      plantArray.value = positionsFromChart(draft.topArray, draft.bottomArray)
    }
    newproduct.value = groups.map(g => ({ ...g, demandArr: restoreChoices(demandArr.value, g.plantingInfoList) }))
    writeImplantFields(store, { newproduct: newproduct.value }, !fromChart)
  }

  function back(): void {
    navigateBack().catch(e => {
      leaving = false
      logger.error(PLACE, '返回失败', e)
    })
  }

  function openNewGroup(): void {
    params.plantIndex.value = ''
    showNewGroup.value = true
  }

  function addImplantGroup(): void {
    const next = addGroup(plantArray.value, newproduct.value, demandArr.value)
    plantArray.value = next.plantArray
    newproduct.value = next.newproduct
    showNewGroup.value = false
  }

  function askRemoveGroup(g: number): void {
    void $confirm({
      content: '是否清空此信息？',
      success: () => {
        const next = removeGroup(plantArray.value, newproduct.value, g)
        plantArray.value = next.plantArray
        newproduct.value = next.newproduct
      },
    })
  }

  function storeAndLeave(): void {
    if (!newproduct.value.some(hasParameters)) {
      $toast('未选择种植信息')
      return
    }
    if (leaving) return
    leaving = true
    writeImplantFields(store, {
      newproduct: newproduct.value,
      plantArray: plantArray.value,
      specialRemark: specialRemark.value,
    }, !fromChart)
    // The screen below (the chart or the product step) reloads from the draft when it is shown.
    back()
  }

  function saveImplantGroups(): void {
    if (leaving) return
    newproduct.value = newproduct.value.map(withPositionTexts)
    if (hasFreePosition(plantArray.value)) {
      void $confirm({
        content: '还有种植位未选，是否完成？',
        confirmText: '确认完成',
        cancelText: '取消',
        success: storeAndLeave,
      })
      return
    }
    storeAndLeave()
  }

  return {
    product, demandArr, plantArray, newproduct, specialRemark, showNewGroup, showText, positionCross, systems, params,
    openNewGroup, addImplantGroup, askRemoveGroup, saveImplantGroups, opened,
  }
}
