// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

describe('production notes on the stand-in', () => {
  it('a note added is read back by the notes list and by the order details', async () => {
    const first = await postAction(s, 'FastShipment/QueryProduceNotes', { pageIndex: 1, value: 'NB2403001', type: 1 })
    expect(first.extras).toMatchObject({ orderNumber: 'NB2403001' })
    const orderId = first.extras.id
    const voice = { realkind: '4809', size: 3000, downloadUrl: 'https://x/v.webm', remark: '[转文字：你好。]' }
    const picture = { realkind: '4808', downloadUrl: 'https://x/p.jpg', ossPath: 'p.jpg' }
    const saved = await postAction(s, 'FastShipment/AddProduceNotes', { orderId, postId: '', postName: '', notes: '磨薄', fileList: [voice, picture] })
    expect(saved.message).toBe('添加成功')
    const listed = await postAction(s, 'FastShipment/QueryProduceNotes', { pageIndex: 1, value: 'NB2403001', type: 1 })
    expect(listed.data.at(-1)).toMatchObject({ notes: '磨薄', listAudio: [voice], listImage: [picture], listVideo: [] })
    const details = await postAction(s, 'FastShipment/GetProduceNotes', { id: orderId })
    expect(details.data.map((n: { notes: string }) => n.notes)).toEqual(['注意咬合', '磨薄'])
    expect((await postAction(s, 'FastShipment/AddProduceNotes', { orderId, notes: ' ', fileList: [] })).statusCode).toBe(0)
  })

  it('converts a recording that is in storage, and nothing else', async () => {
    const policy = (await postAction(s, 'File/Signature', { category: '48HourRapidLine' })).data
    const form = new FormData()
    for (const [k, v] of Object.entries({ Key: `${policy.Dir}.webm`, Policy: policy.Policy, OSSAccessKeyId: policy.AccessKeyId, Success_Action_Status: '200', Signature: policy.Signature })) form.append(k, v)
    form.append('file', new Blob(['voice'], { type: 'audio/webm' }), 'voice.webm')
    expect((await fetch(policy.Host, { method: 'POST', body: form })).status).toBe(200)
    const url = `${policy.Attachment[0].downloadUrl}.webm`
    expect((await postAction(s, 'File/ConvertText', { url, voiceFormat: 'webm' })).data).toEqual({ Result: '你好' })
    expect((await postAction(s, 'File/ConvertText', { url: url + 'x', voiceFormat: 'webmx' })).data.Result).toBe('')
  })

  it('offers designers of an order found by number or id and assigns one', async () => {
    const byNumber = await postAction(s, 'MesLeanManage/AppSpecifyStaffSelectData', { value: 'NB2403001', type: 1 })
    const byId = await postAction(s, 'MesLeanManage/AppSpecifyStaffSelectData', { value: String(byNumber.extras.id), type: 2 })
    expect(byId.extras).toEqual(byNumber.extras)
    expect(byId.data[0]).toEqual({ id: 'ds-1', name: '赵设计' })
    const done = await postAction(s, 'MesLeanManage/SpecifyOrderStaff', { listOrderId: [byId.extras.id], staffId: 'ds-1' })
    expect(done.message).toBe('指派成功')
    expect((await postAction(s, 'MesLeanManage/AppSpecifyStaffSelectData', { value: 'nothing', type: 1 })).extras).toBeUndefined()
  })
})
