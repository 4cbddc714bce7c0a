// The tooth chart in Chromium, opened by its route over a draft whose current product is an
// implant product: teeth and a bridge, shades with a remark, one implant group with its
// parameters and abutment system from the stand-in, and the saved entry in the draft.
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { writeToothNotation, type ToothEntry } from '@/common/js/tooth'
import { openApp, standIn, type AppPage } from './harness'

const CHART = 'pack-order/online-order/select-tooth-pos'
const SHADES = 'pack-order/online-order/select-tooth-color'
const IMPLANTS = 'pack-order/online-order/select-tooth-system'

const PRODUCT = {
  productGuid: 'p-abutment',
  productName: '种植基台',
  productIsplanting: 0,
  productIsstandardtoothposition: 0,
  productIsupperlowerjaw: 1,
  productIsverifytoothcolor: 0,
  isps: 1,
}

function signedIn(): Record<string, unknown> {
  const file = new URL('../stand-in/fixtures/factory/Authority/ClientLoginPersonInfo.json', import.meta.url)
  const user = JSON.parse(fs.readFileSync(file, 'utf8').replaceAll('{origin}', standIn.origin)).data
  return { UserInfo: user, useApi: standIn.origin + '/factory/', AuthToken: 'tok-e2e' }
}

/** A new order's draft with its hospital chosen and the implant product picked, as the product step leaves it. */
function draftWithProduct(): Record<string, unknown> {
  return {
    basicInfo: {
      id: 0, orderNo: null, shipmentType: 0, tryWearStatus: 0, tryWearTypeId: null, hospitalId: 2001,
      hospitalName: '安贞口腔门诊部', doctorId: null, doctorName: null, patientName: '张三', patientAge: null, patientSex: 0,
      remark: null, reworkStatus: 0, reworkOrderNo: null, reworkOrderId: null, waitPictureStatus: 0, istheurgentstate: 0,
    },
    product: PRODUCT,
    colorInfo: '',
    topArray: [],
    bottomArray: [],
    upperJaw: false,
    lowerJaw: false,
    toothNum: '',
    plantArray: [],
    newproduct: [],
    specialRemark: '',
    productList: [],
    annex: [],
    design: { designRequireData: [], customizeDesignRequire: '', weiShiImageArr: [] },
    clinicalPhotosAttList: [],
    toothColorAttList: [],
    oralScanFile: '',
  }
}

async function tap(target: Locator): Promise<void> {
  await target.click()
}

async function bottomPopup(app: AppPage, name: string): Promise<Locator> {
  const popup = app.topScreen().locator(`[data-popup="${name}"]`)
  await expect.poll(() => popup.isVisible()).toBe(true)
  return popup
}

describe('tooth chart in the browser', () => {
  it('chooses teeth and a bridge, shades and implant parameters, and saves the entry into the draft', async () => {
    const app = await openApp('#/' + CHART, { storage: { ...signedIn(), userOrder: draftWithProduct(), Redit: '' } })
    await app.waitForRoute(CHART)
    let screen = app.topScreen()

    for (const tooth of ['36', '46', '11', '21']) await tap(screen.locator(`[data-tooth="${tooth}"]`))
    await tap(screen.locator('[data-connector="21"]'))
    await expect.poll(() => screen.locator('[data-connector="21"]').textContent()).toBe('连冠')
    await expect.poll(() => screen.locator('input[placeholder="请输入数量..."]').inputValue()).toBe('4')
    expect(await screen.locator('[data-chosen]').allTextContents()).toEqual(['11', '21', '46', '36'])
    await app.screenshot('tooth-chart-teeth')
    expect(await screen.locator('[data-tooth="36"] img').getAttribute('src')).toBe(`${standIn.origin}/images/Quarvelapp/toothchecked19.png`)

    // Shades: two standard ones, an abutment shade and a short remark.
    await tap(screen.locator('[data-row="color"]'))
    await app.waitForRoute(SHADES)
    screen = app.topScreen()
    await tap(screen.locator('[data-grid="colorList_16"] [data-shade="A2"]'))
    await tap(screen.locator('[data-grid="colorList_26"] [data-shade="2M2"]'))
    await tap(screen.getByText('基牙牙色'))
    await tap(screen.locator('[data-grid="colorList1_16"] [data-shade="B1"]'))
    await screen.locator('input[placeholder="特殊说明：仅输入10个字"]').fill('加急')
    await app.screenshot('tooth-chart-shades')
    await tap(screen.getByRole('button', { name: '保存' }))

    await app.waitForRoute(CHART)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-shade-line]').textContent()).toBe('A2，2M2，基牙：B1，加急')

    // Implant parameters: 36 and 46 in one group with the stand-in's systems.
    await tap(screen.locator('[data-row="param"]'))
    await app.waitForRoute(IMPLANTS)
    screen = app.topScreen()
    await tap(screen.getByRole('button', { name: '设置种植位' }))
    let popup = await bottomPopup(app, 'new-group')
    await tap(popup.locator('[data-position="36"]'))
    await tap(popup.locator('[data-position="46"]'))
    await tap(popup.getByRole('button', { name: '确定' }))
    await tap(screen.getByRole('button', { name: '种植参数' }))
    popup = await bottomPopup(app, 'params')
    await tap(popup.locator('[data-system]'))
    const sheet = await bottomPopup(app, 'systems')
    await tap(sheet.locator('[data-system-name="士卓曼"]'))
    await tap(sheet.locator('[data-diameter="4.8"]'))
    await tap(sheet.locator('[data-sheet="confirm"]'))
    await expect.poll(() => popup.locator('[data-system]').textContent()).toBe('士卓曼-4.8')
    await tap(popup.locator('[data-category="1"] [data-option="4"]'))
    await popup.locator('[data-category="1"] input').fill('2')
    await tap(popup.locator('[data-category="2"] [data-option="8"]'))
    await app.screenshot('tooth-chart-implant-parameters')
    await tap(popup.getByRole('button', { name: '确 认' }))
    await expect.poll(() => screen.locator('[data-group-text]').textContent())
      .toBe('种植系统：士卓曼-4.8，基台设计-龈下-2，种植上部固位方式-螺丝固位铸造基台，其他要求-基台肩上部喷砂')
    await screen.locator('textarea[placeholder="请输入特殊说明,非必填"]').fill('请注意咬合')
    await tap(screen.getByRole('button', { name: '保存' }))
    // 11 and 21 are in no group.
    await expect.poll(() => app.page.getByText('还有种植位未选，是否完成？').isVisible()).toBe(true)
    await tap(app.page.getByRole('button', { name: '确认完成' }))

    await app.waitForRoute(CHART)
    screen = app.topScreen()
    await expect.poll(() => screen.locator('[data-plant-param]').textContent()).toBe('设置1条种植信息')
    expect((await standIn.last('BusinessOrder/QueryAbutmentSys'))!.body).toEqual({ hospitalId: 2001, isAll: true })
    await app.screenshot('tooth-chart-before-save')
    await tap(screen.getByRole('button', { name: '保存' }))

    await app.waitForRoute('pages/index/index')
    const draft = (await app.storageGet('userOrder')) as { productList: Record<string, unknown>[] }
    expect(draft.productList).toHaveLength(1)
    const entry = draft.productList[0] as {
      product: unknown; toothNum: string; colorInfo: Record<string, unknown>; specialRemark: string
      topArray: ToothEntry[]; bottomArray: ToothEntry[]; newproduct: Record<string, unknown>[]
    }
    expect(entry.product).toEqual(PRODUCT)
    expect(entry.toothNum).toBe('4')
    expect(entry.colorInfo).toMatchObject({ selectedColor: ['A2', '2M2'], baseColor: ['B1'], specialRemark: '加急' })
    expect(entry.specialRemark).toBe('请注意咬合')
    const written = writeToothNotation(entry)
    expect(written.notation).toEqual(['[1', '1]', '6', '6'])
    expect(written.productdescription).toBe('11,21连冠;')
    expect(entry.newproduct).toHaveLength(1)
    expect(entry.newproduct[0]).toMatchObject({
      // The lower arch runs from the patient's right (46) to his left (36).
      plantingPosition: '46,36',
      implantToothPositionData: { firstQuadrant: '', secondQuadrant: '', thirdQuadrant: '6', fourthQuadrant: '6', isLower: false, isUpper: false },
      plantingInfoList: [
        { plantingCategoryId: 1, plantingCategoryName: '基台设计', plantingId: 4, plantingName: '龈下', numerical: '2' },
        { plantingCategoryId: 2, plantingCategoryName: '种植上部固位方式', plantingId: 8, plantingName: '螺丝固位铸造基台', numerical: '' },
        { plantingCategoryId: 6, plantingCategoryName: '其他要求', plantingId: 17, plantingName: '基台肩上部喷砂', numerical: '' },
        { plantingCategoryId: 0, plantingCategoryName: '种植系统', plantingId: 0, plantingName: '士卓曼', numerical: '' },
        { plantingCategoryId: 0, plantingCategoryName: '种植直径', plantingId: 0, plantingName: '4.8', numerical: '' },
      ],
    })
  })
})
