// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
// One server serves the whole block. These tests just read, so they need no reset between them.
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

describe('data overview on the stand-in', () => {
  it('answers the sales figures per standard and carries ties and a 0 in the trends', async () => {
    const a = await postAction(s, 'ManageDataOverview/GetIndexSalesData', { queryType: 0 })
    const b = await postAction(s, 'ManageDataOverview/GetIndexSalesData', { queryType: 1 })
    expect(a.data.by).not.toBe(b.data.by)
    const results = (await postAction(s, 'ManageDataOverview/SalesmanAnalysis', {})).data.map((r: { analysisResult: number }) => r.analysisResult)
    expect(results).toContain(0)
    // 王强 and 陈静 share the 5; removing that tie from SALESMEN breaks this check.
    expect(results.filter((r: number) => r === 5)).toHaveLength(2)
  })

  it('pages the staff by 30 within a state and a department', async () => {
    const p1 = await postAction(s, 'Staff/QueryNoDisableStaffList', { pageIndex: 1, pageSize: 30, state: 0, name: '' })
    // 52 is the first 45 people plus the 7 multiples of 4 from 48 to 72.
    expect(p1).toMatchObject({ current: 1, pageSize: 30, total: 52 })
    expect(p1.data).toHaveLength(30)
    // d3 has 17 employed people: 15 among the first 45, then numbers 56 and 68. They fit on one
    // page, so the check on the names covers the whole department.
    const d = await postAction(s, 'Staff/QueryNoDisableStaffList', { pageIndex: 1, pageSize: 30, state: 0, name: '', departmentIds: ['d3'] })
    expect(d.data.every((r: { departmentName: string }) => r.departmentName === '模型部')).toBe(true)
    expect(d.total).toBeLessThan(p1.total)
  })
})
