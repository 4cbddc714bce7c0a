// Shared steps of the order-entry browser tests: taps, popups and the tooth chart filled as a
// user does (teeth and a bridge, shades, one implant group, saved).
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { PLACEHOLDER_PNG } from '../stand-in/server.mjs'
import { openApp, type AppPage } from './harness'
import { SESSION_PHONE, chooseFactory, codeLogin } from './session'

export const WIZARD = 'pack-order/online-order/create-order'
export const HOSPITALS = 'pack-public/hospital-list'
export const DOCTORS = 'pack-public/doctor-list'
export const CHART = 'pack-order/online-order/select-tooth-pos'
const SHADES = 'pack-order/online-order/select-tooth-color'
const IMPLANTS = 'pack-order/online-order/select-tooth-system'

/** Asked on sending an order whose patient the customer's unshipped orders already have. */
export const DUPLICATE_PATIENT_QUESTION = '该客户未发货订单中已经存在该患者，请注意检查是否为重复订单？'

export async function tap(target: Locator): Promise<void> {
  await target.click()
}

export async function bottomPopup(app: AppPage, name: string): Promise<Locator> {
  const popup = app.topScreen().locator(`[data-popup="${name}"]`)
  await expect.poll(() => popup.isVisible()).toBe(true)
  return popup
}

/** The implant group text that `fillToothChart` leaves on the chart. */
const GROUP_TEXT = '种植系统：士卓曼-4.8，基台设计-龈下-2，种植上部固位方式-螺丝固位铸造基台，其他要求-基台肩上部喷砂'

/**
 * On the open tooth chart: 36, 46, 11 and 21 with 11-21 bridged; shades A2 and 2M2, abutment
 * B1 and the remark "加急"; one implant group of 36 and 46 with the stand-in's system;
 * the special remark "请注意咬合"; then "保存" (confirming that 11 and 21 are in no group).
 * `shoot` names screenshots along the way.
 */
export async function fillToothChart(app: AppPage, shoot?: (name: string) => Promise<unknown>): Promise<void> {
  await app.waitForRoute(CHART)
  let screen = app.topScreen()
  for (const tooth of ['36', '46', '11', '21']) await tap(screen.locator(`[data-tooth="${tooth}"]`))
  await tap(screen.locator('[data-connector="21"]'))
  await expect.poll(() => screen.locator('[data-connector="21"]').textContent()).toBe('连冠')
  await expect.poll(() => screen.locator('input[placeholder="请输入数量..."]').inputValue()).toBe('4')
  await shoot?.('teeth')

  await tap(screen.locator('[data-row="color"]'))
  await app.waitForRoute(SHADES)
  screen = app.topScreen()
  await tap(screen.locator('[data-grid="colorList_16"] [data-shade="A2"]'))
  await tap(screen.locator('[data-grid="colorList_26"] [data-shade="2M2"]'))
  await tap(screen.getByText('基牙牙色'))
  await tap(screen.locator('[data-grid="colorList1_16"] [data-shade="B1"]'))
  await screen.locator('input[placeholder="特殊说明：仅输入10个字"]').fill('加急')
  await shoot?.('shades')
  await tap(screen.getByRole('button', { name: '保存' }))

  await app.waitForRoute(CHART)
  screen = app.topScreen()
  await expect.poll(() => screen.locator('[data-shade-line]').textContent()).toBe('A2，2M2，基牙：B1，加急')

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
  await shoot?.('implant-parameters')
  await tap(popup.getByRole('button', { name: '确 认' }))
  await expect.poll(() => screen.locator('[data-group-text]').textContent()).toBe(GROUP_TEXT)
  await screen.locator('textarea[placeholder="请输入特殊说明,非必填"]').fill('请注意咬合')
  await tap(screen.getByRole('button', { name: '保存' }))
  // 11 and 21 are in no group.
  await expect.poll(() => app.page.getByText('还有种植位未选，是否完成？').isVisible()).toBe(true)
  await tap(app.page.getByRole('button', { name: '确认完成' }))

  await app.waitForRoute(CHART)
  screen = app.topScreen()
  await expect.poll(() => screen.locator('[data-plant-param]').textContent()).toBe('设置1条种植信息')
  await shoot?.('before-save')
  await tap(screen.getByRole('button', { name: '保存' }))
}

/** One photo through the file chooser of `area`'s "add photo" button; waits until `area` shows it. */
export async function addPhoto(app: AppPage, area: Locator): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser')
  await tap(area.locator('[data-action="add-photo"]'))
  await (await chooser).setFiles({ name: 'shade.png', mimeType: 'image/png', buffer: PLACEHOLDER_PNG })
  await expect.poll(() => area.locator('[data-photo]').count(), { timeout: 10000 }).toBe(1)
}

/** The wizard's step header: waits until `text` is the active step. */
export async function onStep(screen: Locator, text: string): Promise<void> {
  const title = screen.locator('.create-order__title', { hasText: text })
  await expect.poll(() => title.getAttribute('class')).toContain('is-active')
}

/** From the wizard's design step, both it and the accessories passed as they are, to the confirmation. */
export async function passDesignAndAccessories(screen: Locator): Promise<void> {
  await onStep(screen, '设计要求')
  await tap(screen.locator('.design-step__next'))
  await onStep(screen, '附件信息')
  await tap(screen.locator('.attachment-step__next'))
  await onStep(screen, '订单确认')
}

export const ORDER_LIST = 'pack-order/online-order/order-list'

/**
 * Logs the stand-in's salesman in to his first factory and opens the order list from the
 * workbench: "在线下单", which a user with a sales route sees named "业务下单".
 */
export async function loginToOrderList(): Promise<AppPage> {
  const app = await openApp()
  await codeLogin(app, SESSION_PHONE)
  await chooseFactory(app, '示例义齿加工厂')
  await tap(app.topScreen().locator('.workbench__name', { hasText: '业务下单' }))
  await app.waitForRoute(ORDER_LIST)
  return app
}

/** A draft of a new model order with one crown on 11 and 21 bridged. */
export function modelOrderDraft(): Record<string, unknown> {
  const slot = (name: string, num: number, seat: string, chosen: number, line: number) =>
    ({ name, num, seat, oddLine: chosen, evenLine: chosen ? 2 : 0, line, forbid: false, ischeck: false })
  const top = [
    ...[8, 7, 6, 5, 4, 3, 2, 1].map(n => slot(`1${n}`, n, 'tl', n === 1 ? 1 : 0, 0)),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map(n => slot(`2${n}`, n, 'tr', n === 1 ? 1 : 0, n === 1 ? 2 : 0)),
  ]
  const bottom = [
    ...[8, 7, 6, 5, 4, 3, 2, 1].map(n => slot(`4${n}`, n, 'bl', 0, 0)),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map(n => slot(`3${n}`, n, 'br', 0, 0)),
  ]
  return {
    basicInfo: {
      id: 0, orderNo: 'NB2406099', shipmentType: 0, tryWearStatus: 0, tryWearTypeId: null, hospitalId: 'h-100',
      hospitalName: '明德口腔门诊部', doctorId: 'd-7', doctorName: '李医生', patientName: '吴桐', patientAge: '50',
      patientSex: 0, remark: null, reworkStatus: 0, reworkOrderNo: null, reworkOrderId: null, waitPictureStatus: 0, istheurgentstate: 0,
    },
    product: '', colorInfo: '', topArray: [], bottomArray: [], upperJaw: false, lowerJaw: false, toothNum: '',
    plantArray: [], newproduct: [], specialRemark: '',
    productList: [{
      product: { productGuid: 'p-zirconia', productName: '全瓷冠', productProcessingdays: 5, productIsverifytoothcolor: 1 },
      colorInfo: { selectedColor: ['A2'], baseColor: [], specialRemark: '' },
      topArray: top, bottomArray: bottom, upperJaw: false, lowerJaw: false, toothNum: '2', plantArray: [], newproduct: [],
    }],
    annex: [{ name: '模型', orderAttachments: [{ id: 1, name: '咬合记录', value: 1 }] }],
    design: { designRequireData: [], customizeDesignRequire: '颈部加厚', weiShiImageArr: [] },
    clinicalPhotosAttList: [], toothColorAttList: [], oralScanFile: '',
  }
}
