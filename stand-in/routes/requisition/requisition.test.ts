// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
// The exact counts in this test need a server that starts without requests; a second test that
// saves one would have to allow for those left here.
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const post = (action: string, body: unknown) => postAction<any>(s, action, body)

describe('requisition stand-in', () => {
  it('counts a stored request for approval, passes it and lists it under approved', async () => {
    // The unit id ends in -aux, which makes the save convert the quantity with the material's
    // factor.
    const saved = await post('MaterialsManage/SaveMaterialsManage', {
      departmentId: 31, staffId: 1001, materialsInfos: [{ id: 9001, number: 'WL09001', unitId: '9001-aux', quantity: 2 }],
    })
    expect(saved.message).toBe('申请成功')
    const waiting = await post('MaterialsManage/QueryMaterialsApprovePageList', { pageIndex: 1, pageSize: 10, auditorState: 1 })
    // quantity is 1 because it counts requests, although two boxes were asked for.
    expect(waiting.data).toEqual([{ departmentId: 31, departmentName: '生产部', quantity: 1 }])

    // The id is given out on saving and the save does not answer it, so it is read from the list
    // for the approval step.
    const [request] = (await post('MaterialsManage/GetMaterialApplicationForm', { pageIndex: 1, pageSize: 10, departmentId: 31, auditorState: 1 })).data
    // two boxes of ten, counted in the basic unit
    expect(request).toMatchObject({ materialName: '氧化锆瓷块A1', unit: '块', basicApplyNum: 20, isAudit: 1 })
    expect((await post('MaterialsManage/AuditCounteraudit', { idList: [request.id], type: 0 })).statusCode).toBe(1)

    // Passing must move the request from state 1 to state 0: the waiting count empties here, and
    // the same department turns up under passed in the next check.
    expect((await post('MaterialsManage/QueryMaterialsApprovePageList', { pageIndex: 1, auditorState: 1 })).data).toEqual([])
    expect((await post('MaterialsManage/QueryMaterialsApprovePageList', { pageIndex: 1, auditorState: 0 })).data)
      .toEqual([{ departmentId: 31, departmentName: '生产部', quantity: 1 }])
    // The id is compared as well as the state, so that a new row in place of the changed one would
    // fail.
    const approved = await post('MaterialsManage/GetMaterialApplicationForm', { pageIndex: 1, departmentId: 31, auditorState: 0 })
    expect(approved.data.map((r: { id: string; isAudit: number }) => [r.id, r.isAudit])).toEqual([[request.id, 0]])
    // the request list asks for every state
    expect((await post('MaterialsManage/GetMaterialApplicationForm', { pageIndex: 1, AuditorState: -1 })).data).toHaveLength(1)
  })
})
