// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

/**
 * Runs the customer, doctor, attachment, sign-in and map endpoints over HTTP against one server
 * that is started for the whole file. Nothing resets it between tests, so a record added in one is
 * still there in the next, and the lists are narrowed by route or name to stay independent. Inside
 * a test the order of calls matters, because the later reads check what the earlier writes left
 * behind.
 */
let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

type Reply = { statusCode: number; message: string; data: any; total: number }
/**
 * `data` stays `any` because its shape depends on the action: GetId answers a bare id, the list
 * actions an array.
 */
const post = (action: string, body: unknown) => postAction<Reply>(s, action, body)

describe('customers on the stand-in', () => {
  it('adds a customer, lists it under its route with its file and doctor counts, and keeps its doctor\'s habits', async () => {
    const id = (await post('HospitalCustomerAppliaction/GetId', undefined)).data
    expect((await post('HospitalCustomerAppliaction/AddHospitalCustomer', { id, name: '新开口腔', businessviewassociatedId: 'r-sh' })).message).toBe('新增成功')
    const doctorId = (await post('HospitalCustomerAppliaction/GetId', undefined)).data
    // The habits travel as a JSON string; its guid, kindname and name come back below as
    // namevalue, name and value.
    await post('HospitalCustomerAppliaction/AddHospitalCustomerDoctor', { id: doctorId, hospitalId: id, name: '王医生', doctorType: 0,
      habitJson: '[{"name":"紧","guid":"k-bite","kindname":"咬合"}]' })
    await post('File/AddAttachment', { quoteId: id, downloadUrl: 'x', attachmentName: '执照' })

    // The customer was saved under r-sh but the filter asks for r-east, so the list has to match
    // more than a customer's own route id.
    const byRoute = await post('HospitalCustomerAppliaction/GetHospitalCustomerList', { pageIndex: 1, pageSize: 10, isApp: 1, businessviewassociatedId: ['r-east'] })
    expect(byRoute.data).toEqual([expect.objectContaining({ id, descriptionSalesRoute: '上海线', attachmentNumber: 1, doctorNumber: 1 })])
    expect((await post('File/QueryAttachment', { quoteId: id, doctorName: '' })).data).toEqual([expect.objectContaining({ attachmentName: '执照' })])
    // 颜色 was not among the saved habits and is still listed with an empty value, so a form can
    // show the kind.
    expect((await post('HospitalCustomerAppliaction/GetHabitGetKindList', { id: doctorId })).data)
      .toEqual([{ name: '咬合', namevalue: 'k-bite', value: '紧' }, { name: '颜色', namevalue: 'k-shade', value: '' }])
    expect((await post('HospitalCustomerAppliaction/GetDoctorCustomerList', { pageIndex: 1, pageSize: 10, hospitalId: id, doctorName: '' })).data)
      .toEqual([expect.objectContaining({ name: '王医生', doctorTypeName: '在职医生' })])
  })

  it('gives an added customer without id one, refuses a change without id, and lists sign-ins with their visit content', async () => {
    expect((await post('HospitalCustomerAppliaction/AddHospitalCustomer', { name: '无id' })).statusCode).toBe(1)
    const listed = await post('HospitalCustomerAppliaction/GetHospitalCustomerList', { pageIndex: 1, pageSize: 10, isApp: 1, hospitalName: '无id' })
    expect(listed.data).toEqual([expect.objectContaining({ name: '无id', id: expect.stringMatching(/^n-/) })])
    expect((await post('HospitalCustomerAppliaction/EditHospitalCustomer', { name: '无id' })).statusCode).toBe(0)
    await post('SignIn/AddSignInRecord', { time: '2027-01-01 09:00:00', hospitalName: '成华齿科诊所', visitContentId: '8001', notes: '', attachmentList: [1] })
    const list = await post('SignIn/QuerySignInRecord', { pageIndex: 1, hospitalName: '成华', isApp: true })
    expect(list.data[0]).toMatchObject({ signinTime: '2027-01-01 09:00:00', visitContentName: '新品推广' })
  })

  it('answers the vendor\'s reverse geocoding and finds practices around the asked place, one without phone', async () => {
    const r = await fetch(`${s.origin}/map/v3/geocode/regeo?key=k&location=104.06,30.57&radius=100&extensions=all`)
    expect(await r.json()).toMatchObject({ status: '1', regeocode: { formatted_address: expect.any(String) } })
    const around = await (await fetch(`${s.origin}/map/v3/place/around?key=k&location=104.06,30.57&keywords=${encodeURIComponent('口腔')}`)).json()
    expect(around.pois).toHaveLength(3)
    // A practice without a phone carries an array in `tel` instead of a string, which is how it is
    // counted here.
    expect(around.pois.filter((p: { tel: unknown }) => Array.isArray(p.tel))).toHaveLength(1)
    for (const p of around.pois) {
      const [lng, lat] = p.location.split(',').map(Number)
      // The bound is on both offsets together: 0.004 and 0.005 pass, 0.006 and 0.006 do not.
      expect(Math.abs(lng - 104.06) + Math.abs(lat - 30.57)).toBeLessThan(0.01)
    }
  })
})
