// Rules of the product step: what the product flags mean, combination schemes turned into
// entries, deleting entries, the step's check, and the texts of the cart. Pure.
import { webAddress } from '@/platform/address'
import type { HospitalProduct } from '@/common/api'
import { textOf } from '@/common/js/read'
import type { Id, ImplantGroup, ProductEntry } from '@/domain/order/draft'
import { NO_PRODUCT_MESSAGE, hasId } from '@/domain/order/draft'
import { crossFromArches, type CrossCells, type ToothEntry, type ToothSeat } from '@/common/js/tooth'
import { sameId } from '@/common/js/read'

export { NO_PRODUCT_MESSAGE }

export type { HospitalProduct }

/** A category of "BusinessOrder/QueryOnlineProductKind". */
export interface ProductKind {
  name: string
  children?: { id?: Id | null; name: string }[] | null
  [field: string]: unknown
}

export interface CombinationItem {
  id: Id
  productId: Id
  productName?: string
  /** 1: the main product of the scheme. */
  productType?: number | string
  productTypeStr?: string
  /** 2: the item has teeth of its own; 1: it follows the main product. */
  toothPositionType?: number | string
  toothPositionTypeStr?: string
  chargeTypeStr?: string
  [field: string]: unknown
}

/** A row of "orderEntry/GetCombinationPricing". */
export interface CombinationScheme {
  schemeName: string
  detail?: CombinationItem[] | null
  [field: string]: unknown
}

export const INCOMPLETE_PRODUCT_MESSAGE = '请补充产品信息'
export const NO_IMPLANT_MESSAGE = '请补充种植信息'
export const NO_MAIN_PRODUCT_MESSAGE = '请选择主产品！'
export const EMPTY_SEARCH_MESSAGE = '请输入搜索产品名称'
export const NO_KINDS_MESSAGE = '产品大类获取失败！'
export const EMPTY_CART_MESSAGE = '请添加商品'
export const DELETE_QUESTION = '您确定要删除该产品吗？'
export const IMPLANT_EDIT_QUESTION = '修改牙位会影响种植信息，确定修改？'
/** The default product picture, on the image host. */
export const DEFAULT_PICTURE = 'Quarvelapp/default_product_pic.jpg'

/** The shared loose id comparison, for the callers of these rules. */
export { sameId }

/** The product flags mean yes when 0, no when 1 or absent. */
export function isYes(flag: unknown): boolean {
  return flag === 0 || flag === '0'
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1'
}

export function productOf(entry: ProductEntry | null | undefined): HospitalProduct {
  const p = entry?.product
  return p && typeof p === 'object' ? (p as HospitalProduct) : {}
}

/** Teeth can be chosen unless the product is made by whole jaw without tooth positions. */
export function teethChoosable(p: HospitalProduct): boolean {
  return !(!isYes(p.productIsstandardtoothposition) && isYes(p.productIsupperlowerjaw))
}

/** An implant product whose teeth can be chosen: its entry needs at least one implant group. */
export function isZhongZhi(p: HospitalProduct): boolean {
  return isYes(p.productIsplanting) && teethChoosable(p)
}

export function withZhongZhi<P extends HospitalProduct>(p: P): P & { isZhongZhi: boolean } {
  return { ...p, isZhongZhi: isZhongZhi(p) }
}

/** The draft's entries with `isZhongZhi` recomputed on each product. */
export function listWithZhongZhi(list: unknown): ProductEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is ProductEntry => !!e && typeof e === 'object')
    .map(e => (e.product && typeof e.product === 'object' ? { ...e, product: withZhongZhi(e.product as HospitalProduct) } : e))
}

/** A new entry of `product` with nothing chosen yet. */
export function emptyEntry(product: HospitalProduct): ProductEntry {
  return {
    product,
    colorInfo: '',
    specialRemark: '',
    toothNum: '',
    topArray: [],
    bottomArray: [],
    plantArray: [],
    newproduct: [],
  }
}

/** The entry's implant groups, without empty places. */
export function implantGroups(entry: ProductEntry): ImplantGroup[] {
  return Array.isArray(entry.newproduct) ? entry.newproduct.filter(Boolean) : []
}

/** The step's check of the list, in order; null when it passes. */
export function productListProblem(list: readonly ProductEntry[]): string | null {
  if (list.length === 0) return NO_PRODUCT_MESSAGE
  if (list.some(e => !hasId(e.toothNum))) return INCOMPLETE_PRODUCT_MESSAGE
  if (list.some(e => isZhongZhi(productOf(e)) && implantGroups(e).length === 0)) return NO_IMPLANT_MESSAGE
  return null
}

/** The id of the first child of the first category that has children ("" when none or without id). */
export function firstChildCategory(kinds: readonly ProductKind[]): Id | '' {
  const kind = kinds.find(k => Array.isArray(k.children) && k.children.length > 0)
  const id = kind?.children?.[0]?.id
  return id === null || id === undefined ? '' : id
}

export function isFavourite(row: HospitalProduct): boolean {
  return row.isCommonly === true || isOne(row.isCommonly)
}

export function isCombinationMain(p: HospitalProduct): boolean {
  return isOne(p.isCombination) && isOne(p.productType)
}

/** The edit icon is missing on a combination item that follows its main product. */
export function canEditTeeth(p: HospitalProduct): boolean {
  return !(isOne(p.isCombination) && !isOne(p.productType) && textOf(p.toothPositionType) !== '2')
}

/** Whether the entry's product has the back end's implant mark (asked about before its teeth change). */
export function hasImplantMark(p: HospitalProduct): boolean {
  const v = p.isImplant
  return v === true || isOne(v)
}

/** The main item of a scheme: its first item with `productType` 1. */
export function mainItem(scheme: CombinationScheme | null | undefined): CombinationItem | undefined {
  return (scheme?.detail ?? []).find(i => isOne(i.productType))
}

/**
 * The list after adding the scheme's products: each returned row replaces any entry of the
 * same product and is appended with the combination fields of its scheme item.
 */
export function withCombination(
  list: readonly ProductEntry[],
  rows: readonly HospitalProduct[],
  scheme: CombinationScheme,
): ProductEntry[] {
  const items = scheme.detail ?? []
  const main = mainItem(scheme)
  let out = [...list]
  for (const row of rows) {
    const item = items.find(i => sameId(i.productId, row.productGuid))
    if (!item) continue
    out = out.filter(e => !sameId(productOf(e).productGuid, row.productGuid))
    const isMain = item === main
    out.push(emptyEntry(withZhongZhi({
      ...row,
      isCombination: 1,
      combinationId: item.id,
      productType: item.productType,
      toothPositionType: item.toothPositionType,
      mainProductId: isMain ? '0' : (main?.productId ?? '0'),
    })))
  }
  return out
}

/** The list without the entry at `index`; a combination main product takes its items along. */
export function withoutEntry(list: readonly ProductEntry[], index: number): ProductEntry[] {
  const gone = list[index]
  if (!gone) return [...list]
  const p = productOf(gone)
  const rest = list.filter((_, i) => i !== index)
  if (!isCombinationMain(p)) return rest
  return rest.filter(e => !sameId(productOf(e).mainProductId, p.productGuid))
}

/** Index of the entry of that product, or -1. */
export function entryIndexOf(list: readonly ProductEntry[], productGuid: unknown): number {
  return list.findIndex(e => sameId(productOf(e).productGuid, productGuid))
}

export interface AssociatedRow {
  productId: Id
  productName?: string
  [field: string]: unknown
}

/** The associated products to offer: those not in the order yet (the picked one counts as in it). */
export function associatedToOffer(rows: unknown, present: readonly unknown[], picked: unknown): AssociatedRow[] {
  if (!Array.isArray(rows)) return []
  return rows.filter((r): r is AssociatedRow => !!r && typeof r === 'object'
    && !sameId(r.productId, picked) && !present.some(g => sameId(g, r.productId)))
}

/** The row's picture, else the default picture of the image host; only web addresses are used. */
export function productPicture(row: HospitalProduct, imageHost: string): string {
  return webAddress(row.imageUrl) || imageHost + DEFAULT_PICTURE
}

export function productLabel(row: HospitalProduct, allView: boolean): string {
  if (!allView && typeof row.nameInitial === 'string' && row.nameInitial !== '') return row.nameInitial
  return textOf(row.productName)
}

// ---- the cart's texts

export interface ShadeLines {
  standard?: string
  abutment?: string
  remark?: string
}

/** Each shade is followed by `separator`. */
export function shadeLines(colorInfo: unknown, separator = ','): ShadeLines {
  if (!colorInfo || typeof colorInfo !== 'object') return {}
  const c = colorInfo as { selectedColor?: unknown; baseColor?: unknown; specialRemark?: unknown }
  const out: ShadeLines = {}
  if (Array.isArray(c.selectedColor)) out.standard = c.selectedColor.map(s => `${textOf(s)}${separator}`).join('')
  if (Array.isArray(c.baseColor)) out.abutment = c.baseColor.map(s => `${textOf(s)}${separator}`).join('')
  if (typeof c.specialRemark === 'string' && c.specialRemark !== '') out.remark = c.specialRemark
  return out
}

/** The chosen slots of one stored arch in its own quarters; anything else there counts as not chosen. */
function chosenSlots(arch: unknown, seats: readonly ToothSeat[]): ToothEntry[] {
  if (!Array.isArray(arch)) return []
  return (arch as ToothEntry[]).filter(t => t && seats.includes(t.seat) && Number(t.oddLine) === 1)
}

/** The chosen teeth of an entry: the patient's right of each arch on the left of the cross. */
export function cartCross(entry: ProductEntry): CrossCells {
  return crossFromArches({
    topArray: chosenSlots(entry.topArray, ['tl', 'tr']),
    bottomArray: chosenSlots(entry.bottomArray, ['bl', 'br']),
    upperJaw: entry.upperJaw === true,
    lowerJaw: entry.lowerJaw === true,
  })
}

/** One implant group as the cart shows it. */
export function implantLine(group: ImplantGroup): string {
  const teeth = (Array.isArray(group.fit_data) ? group.fit_data : [])
    .filter(t => t && t.ischeck)
    .map(t => `${textOf(t.name)} ，`)
    .join('')
  const params = (Array.isArray(group.plantingInfoList) ? group.plantingInfoList : [])
    .map(p => `${textOf(p?.plantingCategoryName)}：${textOf(p?.plantingName)}， `)
    .join('')
  return teeth + params
}
