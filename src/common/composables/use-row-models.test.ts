/*
 * Checks that a row's model is cached and rebuilt only after a change to a field its build read;
 * `built` logs the id of each build.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { useRowModels } from './use-row-models'

describe('row models', () => {
  it('are built once per row and again only when a field they read changes', () => {
    const built: number[] = []
    const modelOf = useRowModels((row: { id: number; starred: number; other: string }) => {
      built.push(row.id)
      return { id: row.id, starred: row.starred === 2 }
    })
    const rows = reactive([{ id: 1, starred: 0, other: '' }, { id: 2, starred: 0, other: '' }])
    const first = rows.map(modelOf)
    // Read again, as a list drawn again reads them, and through the plain row too.
    expect(rows.map(modelOf)).toEqual(first)
    expect(modelOf(rows[0])).toBe(first[0])
    expect(built).toEqual([1, 2])

    // Row 2's build read `starred`, so it runs again; no build reads `other`, so row 1 keeps the
    // same object.
    rows[1].starred = 2
    rows[0].other = 'not read'
    const second = rows.map(modelOf)
    expect(second[0]).toBe(first[0])
    expect(second[1]).toEqual({ id: 2, starred: true })
    expect(built).toEqual([1, 2, 2])
  })
})
