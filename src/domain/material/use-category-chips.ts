// The two rows of material-category chips of the warehouse lists: a fixed chip per level that
// opens the category picker or clears the level, and the chosen category's chip after it.
import { ref } from 'vue'
import { takeHandBack } from '@/common/hand-back'
import { $toast } from '@/common/js/feedback'

export interface CategoryChoice { id: string | number; name: string }

/** The category picker's query for a tap that opens it; the caller opens the picker. */
export type CategoryPickerQuery = { level: 1 } | { level: 2; upperlevelId: CategoryChoice['id'] }

export function useCategoryChips() {
  const first = ref<CategoryChoice | null>(null)
  const second = ref<CategoryChoice | null>(null)

  /** Clears the first level, or names the picker to open for it. */
  function tapFirst(): CategoryPickerQuery | null {
    if (first.value) {
      first.value = null
      second.value = null
      return null
    }
    return { level: 1 }
  }
  /** Clears the second level, or names the picker to open for it (once a first level is chosen). */
  function tapSecond(): CategoryPickerQuery | null {
    if (!first.value) {
      $toast('请先选择一级大类')
      return null
    }
    if (second.value) {
      second.value = null
      return null
    }
    return { level: 2, upperlevelId: first.value.id }
  }
  /** Takes the picker's hand-backs; call on show. */
  function take(): void {
    const one = takeHandBack('materialCategory1')
    if (one) first.value = { id: one.id, name: one.name }
    const two = takeHandBack('materialCategory2')
    if (two) second.value = { id: two.id, name: two.name }
  }
  function clear(): void {
    first.value = null
    second.value = null
  }
  /** A first level without a second one. */
  const incomplete = () => first.value !== null && second.value === null
  /** The filter drawer's query: the drawer closes and the list queries, unless a second level is missing. */
  function queryFromDrawer(drawer: { value: boolean }, query: () => unknown): void {
    if (incomplete()) {
      $toast('请选择二级大类')
      return
    }
    drawer.value = false
    void query()
  }

  return { first, second, tapFirst, tapSecond, take, clear, incomplete, queryFromDrawer, FIRST: '一级大类>>', SECOND: '二级大类>>' }
}
