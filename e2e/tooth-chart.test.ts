// The tooth chart in Chromium, opened by its route over a draft whose current product is an
// implant product: teeth and a bridge, shades with a remark, one implant group with its
// parameters and abutment system from the stand-in, and the saved entry in the draft.
import { describe, expect, it } from 'vitest'
import { writeToothNotation, type ToothEntry } from '@/common/js/tooth'
import { defaultBasicInfo, defaultOrderDraft, type OrderDraft } from '@/domain/order/draft'
import { openApp, standIn } from './harness'
import { CHART, fillToothChart } from './order-entry'
import { signedIn } from './session'

const PRODUCT = {
  productGuid: 'p-abutment',
  productName: '种植基台',
  productIsplanting: 0,
  productIsstandardtoothposition: 0,
  productIsupperlowerjaw: 1,
  productIsverifytoothcolor: 0,
  isps: 1,
}

/** A new order's draft with its hospital chosen and the implant product picked, as the product step leaves it. */
function draftWithProduct(): OrderDraft {
  const basicInfo = { ...defaultBasicInfo(), hospitalId: 2001, hospitalName: '安贞口腔门诊部', patientName: '张三' }
  return { ...defaultOrderDraft(basicInfo), product: PRODUCT }
}

describe('tooth chart in the browser', () => {
  it('chooses teeth and a bridge, shades and implant parameters, and saves the entry into the draft', async () => {
    const app = await openApp('#/' + CHART, { storage: { ...signedIn(), userOrder: draftWithProduct(), Redit: '' } })
    await fillToothChart(app, async name => {
      await app.screenshot(`tooth-chart-${name}`)
      if (name !== 'teeth') return
      const screen = app.topScreen()
      expect(await screen.locator('[data-chosen]').allTextContents()).toEqual(['11', '21', '46', '36'])
      expect(await screen.locator('[data-tooth="36"] img').getAttribute('src')).toBe(`${standIn.origin}/images/Quarvelapp/toothchecked19.png`)
    })
    expect((await standIn.last('BusinessOrder/QueryAbutmentSys'))!.body).toEqual({ hospitalId: 2001, isAll: true })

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
