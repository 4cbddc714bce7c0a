// The filter of the material request and approval lists: a day preset or picked days, the category
// chips, and the drawer's query.
import { ref, type Ref } from 'vue'
import type { DatePreset } from '@/common/js/date-presets'
import { useCategoryChips } from '@/domain/material/use-category-chips'
import { withCategories, withPickedDay, withRequestPreset, type FilterBase } from '@/domain/warehouse/requisition'

export function useRequestFilter<F extends FilterBase>(fresh: F, query: () => unknown) {
  const filter = ref(fresh) as Ref<F>
  const preset = ref<DatePreset | -1>(1)
  const drawer = ref(false)
  const chips = useCategoryChips()

  /** The filter as the lists send it, with the chips' categories. */
  const current = (): F => withCategories(filter.value, chips.first.value, chips.second.value)

  function choosePreset(p: DatePreset): void {
    filter.value = withRequestPreset(filter.value, p)
    preset.value = p
  }
  function pickDay(which: 0 | 1, day: string): void {
    filter.value = withPickedDay(filter.value, which, day)
    preset.value = -1
  }
  const drawerQuery = (): void => chips.queryFromDrawer(drawer, query)

  return { filter, preset, drawer, chips, current, choosePreset, pickDay, drawerQuery }
}
