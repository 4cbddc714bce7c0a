/*
 * Follows an order from its lookup to the 3D viewer and the attachment tab. The backend derives an
 * order's id from the number searched, A1 giving id-A1, so a request shows which order it belongs
 * to. The address of the 3D file comes in the message field of the zip reply, and an empty message
 * means there is no 3D data. The helpers wait for chained replies before a test taps or asserts.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { queryAttachment, queryOrderZipData } from '@/common/api'
import { answer, backend } from '@/testing/http'
import { fill, tap, tapText } from '@/testing/act'
import { loading, toastTitles } from '@/testing/feedback'
import { viewerFake } from '@/testing/files'
import { useViewer3d, browserViewer3d } from '@/platform/plugins/viewer-3d'

const ROUTE = 'pack-produce/visual-output'
const SINGLE = 'OrderQuery/GetSingleOrder'
const ZIP = 'MesLeanManage/QueryOrderZipData'

/**
 * Hands the resolve function out of the promise, so a test can choose the moment at which a reply
 * arrives.
 */
function deferred<T>() {
  let release!: (v: T) => void
  const promise = new Promise<T>(r => { release = r })
  return { promise, release }
}

/**
 * One reply can set off the next request, so a single turn of the timer queue may be too short;
 * five turns let such a chain run through.
 */
async function idle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise(r => setTimeout(r, 0))
}

async function open(no?: string): Promise<OpenedScreen> {
  const s = await openScreen(ROUTE, no ? { query: { order: no } } : {})
  await idle()
  await s.settle()
  return s
}

async function search(s: OpenedScreen, no: string): Promise<void> {
  await fill(s, '请输入订单编号/盒号', no)
  await tap(s, '[data-search]')
  await idle()
}

// The screen's first compile is slow on a busy machine; it is not what the tests measure.
beforeAll(() => import('./visual-output.vue'), 30000)

beforeEach(() => {
  backend.on(SINGLE, req => {
    const no = String((req.data as { orderNoOrBoxNo: string }).orderNoOrBoxNo)
    return { statusCode: 1, message: '', data: { order: { id: 'id-' + no, orderNumber: no }, orderDetail: [] } }
  })
})

describe('3D preview', () => {
  it('before any order asks for one', async () => {
    const s = await open()
    await tap(s, '[data-preview-3d]')
    expect(toastTitles()).toEqual(['请先查询订单~'])
    expect(backend.all(ZIP)).toHaveLength(0)
  })

  it('an order without 3D data says so; with it, downloads and hands the file to the viewer', async () => {
    // A1 gets an empty message and B1 an address, so both outcomes are met by searching a second
    // order on the same screen.
    backend.on(ZIP, req => ({ statusCode: 1, data: null, message: (req.data as { id: string }).id === 'id-A1' ? '' : 'https://h/B1.zip' }))
    backend.on('https://h/B1.zip', 'zip-bytes')
    const s = await open('A1')
    expect(backend.last(ZIP)!.data).toEqual({ id: 'id-A1' })
    expect(s.screen().text()).not.toContain('计费：')
    await tap(s, '[data-preview-3d]')
    expect(toastTitles()).toContain('抱歉，此订单没有可预览的3D数据！')
    await search(s, 'B1')
    await tap(s, '[data-preview-3d]')
    await idle()
    expect(loading.titles).toContain('加载中...')
    expect(loading.visible).toBe(false)
    expect(viewerFake.opened).toHaveLength(1)
    // The viewer is handed a path on the device, not the web address from the reply.
    expect(viewerFake.opened[0]).toMatch(/^\/storage\//)
  })

  it('a late address of the order shown before is dropped', async () => {
    const late = deferred<unknown>()
    // The reply for B1 stays open for good, so an address found at the tap could only be the late
    // one of A1.
    backend.on(ZIP, req => ((req.data as { id: string }).id === 'id-A1' ? late.promise : new Promise(() => {})))
    const s = await open('A1')
    await search(s, 'B1')
    late.release({ statusCode: 1, data: null, message: 'https://h/A1.zip' })
    await idle()
    await tap(s, '[data-preview-3d]')
    expect(toastTitles()).toContain('抱歉，此订单没有可预览的3D数据！')
    // Had the late address been kept, the tap would have downloaded the file of A1 while B1 is
    // shown.
    expect(backend.all('https://h/A1.zip')).toHaveLength(0)
  })

  it('in a browser, says plainly that there is no viewer, and downloads nothing', async () => {
    // The viewer is swapped before the screen opens. The order does have an address here, so the
    // message and the absent download come from the viewer alone.
    useViewer3d(browserViewer3d)
    backend.on(ZIP, answer(queryOrderZipData, null, { message: 'https://h/A1.zip' }))
    const s = await open('A1')
    await tap(s, '[data-preview-3d]')
    expect(toastTitles()).toContain('当前设备不支持3D预览（无3D查看器）')
    expect(backend.all('https://h/A1.zip')).toHaveLength(0)
  })

  it('only the two tabs, and attachments ask by order id', async () => {
    backend.on('File/QueryAttachment', answer(queryAttachment, [{ ossPath: 'a.stl', attachmentName: 'a.stl' }]))
    const s = await open('A1')
    expect(s.screen().findAll('[role=tab]').map(t => t.text())).toEqual(['订单明细', '电子附件'])
    await tapText(s, '电子附件', { selector: '[role=tab]' })
    // The request carries the id from the order reply, not the number that opened the screen.
    expect(backend.last('File/QueryAttachment')!.data).toEqual({ quoteId: 'id-A1' })
    expect(s.screen().text()).toContain('点击下载')
  })
})
