// The three material lists that the material screens page through: the common materials, the
// materials of one category of the tree, and a name search.
import { getMaterialInCommonUsePageList, getMaterialPageList } from '@/common/api/materials-manage'
import type { CategoryNode, MaterialQuery, MaterialRow } from '@/common/api/materials-manage.types'
import type { ApiReply } from '@/common/api/request'

export const MATERIAL_PAGE_SIZE = 10

export type Listing =
  | { kind: 'common' }
  | { kind: 'category'; key: string | number | null }
  | { kind: 'search'; name: string }

/**
 * The first sub-category in tree order: the first child of the first node that has children
 * (0 when its key is empty); null when no node has children.
 */
export function firstSubCategory(tree: readonly CategoryNode[]): string | number | null {
  const node = tree.find(n => Array.isArray(n.children) && n.children.length > 0)
  if (!node) return null
  const key = node.children![0].key
  return key === '' || key === null || key === undefined ? 0 : key
}

export function listingBody(listing: Listing, page: number): MaterialQuery {
  const paging = { pageIndex: page, pageSize: MATERIAL_PAGE_SIZE }
  if (listing.kind === 'common') return paging
  if (listing.kind === 'search') return { name: listing.name, kindId: null, ...paging }
  // No sub-category in the tree: all materials, without a kind.
  return listing.key === null ? { name: '', ...paging } : { name: '', kindId: listing.key, ...paging }
}

export function fetchListing<Row = MaterialRow>(listing: Listing, page: number): Promise<ApiReply<Row[]>> {
  const body = listingBody(listing, page)
  return (listing.kind === 'common' ? getMaterialInCommonUsePageList(body) : getMaterialPageList(body)) as Promise<ApiReply<Row[]>>
}
