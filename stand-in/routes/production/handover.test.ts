// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterAll(async () => { await s.close() })

const P = 'ProcessHandoverLimitWorkmanshipScan/'
const T = 'TransferunitHandover/'

describe('handovers on the stand-in', () => {
  it('finds the staff by GET and the receiving process by its number', async () => {
    const staff = await (await fetch(`${s.url}/factory/api/Staff/GetStaff?code=YG1001`)).json()
    expect(staff.data).toMatchObject({ id: 1001, processList: [{ id: 'pr1' }] })
    expect((await postAction(s, P + 'GetProcess', { number: 'gx01' })).data).toEqual({ id: 'rp1', name: '上瓷' })
    expect((await postAction(s, P + 'GetProcess', { number: 'XX' })).data).toBeNull()
  })

  it('Save marks the sent entries done; an order with nothing due says so with its steps', async () => {
    const before = (await postAction(s, P + 'GetOrderInfo', { orderNo: 'HO-1002', processId: 'rp1' }))
    expect(before.message).toBe('')
    const due = before.data.processHandoverDataList[0].prodHandoverList.filter((e: { prodState: number }) => e.prodState === -2)
    expect(await postAction(s, P + 'Save', { scanStaffId: 1001, scanStaffName: '王测试', prodHandoverList: due })).toMatchObject({ message: '交接成功' })
    const after = await postAction(s, P + 'GetOrderInfo', { orderNo: 'HO-1002', processId: 'rp1' })
    expect(after.message).toBe('无交接产品')
    expect(after.data.processHandoverDataList[0].prodHandoverList.map((e: { prodState: number }) => e.prodState)).toEqual([1, 2])
    expect((await postAction(s, P + 'GetOrderInfo', { orderNo: 'HO-1003', processId: 'rp1' })).message).toBe('无交接产品')
  })

  it('Turnover adds the record that the order then shows', async () => {
    expect((await postAction(s, T + 'GetScanUserInfo', { staffCode: '' })).data).toMatchObject({ id: 's1' })
    expect(await postAction(s, T + 'Turnover', { orderNumberOrBoxNumber: 'H123', staffName: '员工甲', staffId: 's1', flowUnitIdList: ['u1'] }))
      .toMatchObject({ statusCode: 1, message: '流转成功' })
    const order = (await postAction(s, T + 'GetFirstOrderInfo', { orderNumberOrBoxNumber: 'A123' })).data
    expect(order.turnoverData).toMatchObject([{ flowUnitName: '车瓷组', addPerson: '员工甲', completionTime: '' }])
  })
})
