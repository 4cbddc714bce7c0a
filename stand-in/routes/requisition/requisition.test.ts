// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const post = (action: string, body: unknown) => postAction<any>(s, action, body)

describe('requisition stand-in', () => {
  it('counts a stored request for approval, passes it and lists it under approved', async () => {
    await post('MaterialsManage/SaveMaterialsManage', { departmentId: 'D1', staffId: 1001, materialsInfos: [{ id: 9001, number: 'WL09001', unitId: 'u1', quantity: 2 }] })
    const waiting = await post('MaterialsManage/QueryMaterialsApprovePageList', { pageIndex: 1, AuditorState: 1 })
    expect(waiting.data).toEqual([{ departmentId: 'D1', departmentName: '仓库', count: 1 }])
    const [request] = (await post('MaterialsManage/GetMaterialApplicationForm', { pageIndex: 1, AuditorState: -1 })).data
    expect((await post('MaterialsManage/AuditCounteraudit', { idList: [request.id], type: 1 })).statusCode).toBe(1)
    expect((await post('MaterialsManage/QueryMaterialsApprovePageList', { pageIndex: 1, AuditorState: 1 })).data).toEqual([])
    const approved = await post('MaterialsManage/GetMaterialApplicationForm', { pageIndex: 1, AuditorState: 0 })
    expect(approved.data.map((r: { id: string; isAudit: number }) => [r.id, r.isAudit])).toEqual([[request.id, 0]])
  })
})
