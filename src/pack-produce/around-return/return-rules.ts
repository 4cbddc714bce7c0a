// Rules of the inside/outside and try-in returns: the type options from the role names, the
// destinations that fit the rows kept, the liable person, and the try-in rows sent.
import { isIdValue, isRecord, sameId, textOf } from '@/common/js/read'
import type {
  LiabilityRow, ResponsiblePost, ReturnCause, ReturnCauseKind, ReturnDestination, ReturnProductRow, TryInPost, TryInProductRow, TryInRow,
} from '@/common/api/rework.types'

export type { LiabilityRow, ResponsiblePost, TryInPost, TryInRow }

export interface TypeOption { label: string; code: string }

export const INSIDE_ROLE = 'inside-and-out-inside'
export const OUTSIDE_ROLE = 'inside-and-out-out'

export function typeOptions(roles: readonly unknown[]): { options: TypeOption[]; code: string } {
  const names = roles.map(textOf)
  const options: TypeOption[] = []
  let code = ''
  if (names.includes(INSIDE_ROLE)) {
    options.push({ label: '内返/返修', code: '10' }, { label: '内返/重做', code: '11' })
    code = '10'
  }
  if (names.includes(OUTSIDE_ROLE)) {
    options.push({ label: '外返/返修', code: '00' }, { label: '外返/重做', code: '01' })
    if (!code) code = '00'
  }
  return { options, code }
}

export const isInside = (code: string) => code.startsWith('1')

export type Destination = ReturnDestination
export const DESTINATION_PLACEHOLDER: Destination = { label: '--请选择--', value: '', productIdList: [] }

/** The placeholder, then the destinations that every kept row's product passes. */
export function offeredDestinations(all: readonly Destination[], rows: readonly Pick<ReturnProductRow, 'productId'>[]): Destination[] {
  const fits = all.filter(d => {
    const ids = Array.isArray(d.productIdList) ? d.productIdList : []
    return rows.every(r => ids.some(id => sameId(id, r.productId)))
  })
  return [DESTINATION_PLACEHOLDER, ...fits]
}

/** An id as the post gives it (number or text), or "". */
const personOf = (post: ResponsiblePost | undefined): string | number => isIdValue(post?.personId) ? post.personId : ''

/** The person of the first responsible post at the destination, or "". */
export function personAt(posts: readonly ResponsiblePost[], destination: unknown): string | number {
  return personOf(posts.find(p => sameId(p.postId, destination)))
}

/** After a selection change: one selected row sets destination and person, else placeholder and "". */
export function destinationForSelection(
  selected: readonly ResponsiblePost[], offered: readonly Destination[],
): { index: number; personId: string | number } {
  if (selected.length !== 1) return { index: 0, personId: '' }
  const at = offered.findIndex((d, i) => i > 0 && sameId(d.value, selected[0].postId))
  return { index: at > 0 ? at : 0, personId: personOf(selected[0]) }
}

/** The responsible posts that some kept row's product passes, each post once. */
export function narrowPosts(posts: readonly ResponsiblePost[], rows: readonly Pick<ReturnProductRow, 'productId'>[]): ResponsiblePost[] {
  const out: ResponsiblePost[] = []
  for (const r of rows) {
    for (const p of posts) {
      const ids = Array.isArray(p.productIdList) ? p.productIdList : []
      if (ids.some(id => sameId(id, r.productId)) && !out.some(o => sameId(o.postId, p.postId))) out.push(p)
    }
  }
  return out
}

export const TRY_IN_PLACEHOLDER: TryInPost = { value: '--请选择--', key: '' }

/** A row as received, with the placeholder in front and its first real destination chosen. */
export function tryInRow(row: TryInProductRow): TryInRow {
  const posts = Array.isArray(row.toPost) ? row.toPost : []
  return { ...row, toPost: [TRY_IN_PLACEHOLDER, ...posts], toIndex: posts.length ? 1 : 0 }
}

/** The common pick: each row takes its destination with that key, or the placeholder. */
export function pickForAll(rows: readonly TryInRow[], key: unknown): TryInRow[] {
  return rows.map(r => {
    const at = r.toPost.findIndex((p, i) => i > 0 && sameId(p.key, key))
    return { ...r, toIndex: at > 0 ? at : 0 }
  })
}

/** The rows sent: those with a destination, each with `toPostId` its key. */
export function tryInDetail(rows: readonly TryInRow[]): (TryInRow & { toPostId: TryInPost['key'] })[] {
  return rows.filter(r => r.toIndex > 0).map(r => ({ ...r, toPostId: r.toPost[r.toIndex].key }))
}

export const PSEUDO_POSTS = ['无法鉴定', '业务员责任', '医生责任', '无责任人']

export type Cause = ReturnCause
export interface CauseCatalogue { causeKind: ReturnCauseKind[]; cause: Cause[] }

export function catalogueOf(value: unknown): CauseCatalogue {
  const v = isRecord(value) ? value : {}
  return {
    causeKind: Array.isArray(v.causeKind) ? v.causeKind : [],
    cause: Array.isArray(v.cause) ? v.cause : [],
  }
}

/** A pseudo-post is offered every cause; another post its own causes, with their kinds in catalogue order. */
export function causesFor(post: { id: unknown; causeIdList?: unknown }, catalogue: CauseCatalogue): CauseCatalogue {
  if (PSEUDO_POSTS.includes(textOf(post.id))) return catalogue
  const ids = Array.isArray(post.causeIdList) ? post.causeIdList : []
  const cause = catalogue.cause.filter(c => ids.some(id => sameId(id, c.id)))
  return { causeKind: catalogue.causeKind.filter(k => cause.some(c => sameId(c.kindId, k.id))), cause }
}

function liabilityRow(post: ResponsiblePost, cause: Cause): LiabilityRow {
  return { ...post, causeId: cause.id, cause: cause.name, causeKindId: cause.kindId, remark: '' }
}

/** One row per post: a post that already has a row gets no second one. */
export function addForPost(rows: readonly LiabilityRow[], post: ResponsiblePost, cause: Cause): LiabilityRow[] {
  if (rows.some(r => sameId(r.postId, post.postId))) return [...rows]
  return [...rows, liabilityRow(post, cause)]
}

/** By cause: a row for every post the cause applies to that has none yet. */
export function addForCause(rows: readonly LiabilityRow[], posts: readonly ResponsiblePost[], cause: Cause): LiabilityRow[] {
  let out = [...rows]
  for (const p of posts) {
    const ids = Array.isArray(p.causeIdList) ? p.causeIdList : []
    if (ids.some(id => sameId(id, cause.id))) out = addForPost(out, p, cause)
  }
  return out
}
