// A process inspection in Chromium: an order from the PDA, an item failed with parameters,
// tools, a non-conformity report and a quality photo, then the new-form save.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { pdaBurst } from './pda'
import { addPhoto, tap } from './order-entry'
import { signedIn } from './session'

const ROUTE = 'pack-produce/process-quality'

describe('process inspection in the browser', () => {
  it('inspects an order from the PDA and saves it with tools, report and a photo', async () => {
    const app = await openApp('#/' + ROUTE, { storage: signedIn(), androidModel: 'T50' })
    await app.waitForRoute(ROUTE)
    let screen = app.topScreen()
    // The post has to be on the page before the order is scanned; its id 21 turns up in the saved
    // inspection and in the report.
    await expect.poll(() => screen.locator('[data-post]').count()).toBe(1)

    await pdaBurst(app.page, 'Q2401')
    await expect.poll(() => screen.locator('[data-item]').count()).toBe(2)
    // One tap on the verdict is enough to turn the item to 不合格, which is saved as isAssessment 1.
    await tap(screen.locator('[data-item="0"] [data-verdict]'))
    await expect.poll(() => screen.locator('[data-item="0"] [data-verdict]').innerText()).toBe('不合格')

    await tap(screen.locator('[data-item="0"] [data-params]'))
    await app.waitForRoute('pack-public/choice-param')
    screen = app.topScreen()
    // The group 表面 is opened first, then its value 粗糙 is chosen. It ends up in the saved result as
    // '不符合。粗糙 ', including the trailing space.
    await tap(screen.getByText('表面'))
    await tap(screen.locator('[data-value="粗糙"]'))
    await tap(screen.getByRole('button', { name: '确认' }))

    await app.waitForRoute(ROUTE)
    screen = app.topScreen()
    await tap(screen.getByRole('button', { name: '质检工具' }))
    await app.waitForRoute('pack-public/quality-tool')
    screen = app.topScreen()
    // The two tools are saved in two shapes: joined as 'tool-1,tool-2' on the inspection row, and
    // as an array in equipmentId on the detail row.
    await tap(screen.locator('[data-tool="tool-1"]'))
    await tap(screen.locator('[data-tool="tool-2"]'))
    await tap(screen.getByRole('button', { name: '确认' }))

    await app.waitForRoute(ROUTE)
    screen = app.topScreen()
    await tap(screen.getByRole('button', { name: '不合格品' }))
    await app.waitForRoute('pack-public/quality-unqualified')
    screen = app.topScreen()
    // The finding post is filled in by the page itself; waiting for it keeps the form from being
    // edited before it is ready.
    await expect.poll(() => screen.locator('[data-finding-post] input').inputValue()).toBe('质检岗')
    await screen.locator('[data-check-type]').selectOption('1')
    // Product option '1' is saved as productIndex 1 with detailId 'od2', and description option
    // '0' as 'dd1'.
    await screen.locator('[data-row="0"] [data-product]').selectOption('1')
    await screen.locator('[data-row="0"] [data-description]').selectOption('0')
    const quantity = screen.locator('[data-row="0"] input[placeholder="请输入"]')
    await quantity.fill('5')
    // The quantity is limited to the product's maximum: 5 is typed, and after the field loses
    // focus it reads 2, matching maxNumber 2 in the saved defect. The saved defectQuantity is the
    // string '2', not a number.
    await quantity.blur()
    await expect.poll(() => quantity.inputValue()).toBe('2')
    await app.screenshot('quality-report')
    await tap(screen.getByRole('button', { name: '提交保存' }))

    await app.waitForRoute(ROUTE)
    screen = app.topScreen()
    await tap(screen.getByRole('button', { name: '照片管理' }))
    await app.waitForRoute('pack-order/photo-manage')
    screen = app.topScreen()
    // The photo page has to open on the quality tab before a photo is added, as the test does not
    // pick a tab itself.
    await expect.poll(() => screen.locator('.photo-manage__tab--on').innerText()).toBe('质检照片')
    await addPhoto(app, screen)
    // The photo page is left by the browser's back step, so the verdict, tools and report entered
    // so far must survive on the inspection page beneath.
    await app.page.goBack()

    await app.waitForRoute(ROUTE)
    screen = app.topScreen()
    await tap(screen.getByRole('button', { name: '质检完成' }))
    // The save goes out after the tap, so the test waits for the request and then checks the body
    // it returns.
    const save = await standIn.waitFor('QualityInspection/NewSaveProcessQualityInspection')
    const body = save.body as Record<string, any>
    expect(body.processQualityInspectionList).toHaveLength(3)
    expect(body.processQualityInspectionList[0]).toMatchObject({ orderId: 7701, postId: 21, qualityInspectionToolsId: 'tool-1,tool-2', isTestResult: 1 })
    expect(body.processQualityInspectionDetailsList[0]).toMatchObject({ isAssessment: 1, result: '不符合。粗糙 ', equipmentId: ['tool-1', 'tool-2'] })
    // Compared with toEqual, so the report must hold these fields and no others with a value,
    // unlike the two partial matches above.
    expect(body.unqualifiedRecord).toEqual({
      defectList: [{ descriptionId: 'dd1', detailId: 'od2', productIndex: 1, maxNumber: 2, defectQuantity: '2' }],
      postId: 21, disqualification: 1, checkType: 1,
    })
    // An empty item list shows that the page has reset itself after the save.
    await expect.poll(() => screen.locator('[data-item]').count()).toBe(0)

    await tap(screen.getByRole('button', { name: '照片管理' }))
    await app.waitForRoute('pack-order/photo-manage')
    // The photo is still listed although the inspection form has been cleared, so the reset must
    // not take the photos with it.
    await expect.poll(() => app.topScreen().locator('[data-photo]').count()).toBe(1)
    await app.screenshot('quality-photo-kept')
  })
})
