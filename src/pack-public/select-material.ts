// The material picker: common materials, all materials by category, or a name search; a
// material's batches in a popup, each with a unit and a quantity; the batches with a quantity
// go back to the outbound issue under `MaterialList`.
import type { CategoryNode } from '@/common/api'
import { recordsOf } from '@/common/js/read'
import { computed, ref, toRaw } from 'vue'
import { navigateBack } from '@/platform/navigator'
import {
  customCategorySelectTreeAsync,
  getOutBoundMaterialDetail,
} from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { useMaterialListings } from '@/components/material-filter/use-material-listings'
import {
  batchesToIssue,
  boundedQuantity,
  chooseBatchUnit,
  prepareBatch,
  type MaterialBatch,
  type MaterialRow,
} from '@/domain/material/material'
import { errorMessage } from '@/common/session'
import { MATERIAL_PAGE_SIZE, firstSubCategory, listingBody, type Listing } from '@/domain/material/material-lists'
import { handBack } from '@/common/hand-back'

export { MATERIAL_PAGE_SIZE, firstSubCategory, listingBody }

export type { CategoryNode }

export type { MaterialView } from '@/components/material-filter/use-material-listings'

export const NO_CATEGORY = -1

export function useMaterialPicker() {
  const browse = useMaterialListings<MaterialRow>()
  const { tree, list, freshLoad, categoryListing } = browse
  const classifyId = computed<string | number>(() => browse.categoryKey.value ?? NO_CATEGORY)
  const batches = ref<MaterialBatch[]>([])
  const popupOpen = ref(false)

  // Only the batches of the material tapped last may fill the popup.
  let batchRequest = 0
  let handedBack = false

  async function loadTree(): Promise<void> {
    try {
      const reply = await customCategorySelectTreeAsync()
      tree.value = recordsOf(reply.data)
    } catch (e) {
      // The tree shown before stays.
      $toast(errorMessage(e))
    }
  }

  /** Every show: the tree afresh and the open view from page 1, both at once. */
  function show(): Promise<void> {
    const treeLoad = loadTree()
    const view = browse.view.value
    const listing = browse.listing()
    let next: Listing
    if (view === 1) next = categoryListing()
    else if (view === -1 && listing.kind === 'search') next = listing
    else next = { kind: 'common' }
    return Promise.all([treeLoad, freshLoad(next)]).then(() => undefined)
  }

  function reachBottom(): void {
    void list.loadMore()
  }

  async function openBatches(material: MaterialRow): Promise<void> {
    const mine = ++batchRequest
    try {
      const reply = await getOutBoundMaterialDetail({ materialId: material.id })
      if (mine !== batchRequest) return
      const found = recordsOf<MaterialBatch>(reply.data)
      if (found.length === 0) {
        $toast('请选择物料')
        return
      }
      batches.value = found.map(prepareBatch)
      popupOpen.value = true
    } catch (e) {
      if (mine === batchRequest) $toast(errorMessage(e))
    }
  }

  function chooseUnit(batch: MaterialBatch, index: number): void {
    chooseBatchUnit(batch, index)
  }

  function setQuantity(batch: MaterialBatch, value: unknown): void {
    batch.quantity = boundedQuantity(batch, value)
  }

  function closePopup(): void {
    popupOpen.value = false
  }

  function confirmSelection(): void {
    if (handedBack) return
    const chosen = batchesToIssue(batches.value)
    if (chosen.length === 0) {
      $toast('未选中批次信息')
      return
    }
    handedBack = true
    $toast('成功')
    handBack('MaterialList', chosen.map(b => ({ ...toRaw(b) })))
    navigateBack(1).catch(() => { handedBack = false })
  }

  return {
    browse,
    classifyId,
    batches,
    popupOpen,
    show,
    reachBottom,
    openBatches,
    chooseUnit,
    setQuantity,
    closePopup,
    confirmSelection,
  }
}
