// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const LIGHT = 'LargeScreenSettings/IntelligentCabinetLight'

describe('the smart cabinet on the stand-in', () => {
  it('offers the orders of a shared batch, and a taken box is found no more', async () => {
    const both = await postAction(s, LIGHT, { lockersCode: '', searchType: 1, searchCode: 'PC02', isLamp: false })
    expect(both).toMatchObject({ extras: 2, data: [{ boxNumber: 'X8' }, { boxNumber: 'X9' }] })
    expect((await postAction(s, LIGHT, { searchType: 2, searchCode: 'X9', isLamp: true })).message).toBe('A-03号格已亮灯，请取货')
    expect((await postAction(s, LIGHT, { searchType: 2, searchCode: 'X9', isLamp: false })).statusCode).toBe(0)
    expect((await postAction(s, LIGHT, { searchType: 1, searchCode: 'PC02', isLamp: false })).extras).toBeUndefined()
  })
})

describe('workload on the stand-in', () => {
  it('mixes subtotals and the grand total into twelve posts, and keeps to the chosen posts', async () => {
    const all = (await postAction(s, 'ProductionWorkloadCalculation/SummaryPoints', { postIdList: [] })).data
    expect(new Set(all.map((r: { postName: string }) => r.postName).filter((p: string) => p && !p.includes('员工小计'))).size).toBe(12)
    expect(all.at(-1).departmentName).toBe('员工合计 订单份数:24')
    const one = (await postAction(s, 'ProductionWorkloadCalculation/DetailPoints', { postIdList: ['p2'] })).data
    expect(one[0]).toMatchObject({ postName: '车瓷' })
    expect((await postAction(s, 'BaseComponent/GetStaffInfoList', { departmentId: 'd2', status: 0 })).data).toHaveLength(2)
  })
})
