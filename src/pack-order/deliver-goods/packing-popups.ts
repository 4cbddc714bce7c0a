// The packing screen's bottom popup: the shelf's pending and packed orders, the loose pending
// orders, the packing objects to choose the loose tab's from, and the remark of a delivery.
import { ref } from 'vue'
import { queryFixedShelvesPage, type FixedShelfRow } from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $toast } from '@/common/js/feedback'
import { readPackingObject } from '@/domain/shipping/packing-object'
import type { LoosePacking } from './loose-packing'
import type { TodayPacking } from './today-packing'

type Track = <T>(request: Promise<T>) => Promise<T>

/** 0 pending, 1 packed, 2 loose pending, 3 packing objects, 4 remark; null closed. */
export type PackingPopup = 0 | 1 | 2 | 3 | 4 | null

export function usePackingPopups(options: { track: Track; looseTab: LoosePacking; today: TodayPacking }) {
  const { track, looseTab, today } = options
  const popup = ref<PackingPopup>(null)
  const objectSearch = ref('')
  const objects = usePagedList<FixedShelfRow>({
    fetch: page => track(queryFixedShelvesPage({ Type: 2, NameValue: objectSearch.value, pageIndex: page })),
    pageSize: 10,
    onError: e => $toast(e.message),
  })

  function openObjects(): void {
    popup.value = 3
    void objects.reload()
  }

  function pickObject(row: FixedShelfRow): void {
    const record = readPackingObject(row)
    if (!record) return
    popup.value = null
    looseTab.choose(record)
  }

  function openRemark(index: number): void {
    const record = today.list.rows.value[index]
    if (!record) return
    today.openRemark(record)
    popup.value = 4
  }

  async function saveRemark(): Promise<void> {
    if (await today.saveRemark()) popup.value = null
  }

  return { popup, objectSearch, objects, openObjects, pickObject, openRemark, saveRemark }
}
