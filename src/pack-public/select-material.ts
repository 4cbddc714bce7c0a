// The material picker: common materials, all materials by category, or a name search; a
// material's batches in a popup, each with a unit and a quantity; the batches with a quantity
// go back to the outbound issue under `MaterialList`.
import type { CategoryNode } from '@/common/api'
import { recordsOf } from '@/common/js/read'
import { ref, shallowRef, toRaw } from 'vue'
import { navigateBack } from '@/platform/navigator'
import {
  customCategorySelectTreeAsync,
  getOutBoundMaterialDetail,
  type ApiReply,
} from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { usePagedList } from '@/common/composables/use-paged-list'
import {
  batchesToIssue,
  boundedQuantity,
  chooseBatchUnit,
  prepareBatch,
  type MaterialBatch,
  type MaterialRow,
} from '@/domain/material/material'
import { errorMessage } from '@/common/session'
import { MATERIAL_PAGE_SIZE, fetchListing, firstSubCategory, listingBody, type Listing } from '@/domain/material/material-lists'
import { handBack } from '@/common/hand-back'

export { MATERIAL_PAGE_SIZE, firstSubCategory, listingBody }

export type { CategoryNode }

/** 0 common materials, 1 all materials, -1 search results. */
export type MaterialView = 0 | 1 | -1

export const NO_CATEGORY = -1

export function useMaterialPicker() {
  const search = ref('')
  const view = ref<MaterialView>(0)
  const tree = shallowRef<CategoryNode[]>([])
  const classifyId = ref<string | number>(NO_CATEGORY)
  /** Open: a tab tap may start a load. */
  const tabGate = ref(true)
  const batches = ref<MaterialBatch[]>([])
  const popupOpen = ref(false)

  // What the list now holds; further pages go on with it.
  let listing: Listing = { kind: 'common' }
  // Only the batches of the material tapped last may fill the popup.
  let batchRequest = 0
  let handedBack = false

  const list = usePagedList<MaterialRow, ApiReply<MaterialRow[]>>({
    pageSize: MATERIAL_PAGE_SIZE,
    fetch: async page => {
      try {
        return await fetchListing(listing, page)
      } finally {
        tabGate.value = true
      }
    },
    onError: e => $toast(e.message),
  })

  function freshLoad(next: Listing): Promise<void> {
    listing = next
    return list.reload()
  }

  function categoryListing(): Listing {
    const first = firstSubCategory(tree.value)
    classifyId.value = first ?? NO_CATEGORY
    return { kind: 'category', key: first }
  }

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
    let next: Listing
    if (view.value === 1) next = categoryListing()
    else if (view.value === -1 && listing.kind === 'search') next = listing
    else next = { kind: 'common' }
    return Promise.all([treeLoad, freshLoad(next)]).then(() => undefined)
  }

  function chooseTab(next: 0 | 1): void {
    if (!tabGate.value) return
    tabGate.value = false
    view.value = next
    if (next === 0) {
      classifyId.value = NO_CATEGORY
      void freshLoad({ kind: 'common' })
    } else {
      void freshLoad(categoryListing())
    }
  }

  function chooseCategory(node: CategoryNode): void {
    classifyId.value = node.key ?? NO_CATEGORY
    void freshLoad({ kind: 'category', key: node.key })
  }

  function confirmSearch(): void {
    const name = search.value.trim()
    if (name === '') {
      $toast('请输入搜索物料名称')
      return
    }
    view.value = -1
    classifyId.value = NO_CATEGORY
    void freshLoad({ kind: 'search', name })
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
    search,
    view,
    tree,
    classifyId,
    tabGate,
    batches,
    popupOpen,
    list,
    show,
    chooseTab,
    chooseCategory,
    confirmSearch,
    reachBottom,
    openBatches,
    chooseUnit,
    setQuantity,
    closePopup,
    confirmSelection,
  }
}
