// Which product entry the tooth chart and the implant page work on, and writing implant
// results into the draft without touching that entry before the user saves it.
import { textOf } from '@/common/js/read'
import { storage } from '@/platform/storage'
import { REDIT_KEY, type ImplantGroup, type ProductEntry, type ToothEntry, type useOrderStore } from '@/store/order'

type OrderStore = ReturnType<typeof useOrderStore>

/** `Redit` as text: empty while a new product is added, an index while an entry is edited. */
export function reditText(): string {
  const value = storage.get(REDIT_KEY)
  return textOf(value).trim()
}

/** The index under edit when it names an entry of the list, else null. */
export function editIndex(list: readonly ProductEntry[]): number | null {
  const text = reditText()
  if (!/^\d+$/.test(text)) return null
  const index = Number(text)
  return index < list.length ? index : null
}

export interface ImplantFields {
  newproduct?: ImplantGroup[]
  plantArray?: ToothEntry[]
  specialRemark?: string
}

/**
 * Writes implant fields into the current product in one read-change-write; with `intoEntry`
 * also into the entry named by `Redit`. The store's own group action always writes into that
 * entry, which the tooth chart must not do before its save.
 */
export function writeImplantFields(store: OrderStore, fields: ImplantFields, intoEntry = false): void {
  const draft = store.getOrderStorage()
  Object.assign(draft, fields)
  if (intoEntry) {
    const list = draft.productList ?? []
    const index = editIndex(list)
    if (index !== null) list[index] = { ...list[index], ...fields }
  }
  store.setOrderStorage(draft)
}
