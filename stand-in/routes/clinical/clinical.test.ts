// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

type Reply = { statusCode: number; message: string; data: any; total: number }
const post = (action: string, body: unknown) => postAction<Reply>(s, action, body)

describe('clinical service on the stand-in', () => {
  it('stores an order in state 0, lists and filters it, moves it with photos attached', async () => {
    const opt = { id: null, opt: 0, technicianId: [701], projectIds: ['pj-2'], hospitalId: 2001, doctorId: 5001, patient: '张三', remark: '', materials: '', time: '2027-01-02 09:00' }
    expect((await post('ClinicalEmploy/ClinicalEmployOpt', opt)).message).toBe('预约成功')
    const listed = await post('ClinicalEmploy/QueryClinicalEmployTable', { pageIndex: 1, pageSize: 10, name: '张三', timeRange: ['2027-01-01', '2027-01-03'], status: [0] })
    // The request carried ids only, so the hospital, doctor and project names here show that the
    // save resolved them.
    expect(listed.data).toEqual([expect.objectContaining({ stateInt: 0, state: '已提交', hospitalName: '安贞口腔门诊部', doctorName: '王伟', projectNames: '戴牙' })])
    // The save reply carries no data, so the new id has to be read from the list.
    const id = listed.data[0].id
    expect((await post('ClinicalEmploy/QueryClinicalEmployTable', { pageIndex: 1, pageSize: 10, status: [1] })).total).toBe(0)
    // Going from 0 straight to 2 is refused because 2 can be reached only from 1; the same move
    // succeeds further down, once the order has been in 1.
    expect((await post('ClinicalEmploy/ClinicalEmployState', { state: 2, ids: [id] })).statusCode).toBe(0)
    await post('ClinicalEmploy/ClinicalEmployState', { state: 1, ids: [id] })
    // The upload names no order. ConfirmUpload ties it to one, and the query by quoteId then
    // proves that it did.
    const photo = (await post('File/AddAttachment', { ossPath: 'p', downloadUrl: 'https://oss/p.jpg', realkind: 88 })).data
    expect((await post('ClinicalEmploy/ConfirmUpload', { id, idList: [photo] })).statusCode).toBe(1)
    expect((await post('File/QueryAttachment', { quoteId: id })).data).toEqual([expect.objectContaining({ downloadUrl: 'https://oss/p.jpg' })])
    await post('ClinicalEmploy/ClinicalEmployState', { state: 2, ids: [id] })
    expect((await post('ClinicalEmploy/QueryClinicalEmployTable', { pageIndex: 1, pageSize: 10, status: [2] })).data[0].state).toBe('服务中')
  })

  it('pages technicians by 15 and offers projects per technician', async () => {
    const first = await post('ClinicalServiceSetting/QueryTechnician', { pageIndex: 1, pageSize: 15, name: '' })
    expect(first.data).toHaveLength(15)
    // The total counts all the matches, not the page: 32 technicians make pages of 15, 15 and 2.
    expect(first.total).toBe(32)
    expect((await post('BaseComponent/BaseServiceProjectSelect', { idList: [702] })).data).toEqual([{ title: '取模', value: 'pj-1' }])
    const grid = await post('ClinicalService/QueryClinicalAppointment', { isApp: true, level: '', isNotCompletedYet: true, technicianIds: [701] })
    expect(grid.data.columns).toEqual([{ dataIndex: 't701', title: '周技师' }])
  })
})
