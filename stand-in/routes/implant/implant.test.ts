// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import systems from '../../fixtures/implant/abutment-systems.json'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const post = (body: unknown) => postAction(s, 'BusinessOrder/QueryAbutmentSys', body)

describe('abutment systems on the stand-in', () => {
  it.each([
    [{ hospitalId: 2001, isAll: true }, systems.hospitals['2001']],
    [{ hospitalId: '2001', isAll: true }, systems.hospitals['2001']],
    [{ hospitalId: 2999, isAll: true }, []],
  ])('%j answers the hospital\'s rows', async (body, rows) => {
    expect(await post(body)).toEqual({ statusCode: 1, message: '', data: rows })
  })

  it('answers every hospital\'s systems to a query for all without a hospital, and refuses one without either', async () => {
    const all = (await post({ isAll: true })).data as { name: string }[]
    expect(new Set(all.map(r => r.name))).toEqual(new Set(['士卓曼', '诺贝尔', 'BLT-Roxolid', '奥齿泰', '登腾']))
    expect(await post({})).toMatchObject({ statusCode: 0, message: '请先选择医院' })
  })
})
