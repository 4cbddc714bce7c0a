// Fixed data tables of the whole run. Every getter hands out a deep copy, so a reader
// that marks, filters or stores entries never changes the tables themselves.
import { deepCopy } from './utils'

/** One group of the shade lists: a fragment of the guide's label → that row's shade names. */
export type ShadeRows = Record<string, string[]>

export interface InfoTables {
  menu: unknown[]
  topArray: unknown[]
  bottomArray: unknown[]
  colorList_16: ShadeRows
  colorList_26: ShadeRows
  colorList1_16: ShadeRows
  colorList1_26: ShadeRows
}

// The menu is filled by the workbench; the tooth templates and shade lists come from
// the tooth and shade format modules.
const tables: InfoTables = {
  menu: [],
  topArray: [],
  bottomArray: [],
  colorList_16: {},
  colorList_26: {},
  colorList1_16: {},
  colorList1_26: {},
}

export const $infoData = {
  get menu() { return deepCopy(tables.menu) },
  get topArray() { return deepCopy(tables.topArray) },
  get bottomArray() { return deepCopy(tables.bottomArray) },
  get colorList_16() { return deepCopy(tables.colorList_16) },
  get colorList_26() { return deepCopy(tables.colorList_26) },
  get colorList1_16() { return deepCopy(tables.colorList1_16) },
  get colorList1_26() { return deepCopy(tables.colorList1_26) },
}
