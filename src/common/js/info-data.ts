// Fixed data tables of the whole run. Every getter hands out a deep copy, so a reader
// that marks, filters or stores entries never changes the tables themselves.
import { deepCopy } from './utils'
import { bottomArray, topArray, type ToothEntry } from './tooth'
import { menuTable, type MenuGroup } from './menu'
import { colorList1_16, colorList1_26, colorList_16, colorList_26, type ShadeList } from './shade'

/** A shade list: a fragment of the guide's label → that row's shade names. */
export type ShadeRows = Record<string, string[]>

interface InfoTables {
  menu: readonly MenuGroup[]
  topArray: readonly Readonly<ToothEntry>[]
  bottomArray: readonly Readonly<ToothEntry>[]
  colorList_16: ShadeList
  colorList_26: ShadeList
  colorList1_16: ShadeList
  colorList1_26: ShadeList
}

const tables: InfoTables = {
  menu: menuTable,
  topArray,
  bottomArray,
  colorList_16,
  colorList_26,
  colorList1_16,
  colorList1_26,
}

export const $infoData = {
  get menu(): MenuGroup[] { return deepCopy(tables.menu) as MenuGroup[] },
  get topArray(): ToothEntry[] { return deepCopy(tables.topArray) as ToothEntry[] },
  get bottomArray(): ToothEntry[] { return deepCopy(tables.bottomArray) as ToothEntry[] },
  get colorList_16(): ShadeRows { return deepCopy(tables.colorList_16) as ShadeRows },
  get colorList_26(): ShadeRows { return deepCopy(tables.colorList_26) as ShadeRows },
  get colorList1_16(): ShadeRows { return deepCopy(tables.colorList1_16) as ShadeRows },
  get colorList1_26(): ShadeRows { return deepCopy(tables.colorList1_26) as ShadeRows },
}
