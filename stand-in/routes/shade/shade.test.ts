// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

/**
 * Registers one attachment and returns its id, the value that the attachmentList fields below
 * expect.
 */
const register = async (name: string) =>
  (await postAction(s, 'File/AddAttachmentList', [{ ossPath: name, downloadUrl: `https://cdn/${name}`, realkind: 20 }])).data[0]
const ids = (reply: { data: { id: unknown }[] }) => reply.data.map(p => p.id)

describe('shade pictures on the stand-in', () => {
  it('binds pictures to an order, which moves it from "未上传" to "已上传"; a deleted picture leaves it', async () => {
    // Type 10 supplies an order still without pictures; after the upload the same order must be
    // the one row under type 18.
    const order = (await postAction(s, 'BusinessOrder/MobileQueryOnLineOrder', { pageIndex: 1, type: 10, isReceiving: true })).data[0]
    const a = await register('a.jpg')
    expect((await postAction(s, 'DoctorMobile/OrderUploadPicture', { orderId: order.id, remark: '', attachmentList: [a] })).message).toBe('上传成功')
    expect(ids(await postAction(s, 'DoctorMobile/QueryNoOrderPictureFile', { orderId: order.id }))).toEqual([a])
    const uploaded = await postAction(s, 'BusinessOrder/MobileQueryOnLineOrder', { pageIndex: 1, type: 18, isReceiving: true })
    expect(uploaded.data.map((r: { id: unknown }) => r.id)).toEqual([order.id])
    await postAction(s, 'File/DelAttachmentById', [a])
    // Deleting the attachment itself is enough: the order's picture list empties without a
    // separate unbinding.
    expect((await postAction(s, 'DoctorMobile/QueryNoOrderPictureFile', { orderId: order.id })).data).toEqual([])
  })

  it('saves a no-order record with candidates of its hospital, and binds it to one', async () => {
    const order = (await postAction(s, 'BusinessOrder/MobileQueryOnLineOrder', { pageIndex: 1, isReceiving: true })).data[0]
    const b = await register('b.jpg')
    const saved = await postAction(s, 'DoctorMobile/AddNoOrderPicture', {
      hospitalId: order.hospitalId, hospitalName: order.hospitalName, doctorId: 'd', doctorName: '王', patients: '无名氏', remark: '偏黄',
      eAttachList: [], attachmentList: [b],
    })
    // The order's hospitalId is turned into a string here because the record stores it as text.
    expect(saved.extras).toMatchObject({ hospitalId: String(order.hospitalId), patients: '无名氏' })
    const listed = await postAction(s, 'DoctorMobile/GetNoOrderPicture', { pageIndex: 1, patients: '无名' })
    expect(listed.data).toEqual([expect.objectContaining({ id: saved.extras.id, remark: '偏黄' })])
    expect(ids(await postAction(s, 'DoctorMobile/QueryNoOrderPictureFile', { noOrderId: saved.extras.id }))).toEqual([b])
    // The extras of the save are sent back as the search, so the order is found by its hospital
    // although "无名氏" is the patient.
    const found = await postAction(s, 'IntraoralImageManagement/GetNoOrderUploadOrder', { pageIndex: 1, ...saved.extras })
    expect(found.data).toContainEqual({ id: order.id, orderNumber: order.orderNumber })
    await postAction(s, 'IntraoralImageManagement/NoOrderUploadBindOrder', { id: saved.extras.id, orderId: order.id })
    // Checks for b among the pictures instead of an exact list, since the order may carry others
    // from an earlier test.
    expect(ids(await postAction(s, 'DoctorMobile/QueryNoOrderPictureFile', { orderId: order.id }))).toContain(b)
    // A bound record leaves the open list. The empty result also needs every earlier record to be
    // bound or deleted.
    expect((await postAction(s, 'DoctorMobile/GetNoOrderPicture', { pageIndex: 1, patients: '' })).data).toEqual([])
  })

  it('a record of an unknown hospital and patient has no candidates and can be deleted', async () => {
    const saved = await postAction(s, 'DoctorMobile/AddNoOrderPicture', { hospitalId: 'nowhere', patients: '无人', attachmentList: [] })
    // No extras means no candidate orders, so the record's id has to be read from the list before
    // it can be deleted.
    expect(saved.extras).toBeUndefined()
    const [row] = (await postAction(s, 'DoctorMobile/GetNoOrderPicture', { pageIndex: 1, patients: '无人' })).data
    expect((await postAction(s, 'DoctorMobile/DeleteNoOrderPicture', { id: row.id })).message).toBe('删除成功')
  })
})
