// Production notes in Chromium with its fake microphone: an order's notes found, a note written
// with a voice held on the pad (uploaded to the stand-in's storage and turned into text) and a
// picture, its design work assigned, and the note read back on the list and the order details.
import { describe, expect, it } from 'vitest'
import { expectAllAnswered, openApp, standIn } from './harness'
import { choosePhoto } from './photo'
import { signedIn } from './session'

/**
 * Follows one note from the search for its order, through recording, picture and design
 * assignment, to reading it back in two places. The note's typed text, 磨薄, is what finds it again
 * on the list and in the order details, so both checks depend on the earlier save. Requests are
 * inspected between the steps to show that the voice was stored and converted and that the
 * assignment named the chosen person.
 */
const LIST = 'pack-produce/produce-notes/notes-list'
const ADD = 'pack-produce/produce-notes/notes-add'
const DESIGN = 'pack-produce/produce-notes/design-goods'

describe('production notes in the browser', () => {
  it('records a voice note with a picture, assigns the design, and reads the note back', async () => {
    const app = await openApp(`#/${LIST}`, {
      storage: signedIn(),
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
      permissions: ['microphone'],
    })
    await app.waitForRoute(LIST)
    // Reassigned after each route change, so that the lookups that follow are made on the page now
    // in front.
    let screen = app.topScreen()
    await screen.getByPlaceholder('请输入订单编号/盒号').fill('NB2403001')
    await screen.getByText('查询', { exact: true }).click()
    await expect.poll(() => screen.locator('[data-order-card]').innerText()).toContain('NB2403001')

    await screen.getByText('新 增', { exact: true }).click()
    await app.waitForRoute(ADD)
    screen = app.topScreen()
    await screen.getByPlaceholder('请输入生产备注').fill('磨薄')
    await screen.getByText('录音留言', { exact: true }).click()
    // boundingBox gives null for an element that is not visible, and the next line would then
    // throw. The coordinates are needed because the pad must be held down, which a plain click
    // cannot do.
    const box = (await screen.locator('[data-pad]').boundingBox())!
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await app.page.mouse.down()
    // The hold has to last over a second: the label check below rejects a recording of 0秒, and
    // 1500 ms leaves some room.
    await app.page.waitForTimeout(1500)
    await app.page.mouse.up()

    const converted = await standIn.waitFor('File/ConvertText')
    const url = String((converted.body as { url: string }).url)
    // Fetched from the test process rather than the page, which shows that the address sent for
    // conversion already serves a stored recording with content.
    const stored = await fetch(url)
    expect(stored.status).toBe(200)
    expect((await stored.arrayBuffer()).byteLength).toBeGreaterThan(0)
    // The converted text is added after what was typed, so the remark has to be filled in before
    // recording for this exact value to come out.
    await expect.poll(() => screen.getByPlaceholder('请输入生产备注').inputValue()).toBe('磨薄[转文字：你好。]')
    await expect.poll(() => screen.locator('[data-voice]').innerText()).toMatch(/^录音文件 [1-9]\d*秒/)

    await choosePhoto(app, screen.getByText('上传图片', { exact: true }), 'shade.png')
    await expect.poll(() => screen.locator('[data-picture]').count()).toBe(1)

    await screen.getByText('添加备注', { exact: true }).click()
    // One locator serves both confirmations, since Playwright looks it up again at each use. Both
    // have a button labelled 指派, so the dialog's text is awaited before each tap to be sure which
    // one is open.
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('添加成功，是否继续指派分货！')
    const saved = (await standIn.last('FastShipment/AddProduceNotes'))!.body as { fileList: { realkind: string; size: number }[] }
    // Exactly two files must be saved, in this order; the size check that follows reads the first
    // of them.
    expect(saved.fileList.map(f => f.realkind)).toEqual(['4809', '4808'])
    expect(saved.fileList[0].size).toBeGreaterThanOrEqual(1000)
    await dialog.getByText('指派', { exact: true }).click()

    await app.waitForRoute(DESIGN)
    screen = app.topScreen()
    await screen.getByText('赵设计', { exact: true }).click()
    await expect.poll(() => dialog.innerText()).toContain('是否确认指派！')
    await dialog.getByText('指派', { exact: true }).click()
    await app.page.getByText('指派成功').waitFor()
    expect((await standIn.last('MesLeanManage/SpecifyOrderStaff'))!.body).toMatchObject({ staffId: 'ds-1' })

    // One step back from the design page must reach the list, not the form where the note was
    // written.
    await app.page.goBack()
    await app.waitForRoute(LIST)
    screen = app.topScreen()
    const note = screen.locator('[data-note]').filter({ hasText: '磨薄' })
    await expect.poll(() => note.count()).toBe(1)
    expect(await note.locator('[data-voice]').innerText()).toMatch(/录音文件 [1-9]\d*秒/)

    // Setting only the hash changes the route without reloading the document, so the running app
    // opens the details.
    await app.page.evaluate(() => { location.hash = '#/pack-order/order-details?order=NB2403001' })
    await app.waitForRoute('pack-order/order-details')
    screen = app.topScreen()
    await expect.poll(() => screen.innerText()).toContain('订单编号：NB2403001')
    await screen.getByRole('tab', { name: '生产备注' }).click()
    const detailNote = screen.locator('[data-note]').filter({ hasText: '磨薄' })
    // Exactly one row must carry the text, so a note with both a voice and a picture may not be
    // drawn twice.
    await expect.poll(() => detailNote.count()).toBe(1)
    expect(await detailNote.locator('[data-voice]').innerText()).toContain('录音文件')
    await app.screenshot('produce-notes-details')
    await expectAllAnswered()
  })
})
