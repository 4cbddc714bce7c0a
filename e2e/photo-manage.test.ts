// Photo management in Chromium: the user looks an order up by its number, opens a photo tab and
// deletes one of the order's photos; searching the order again does not bring it back.
import { describe, expect, it } from 'vitest'
import { openApp, standIn } from './harness'
import { signedIn } from './session'

const ROUTE = 'pack-order/photo-manage'

describe('photo management in the browser', () => {
  it('deletes a photo of the order, for good', async () => {
    const app = await openApp('#/' + ROUTE, { storage: signedIn() })
    const screen = app.topScreen()
    const search = screen.getByPlaceholder('请输入订单编号')
    await search.fill('NB2403001')
    await search.press('Enter')
    await expect.poll(() => screen.locator('[data-order]').innerText()).toContain('订单编号：NB2403001')
    await screen.locator('[data-tab="3"]').click()
    const photos = screen.locator('[data-photo]')
    await expect.poll(() => photos.count()).toBe(1)

    await photos.first().locator('[data-delete]').click()
    await app.page.locator('.van-dialog').getByRole('button', { name: '删除' }).click()
    await app.page.getByText('删除成功').waitFor()
    expect((await standIn.last('File/DelAttachmentById'))!.body).toEqual([611])
    await expect.poll(() => photos.count()).toBe(0)

    await search.fill('NB2403001')
    await search.press('Enter')
    await standIn.waitFor('File/QueryAttachment', { count: 2 })
    await expect.poll(() => screen.locator('.photo-manage__tab--on').innerText()).toBe('口内参考照片')
    expect(await photos.count()).toBe(0)
  })
})
