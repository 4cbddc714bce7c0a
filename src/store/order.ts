// The order draft's store. The draft itself never lives here: every action reads it afresh
// from storage and writes it back, so screens opened one over another always share one draft.
import { defineStore } from 'pinia'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import {
  CURRENT_PRODUCT_FIELDS,
  EDIT_ORDER_KEY,
  NEW_ORDER_KEY,
  REDIT_KEY,
  defaultOrderDraft,
  sameId,
  hasId,
  emptyDesign,
  isDraft,
  type AccessoryCategory,
  type BasicInfo,
  type DesignRecord,
  type DraftAttachment,
  type DraftProduct,
  type ImplantGroup,
  type OrderDraft,
  type ProductEntry,
  type ShadeRecord,
  type ToothEntry,
} from '@/domain/order/draft'

export * from '@/domain/order/draft'

const PLACE = 'store/order'

/** The key whose draft is in use, or null when neither holds one. */
function keyInUse(): string | null {
  if (isDraft(storage.get(EDIT_ORDER_KEY))) return EDIT_ORDER_KEY
  if (isDraft(storage.get(NEW_ORDER_KEY))) return NEW_ORDER_KEY
  return null
}

/**
 * The product entry index held under `Redit`, or null while a new product is being added.
 * Only a whole number naming an existing entry counts: anything else would write the entry
 * where the list cannot hold it, and it would be lost.
 */
function editIndex(list: readonly unknown[]): number | null {
  const text = String(storage.get(REDIT_KEY)).trim()
  if (text === '' || !/^\d+$/.test(text)) return null
  const index = Number(text)
  return index < list.length ? index : null
}

/** The draft in use (a fresh copy), creating the default one under `userOrder` when none exists. */
function readDraft(): OrderDraft {
  const key = keyInUse()
  if (key) return storage.get<OrderDraft>(key) as OrderDraft
  const draft = defaultOrderDraft()
  storage.set(NEW_ORDER_KEY, draft)
  return draft
}

function writeDraft(draft: OrderDraft): void {
  const key = keyInUse()
  if (key) storage.set(key, draft)
}

/** One read-change-write of the draft in use (created when missing). */
function change(apply: (draft: OrderDraft) => void): void {
  const draft = readDraft()
  apply(draft)
  writeDraft(draft)
}


export const useOrderStore = defineStore('order', {
  state: () => ({
    /** True while a wizard step's check has not passed. */
    stopType: false,
  }),
  actions: {
    setStopType(value: boolean) {
      this.stopType = value
    },
    /** Writes the draft back under the key in use; stores nothing when there is none. */
    setOrderStorage(draft: OrderDraft) {
      writeDraft(draft)
    },
    /** The draft in use (a fresh copy), creating the default one under `userOrder` when none exists. */
    getOrderStorage(): OrderDraft {
      return readDraft()
    },
    /** Copies the product entry at `index` into the current-product fields. */
    edit(index: number) {
      const draft = readDraft()
      const entry = draft.productList?.[index]
      if (!entry) {
        logger.error(PLACE, '编辑的产品不存在', index)
        return
      }
      for (const field of CURRENT_PRODUCT_FIELDS) {
        if (field in entry && entry[field] !== undefined) (draft as Record<string, unknown>)[field] = entry[field]
        else delete (draft as Record<string, unknown>)[field]
      }
      writeDraft(draft)
    },
    setColorInfo(colorInfo: ShadeRecord | '') {
      change(d => { d.colorInfo = colorInfo })
    },
    setShipmentType(shipmentType: number) {
      change(d => { d.basicInfo.shipmentType = shipmentType })
    },
    /** Replaces the header; a change of hospital empties the products, whose prices were that hospital's. */
    setBasicInfo(basicInfo: BasicInfo) {
      change(d => {
        const stored = d.basicInfo?.hospitalId
        if (hasId(stored) && !sameId(stored, basicInfo?.hospitalId)) d.productList = []
        d.basicInfo = basicInfo
      })
    },
    settopArray(list: ToothEntry[]) {
      change(d => { d.topArray = list })
    },
    setbottomArray(list: ToothEntry[]) {
      change(d => { d.bottomArray = list })
    },
    setUpperJaw(value: boolean) {
      change(d => { d.upperJaw = value })
    },
    setLowerJaw(value: boolean) {
      change(d => { d.lowerJaw = value })
    },
    setPlantArray(list: ToothEntry[]) {
      change(d => { d.plantArray = list })
    },
    /** The current product's implant groups, and those of the entry being edited. */
    setNewProduct(groups: ImplantGroup[]) {
      change(d => {
        d.newproduct = groups
        const list = d.productList ?? []
        const index = editIndex(list)
        if (index !== null && list[index]) list[index].newproduct = groups
      })
    },
    setSpecialRemark(remark: string) {
      change(d => { d.specialRemark = remark })
    },
    setAnnex(annex: AccessoryCategory[]) {
      change(d => { d.annex = annex })
    },
    /** Mode 3 takes only the 2D-design images; any other mode replaces the design whole. */
    setDesign(design: DesignRecord, mode = 0) {
      change(d => {
        // A stored design that is not a record (a text) would spread into its characters.
        if (mode === 3) d.design = { ...(isDraft(d.design) ? d.design : emptyDesign()), weiShiImageArr: design?.weiShiImageArr }
        else d.design = design
      })
    },
    setClinicalPhotosAtt(list: DraftAttachment[]) {
      change(d => { d.clinicalPhotosAttList = list })
    },
    setToothColorAtt(list: DraftAttachment[]) {
      change(d => { d.toothColorAttList = list })
    },
    /** Makes the row the current product, with nothing chosen yet. */
    setCurrentProduct(product: DraftProduct | '') {
      change(d => {
        d.product = product
        d.colorInfo = ''
        d.toothNum = ''
        d.specialRemark = ''
        d.topArray = []
        d.bottomArray = []
        d.plantArray = []
        d.newproduct = []
        d.upperJaw = false
        d.lowerJaw = false
      })
    },
    /** Replaces the entry being edited, or appends a new one. */
    setProductList(entry: ProductEntry) {
      change(d => {
        const list = d.productList ?? (d.productList = [])
        const index = editIndex(list)
        if (index !== null) list[index] = entry
        else list.push(entry)
      })
    },
    /** Replaces the products of the draft in use; creates no draft when there is none. */
    bindProductList(list: ProductEntry[]) {
      const key = keyInUse()
      if (!key) return
      const draft = storage.get<OrderDraft>(key) as OrderDraft
      draft.productList = list
      storage.set(key, draft)
    },
  },
})
