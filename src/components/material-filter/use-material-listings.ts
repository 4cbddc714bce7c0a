// The material screens' browsing: common materials (view 0), all materials by category (1) or a
// name search (-1), paged; a tab tap is dropped while the page it asked for is still coming.
import { ref, shallowRef } from 'vue'
import type { CategoryNode } from '@/common/api/materials-manage.types'
import type { ApiReply } from '@/common/api/request'
import { usePagedList, type EndTest } from '@/common/composables/use-paged-list'
import { $toast } from '@/common/js/feedback'
import { MATERIAL_PAGE_SIZE, fetchListing, firstSubCategory, type Listing } from '@/domain/material/material-lists'

/** 0 common materials, 1 all materials, -1 search results. */
export type MaterialView = 0 | 1 | -1

export interface MaterialListingsOptions<Raw, Row> {
  endTest?: EndTest
  /** A page's rows made ready for the screen, knowing the list they came from. */
  prepare?: (rows: Raw[], from: Listing) => Row[]
}

export function useMaterialListings<Raw, Row = Raw>(options: MaterialListingsOptions<Raw, Row> = {}) {
  const search = ref('')
  const view = ref<MaterialView>(0)
  const tree = shallowRef<CategoryNode[]>([])
  /** The chosen category's key; null for none. */
  const categoryKey = ref<string | number | null>(null)
  /** Set by a tab tap, cleared when a material page call ends. */
  const tabBusy = ref(false)

  // What the list now holds; further pages go on with it.
  let listing: Listing = { kind: 'common' }

  const list = usePagedList<Row, ApiReply<Row[]>>({
    pageSize: MATERIAL_PAGE_SIZE,
    ...(options.endTest ? { endTest: options.endTest } : {}),
    fetch: async page => {
      const from = listing
      try {
        const prepare = options.prepare
        // Without a preparation the rows are used as the list sends them.
        if (!prepare) return await fetchListing<Row>(from, page)
        const reply = await fetchListing<Raw>(from, page)
        return { ...reply, data: prepare(reply.data, from) }
      } finally {
        tabBusy.value = false
      }
    },
    onError: e => $toast(e.message),
  })

  // Each fresh load goes through the paged list's guard: a late reply of the category or search
  // left behind is dropped.
  function freshLoad(next: Listing): Promise<void> {
    listing = next
    return list.reload()
  }

  /** The first sub-category of the tree, chosen. */
  function categoryListing(): Listing {
    const first = firstSubCategory(tree.value)
    categoryKey.value = first
    return { kind: 'category', key: first }
  }

  function chooseTab(next: 0 | 1): void {
    if (tabBusy.value) return
    tabBusy.value = true
    view.value = next
    if (next === 0) {
      categoryKey.value = null
      void freshLoad({ kind: 'common' })
    } else {
      void freshLoad(categoryListing())
    }
  }

  function chooseCategory(node: CategoryNode): void {
    categoryKey.value = node.key ?? null
    void freshLoad({ kind: 'category', key: node.key ?? null })
  }

  function confirmSearch(): void {
    const name = search.value.trim()
    if (name === '') {
      $toast('请输入搜索物料名称')
      return
    }
    view.value = -1
    categoryKey.value = null
    void freshLoad({ kind: 'search', name })
  }

  return {
    search, view, tree, categoryKey, list,
    listing: (): Listing => listing,
    freshLoad, categoryListing, chooseTab, chooseCategory, confirmSearch,
  }
}
