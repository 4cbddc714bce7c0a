/*
 * Drives the clinical order list through its rendered screen, with the backend, storage, location
 * and media replaced by fakes. Each case stores what the screen reads at start, registers the
 * replies, opens the screen, and then judges it by its buttons, request bodies and request counts.
 * Counts matter because the busy flag silently drops reloads: an unchanged count means the screen
 * was still held. Cases that replace the clock restore it in a finally block, so a failed
 * assertion cannot leave fake time to the next case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { pagedReply, tap, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { fakeFile, mediaFake } from '@/testing/media'
import { locationFake } from '@/testing/location'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'

const LIST = 'ClinicalEmploy/QueryClinicalEmployTable'
const STATE = 'ClinicalEmploy/ClinicalEmployState'
const UPLOAD = 'ClinicalEmploy/ConfirmUpload'
type Body = Record<string, unknown>
const body = (path: string): Body => backend.last(path)!.data as Body
/**
 * Popups, the drawer and their buttons are looked up from the document body, while the cards are
 * read through the opened screen.
 */
const page = () => new DOMWrapper(document.body)
const wait = (ms: number) => new Promise(r => setTimeout(r, ms))

/**
 * The id follows the state unless given: row(5) has id "o5" and number "FWo5", so the rows of a
 * mixed list stay distinct.
 */
const row = (stateInt: number, id = `o${stateInt}`) => ({ id, number: `FW${id}`, stateInt, state: 'x', hospitalName: '华西口腔', patient: '张三' })

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] })
  backend.on('BusinessOrder/GetSalespersonRoute', { statusCode: 1, message: '', data: [] })
  locationFake.answer({ latitude: 30.57, longitude: 104.06 })
  mediaFake.setBlobInfo(() => ({ width: 400, height: 300 }))
})

/**
 * The total equals the rows served, so up to ten rows make a single page.
 */
function serve(rows: Body[]): void {
  backend.on(LIST, { statusCode: 1, message: '', data: rows, total: rows.length, pageSize: 10 })
}
/**
 * One inner array per card, in DOM order, so comparing them checks the order of the buttons as
 * well as their presence.
 */
const buttons = (s: OpenedScreen) => s.screen().findAll('[data-card-buttons]').map(b => b.findAll('button').map(x => x.text()))

describe('clinical service list', () => {
  it.each([
    [false, [['附件管理', '取消预约', '修改', '详情'], ['附件管理', '开始服务', '详情'], ['附件管理', '确认完成', '详情'],
      ['附件管理', '详情'], ['附件管理', '详情'], ['附件管理', '详情']]],
    [true, [['附件管理', '审核', '取消预约', '修改', '详情'], ['附件管理', '取消审核', '开始服务', '详情'], ['附件管理', '确认完成', '详情'],
      ['附件管理', '详情'], ['附件管理', '详情'], ['附件管理', '详情']]],
  ])('offers the buttons of each state (audit %s)', async (audit, expected) => {
    // Stored before opening, because the screen reads the permission once during setup, and only a
    // strict true grants it.
    storage.set('ClinicalAudit', audit)
    // States 0, 1 and 2 have their own actions; 5, 12 and 13 fall through to the details button
    // alone, beside the attachment button.
    serve([0, 1, 2, 5, 12, 13].map(n => row(n)))
    const s = await openScreen('pack-manage/clinical/service-manage')
    expect(buttons(s)).toEqual(expected)
  })

  it('audits after the question, and reloads even on an empty message', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      storage.set('ClinicalAudit', true)
      serve([row(0, 'a1')])
      backend.on(STATE, { statusCode: 1, message: '', data: null })
      const s = await openScreen('pack-manage/clinical/service-manage')
      // The answer is prepared before the tap, since the tap itself raises the question and the
      // action waits for the reply.
      answerModal('confirm')
      await tapText(s, '审核', { selector: 'button' })
      expect(modals.at(-1)).toMatchObject({ content: '您确定要进行此操作！', confirmText: '确定', cancelText: '取消' })
      expect(body(STATE)).toEqual({ state: 1, isDel: false, ids: ['a1'], isServiceCompleted: false })
      const before = backend.all(LIST).length
      // changeState schedules the reload 2500 ms after its reply, whatever the message. The busy
      // flag must be down by then, or reload returns without asking.
      await vi.advanceTimersByTimeAsync(2500)
      await s.settle()
      expect(backend.all(LIST).length).toBe(before + 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['开始服务', 1, 2, false],
    ['确认完成', 2, 5, true],
  ])('"%s" attaches the photos first, then changes the state', async (button, from, to, completed) => {
    // The row starts in the state whose card offers the tapped button: 1 for starting, 2 for
    // finishing.
    serve([row(from, 'b1')])
    backend.on('File/Signature', { statusCode: 1, message: '', data: { Host: 'https://oss.example/', Dir: 'd/1', Policy: 'p', AccessKeyId: 'a', Signature: 's',
      Attachment: [{ ossPath: 'd/1', downloadUrl: 'https://oss.example/d/1.jpg' }] } })
    backend.on('https://oss.example/', { status: 204 } as never)
    backend.on('File/AddAttachment', { statusCode: 1, message: '', data: 'p1' })
    backend.on(UPLOAD, { statusCode: 1, message: '', data: null })
    backend.on(STATE, { statusCode: 1, message: '好', data: null })
    const s = await openScreen('pack-manage/clinical/service-manage')
    await tapText(s, button, { selector: 'button' })
    await page().findAll('button').find(b => b.text() === '确认上传')!.trigger('click')
    await s.settle()
    // Without photos upload returns early and keeps the pending order, so the popup can be
    // confirmed again below for the same row.
    expect(toastTitles()).toContain('请上传图片！')
    expect(backend.all(UPLOAD)).toHaveLength(0)

    const f = fakeFile('a.jpg')
    mediaFake.setImageInfo(f.path, { width: 400, height: 300 })
    mediaFake.pickImages([f])
    await page().find('[data-action="add-photo"]').trigger('click')
    // Registration of the photo runs in real time, so it is polled for up to two seconds. Upload
    // ignores photos that have no id yet, and the id "p1" comes from this reply.
    for (let i = 0; i < 20 && !backend.all('File/AddAttachment').length; i++) await wait(100)
    await wait(50)
    await page().findAll('button').find(b => b.text() === '确认上传')!.trigger('click')
    await s.settle()
    await wait(0)
    expect(body(UPLOAD)).toEqual({ id: 'b1', idList: ['p1'] })
    // The completed flag is derived from the target state: true for 5, false for 2.
    expect(body(STATE)).toEqual({ state: to, isDel: false, ids: ['b1'], isServiceCompleted: completed })
  })

  it('frees the screen when the photo popup closes without an upload', async () => {
    serve([row(1, 'c1')])
    const s = await openScreen('pack-manage/clinical/service-manage')
    await tapText(s, '开始服务', { selector: 'button' })
    // The click on the last overlay dismisses the popup. The pending order must then be dropped
    // and the busy flag lowered, or the query below would send nothing.
    const overlays = page().findAll('.van-overlay')
    await overlays.at(-1)!.trigger('click')
    await s.settle()
    const before = backend.all(LIST).length
    await tapText(s, '查询', { leaf: true })
    expect(backend.all(LIST).length).toBe(before + 1)
  })

  it('sends the quick range of the drawer and loads three pages of 25', async () => {
    // Only Date is faked, so timers still run. It is set before opening because the filter takes
    // its "today" once at setup; month index 2 is March.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 0) })
    try {
      // 25 rows at ten a page come as 10, 10 and 5.
      backend.on(LIST, pagedReply(25, n => row(0, `r${n}`), { sizeInReply: false }))
      const s = await openScreen('pack-manage/clinical/service-manage')
      // No status or routeIds here: the filter adds those keys only once a state or route is
      // chosen.
      expect(body(LIST)).toEqual({ pageIndex: 1, pageSize: 10, isApp: true, name: '', number: '', patient: '', timeRange: [] })
      await s.reachBottom()
      await s.reachBottom()
      expect(backend.all(LIST).map(c => (c.data as Body).pageIndex)).toEqual([1, 2, 3])
      expect(s.screen().text()).toContain('没有更多数据了')
      // The third page ended the list, so reaching the bottom again must not ask for a fourth.
      await s.reachBottom()
      expect(backend.all(LIST)).toHaveLength(3)

      await tap(s, '[data-action="filter"]')
      const chip = () => page().findAll('.van-tag').find(t => t.text() === '最近一周')!
      await chip().trigger('click')
      await page().findAll('.van-tag').find(t => t.text() === '服务中')?.trigger('click')
      await page().findAll('button').find(b => b.text() === '立即查询')!.trigger('click')
      await s.settle()
      expect(body(LIST).timeRange).toEqual(['2025-03-04', '2025-03-10'])
      // Tapping the chosen chip a second time clears it together with both days, so the range goes
      // out empty.
      await tap(s, '[data-action="filter"]')
      await chip().trigger('click')
      await page().findAll('button').find(b => b.text() === '立即查询')!.trigger('click')
      await s.settle()
      expect(body(LIST).timeRange).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('hands the row to the form and opens attachments with id and state', async () => {
    serve([row(0, 'd1')])
    const s = await openScreen('pack-manage/clinical/service-manage')
    await tapText(s, '附件管理', { selector: 'button' })
    // The numeric state 0 travels as the text "0", not as a blank.
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-manage/clinical/file-manage', query: { id: 'd1', type: '0' } })
    await s.back()
    await tapText(s, '修改', { selector: 'button' })
    expect(navCalls.at(-1)!.route).toBe('pack-manage/clinical/add-service')
    await s.settle()
    // The form is opened without a query; the patient's name reaches it through the copy of the
    // row that act hands over.
    expect((s.screen().find('input[placeholder="请输入患者姓名"]').element as HTMLInputElement).value).toBe('张三')
  })
})

