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

  it('refuses a query without a hospital', async () => {
    expect(await post({ isAll: true })).toMatchObject({ statusCode: 0, message: '请先选择医院' })
  })
})
