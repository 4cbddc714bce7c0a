// The older production scanning and its class-III variant in Chromium: the worker's posts load
// from his own staff code, he ticks a post, an order code comes from the PDA's keyboard burst
// into the code field and a main material from the picker; the class-III screen sends the scan type and opens the non-conformity form.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { signedIn } from './session'

const SCAN = 'pack-produce/produce-scan/produce-scan'
const THREE = 'pack-produce/produce-scan/produce-scan-three-class'

describe('older production scanning', () => {
  it('loads the own posts, records an order at the ticked post, a picked material, today\'s scans', async () => {
    const app = await openApp('#/' + SCAN, { storage: signedIn(), androidModel: 'i6310' })
    const screen = app.topScreen()
    expect((await standIn.waitFor('ProductionProcessScan/GetStaffPost')).query).toEqual({ staffNumber: 'YG1001' })
    await screen.getByText('车瓷岗').click()

    await screen.getByPlaceholder('请输入（主材/设备/订单/员工编码）').focus()
    await pdaBurst(app.page, 'Q2401')
    await screen.getByText('医院信息：安贞口腔门诊部 患者：张三').waitFor()
    expect((await standIn.last('ProductionProcessScan/ProcessOrderScan'))!.body).toEqual({ orderNo: 'Q2401', staffId: 'st-YG1001', postIdList: ['p1'] })
    await expect.poll(() => screen.locator('[data-count]').innerText()).toBe('1')
    await app.screenshot('older-production-scan-order')

    await screen.getByText('主材选择', { exact: true }).click()
    await app.waitForRoute('pack-produce/produce-scan/material-select')
    await app.topScreen().locator('[data-material="0"]').click()
    await app.topScreen().getByRole('button', { name: '确认' }).click()
    await app.waitForRoute(SCAN)
    await screen.locator('[data-material-record]').getByText('名称规格： 氧化锆瓷块').waitFor()
    expect((await standIn.last('ProductionProcessScan/ScanMainMaterial'))!.body).toMatchObject({ barcodeList: ['M1000000000001'] })

    await screen.getByText('订单明细', { exact: true }).click()
    await app.waitForRoute('pack-produce/produce-scan/order-detail')
    await app.topScreen().getByText('单号：Q2401').waitFor()
  })

  it('class III: sends the chosen scan type and opens the non-conformity form for the order', async () => {
    const app = await openApp('#/' + THREE, { storage: signedIn() })
    const screen = app.topScreen()
    await screen.locator('[data-scan-type]').getByText('接货加工').waitFor()
    await screen.getByText('上瓷岗').click()
    await screen.getByPlaceholder('请输入（主材/设备/订单/员工编码）').fill('Q2402')
    await screen.getByPlaceholder('请输入（主材/设备/订单/员工编码）').press('Enter')
    // The patient stands beside the box; the hospital on the next line.
    await screen.getByText('医院信息：安贞口腔门诊部', { exact: true }).waitFor()
    expect(await screen.locator('[data-order] > div').first().innerText()).toMatch(/盒号：.* 患者：李四$/)
    expect((await standIn.last('ProductionProcessScan/ProcessThreeClassOrderScan'))!.body).toEqual({
      orderNo: 'Q2402', staffId: 'st-YG1001', postIdList: ['p3'], isComplete: false,
    })

    await screen.getByText('不合格品', { exact: true }).click()
    await app.waitForRoute('pack-public/quality-unqualified')
  })
})
