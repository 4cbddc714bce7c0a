/*
 * Runs three screens against canned replies: box finding, tooth finding and the batch filter, then
 * checks the helper rules from seek-tooth directly. Tooth finding and the filter form a round
 * trip: the typed number goes out with the filter, and the tapped batch comes back through the
 * storage key useBatchId, which tooth finding reads and clears. Replies are registered by path,
 * and a later registration for the same path replaces the earlier one, which is how a test turns a
 * success into a failure midway.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { browserViewer3d, useViewer3d } from '@/platform/plugins/viewer-3d'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { loading, modals, toastTitles } from '@/testing/feedback'
import { broadcastFake } from '@/testing/broadcast'
import { scannerFake } from '@/testing/scanner'
import { viewerFake } from '@/testing/files'
import { batchBadge, batchEnded, itemFound, treatmentName } from './seek-tooth'

const BOXES = 'pack-produce/processing-batch-box-finding'
const TOOTH = 'pack-produce/produce-seek-tooth'
const FILTER = 'pack-produce/produce-seek-tooth-filter'
const L = 'MesLeanManage/'
type Body = Record<string, any>
/**
 * Status code 0 marks the reply as failed; the screens show its message as a toast.
 */
const fail = (message: string) => ({ statusCode: 0, message, data: null })

/**
 * The overrides are spread last, so they win. The default remark has no end mark, which makes this
 * an unfinished batch unless a test passes another remark.
 */
const batch = (over: Body = {}) => ({ id: 'b1', batchNumber: 'PB-1', createTime: '2027-01-01 08:00', createName: '张三', orderSum: 2, fileDataSum: 3, batchType: 1, remark: '首批', ...over })
const item = (id: string, over: Body = {}) => ({
  id, hospitalName: '安贞口腔', orderNumber: `NO-${id}`, boxNumber: `H-${id}`, doctorName: '李医生', patient: '王芳', productName: '全瓷冠',
  fileToothPosition: '11', toothColor: 'A2', isCoverColor: 0, isCoverColorName: '遮色', isDyeColor: 1, isDyeColorName: '染色', isMarkerData: 0,
  previewStlFile: { jpgPreviewUrl: `https://cdn.example.com/${id}.jpg` }, ...over,
})

/**
 * Settles several times because one answer can start the next step, as when an address reply leads
 * to a download and that to the viewer. A single settle could check too early.
 */
async function idle(s: OpenedScreen): Promise<void> {
  for (let i = 0; i < 4; i++) await s.settle()
}

const shownText = (s: OpenedScreen) => s.screen().text()

beforeEach(() => {
  storage.set('UserInfo', { id: 31, name: '王五', role: [] })
})

describe('box finding', () => {
  it('a PDA code, the camera and the search bar each query the batch and show its box groups', async () => {
    storage.set('model', 'i6310')
    backend.on(L + 'QueryBatchNumberInfo', req => ok({
      batchNumber: (req.data as Body).batchNumber, type: '排版加工', orderNumber: '12', toothNumber: '30',
      boxNumber: [{ text: '1-10', batchList: ['3', '7'] }, { text: '11-20', batchList: ['15'] }],
    }))
    const s = await openScreen(BOXES)
    // The scanned code travels under the key barocode, spelled just so; the query for JG-01 below
    // depends on it.
    broadcastFake.emit('scan.rcv.message', { barocode: 'JG-01' })
    await idle(s)
    expect(backend.last(L + 'QueryBatchNumberInfo')!.data).toEqual({ batchNumber: 'JG-01' })
    expect(s.screen().find('[data-info]').text()).toContain('批次号条码：JG-01')
    // The text of a group is its label followed by its box numbers without a separator, so 37
    // stands for boxes 3 and 7.
    expect(s.screen().findAll('[data-group]').map(g => g.text())).toEqual(['1-10号段盒子37', '11-20号段盒子15'])
    expect(shownText(s)).toContain('没有更多数据了')
    scannerFake.answerText('JG-02')
    await s.tapBarButton(0)
    await idle(s)
    expect(backend.last(L + 'QueryBatchNumberInfo')!.data).toEqual({ batchNumber: 'JG-02' })
    // The spaces around the number are typed on purpose: the request must carry it trimmed.
    await fill(s, '请输入或扫描无牙模批次码', ' JG-03 ')
    await tap(s, '[data-search]')
    expect(backend.last(L + 'QueryBatchNumberInfo')!.data).toEqual({ batchNumber: 'JG-03' })
  })

  it('a reply without groups says so; a failure keeps what was shown', async () => {
    backend.on(L + 'QueryBatchNumberInfo', ok({ batchNumber: 'JG-01', type: '烧结', boxNumber: [] }))
    const s = await openScreen(BOXES)
    await fill(s, '请输入或扫描无牙模批次码', 'JG-01')
    await tap(s, '[data-search]')
    expect(shownText(s)).toContain('批次号类型：烧结')
    expect(shownText(s)).toContain('暂无相关数据')
    backend.on(L + 'QueryBatchNumberInfo', fail('批次不存在'))
    await fill(s, '请输入或扫描无牙模批次码', 'JG-09')
    await tap(s, '[data-search]')
    // An exact list: the failure gives the one toast, and the earlier reply without groups gave
    // none.
    expect(toastTitles()).toEqual(['批次不存在'])
    expect(shownText(s)).toContain('批次号条码：JG-01')
  })
})

describe('tooth finding', () => {
  // The reply depends on the marker filter: 1 gives no items, any other value gives d1, not yet
  // found, and d2, already found. The value true in d2 also covers a flag that is not a number.
  beforeEach(() => {
    backend.on(L + 'AppQueryFirstBatch', req => {
      const marker = (req.data as Body).isMarker
      return ok({ batchData: batch(), listFileData: marker === 1 ? [] : [item('d1'), item('d2', { isMarkerData: true })] })
    })
  })

  it('"全部已找到" ends a batch whose remark lacks the end mark; the reply\'s remark rules badge and button', async () => {
    // The new remark comes in extras, not in data. The screen takes the batch state from it
    // without querying again.
    backend.on(L + 'MarkWeighFindTeethBatchEnd', ok(null, '操作成功', { extras: '首批【批次已完结】' }))
    const s = await openScreen(TOOTH)
    await fill(s, '请输入批次号', 'PB-1')
    await tap(s, '[data-search]')
    expect(backend.last(L + 'AppQueryFirstBatch')!.data).toEqual({ batchId: '', isMarker: 0, batchNumber: 'PB-1' })
    expect(s.screen().find('[data-batch-type]').text()).toBe('排版加工')
    expect(s.screen().find('[data-batch-state]').text()).toBe('未找牙')
    await tapText(s, '全部已找到', { selector: 'button' })
    // The loaded remark lacks the end mark, so the button asks to end the batch. Once the reply's
    // remark has the mark, the same button asks for the reverse.
    expect(backend.last(L + 'MarkWeighFindTeethBatchEnd')!.data).toEqual({ id: 'b1', isBatchEnd: true })
    expect(s.screen().find('[data-batch-state]').text()).toBe('已找牙')
    expect(s.screen().find('[data-end]').text()).toBe('取消全部已找到')
    expect(toastTitles()).toContain('操作成功')
    await tap(s, '[data-end]')
    expect(backend.last(L + 'MarkWeighFindTeethBatchEnd')!.data).toEqual({ id: 'b1', isBatchEnd: false })
  })

  it('a found item stays under "未找到", marked found, until the next query', async () => {
    backend.on(L + 'EditOrderFileDataMarker', ok(null, '已标记'))
    const s = await openScreen(TOOTH)
    await fill(s, '请输入批次号', 'PB-1')
    await tap(s, '[data-search]')
    await tap(s, '[data-marker="2"]')
    expect(backend.last(L + 'AppQueryFirstBatch')!.data).toMatchObject({ isMarker: 2 })
    // Counted before the tap, so that the comparison below shows that marking an item starts no
    // new query. A new query would bring d1 back as not found, since the canned reply does not
    // change.
    const queries = backend.all(L + 'AppQueryFirstBatch').length
    await tap(s, '[data-mark]')
    expect(backend.last(L + 'EditOrderFileDataMarker')!.data).toEqual({ id: 'd1', isMarkerData: 1 })
    expect(s.screen().findAll('[data-item]')).toHaveLength(2)
    // Two found marks: d2 came with one, and d1 gets its own from the tap.
    expect(s.screen().findAll('[data-found]')).toHaveLength(2)
    expect(backend.all(L + 'AppQueryFirstBatch')).toHaveLength(queries)
    // The mark button sits within an item that opens the design file when tapped, so its tap must
    // not reach the item as well.
    expect(backend.all(L + 'QueryOrderDesignStlFile')).toHaveLength(0)
    expect(toastTitles()).toContain('已标记')
  })

  it('a failed query empties batch and items', async () => {
    const s = await openScreen(TOOTH)
    await fill(s, '请输入批次号', 'PB-1')
    await tap(s, '[data-search]')
    expect(s.screen().findAll('[data-item]')).toHaveLength(2)
    backend.on(L + 'AppQueryFirstBatch', fail('批次不存在'))
    await tap(s, '[data-search]')
    // Unlike box finding, a failure here clears the screen, so no item of the earlier batch stays
    // open to marking.
    expect(s.screen().find('[data-batch]').exists()).toBe(false)
    expect(shownText(s)).toContain('暂无相关数据')
    expect(toastTitles()).toEqual(['批次不存在'])
  })

  it('takes a batch handed back once; a typed number then wins over it', async () => {
    storage.set('useBatchId', 'b7')
    const s = await openScreen(TOOTH)
    expect(backend.last(L + 'AppQueryFirstBatch')!.data).toEqual({ batchId: 'b7', isMarker: 0, batchNumber: '' })
    // The id is cleared as soon as it is taken; otherwise the next opening of the screen would
    // load b7 again.
    expect(storage.get('useBatchId')).toBe('')
    await fill(s, '请输入批次号', 'PB-9')
    await tap(s, '[data-search]')
    expect(backend.last(L + 'AppQueryFirstBatch')!.data).toEqual({ batchId: '', isMarker: 0, batchNumber: 'PB-9' })
  })

  describe('the design file', () => {
    const ADDRESS = 'https://files.example.com/d1.stl'

    // Registers the address reply before the screen opens, then taps the first item, d1. The
    // download reply is left to the caller, because the tests differ in it.
    async function openItem(address: string): Promise<OpenedScreen> {
      backend.on(L + 'QueryOrderDesignStlFile', ok(address))
      const s = await openScreen(TOOTH)
      await fill(s, '请输入批次号', 'PB-1')
      await tap(s, '[data-search]')
      await tap(s, s.screen().findAll('[data-item]')[0])
      await idle(s)
      return s
    }

    it('downloads it under "加载中..." and hands the device path to the viewer', async () => {
      backend.on(ADDRESS, 'stl-bytes')
      await openItem(ADDRESS)
      expect(backend.last(L + 'QueryOrderDesignStlFile')!.data).toEqual({ id: 'd1' })
      // The titles keep a record of what was shown, while visible is the present state, so the
      // pair proves that the loading box appeared and was closed again.
      expect(loading.titles).toContain('加载中...')
      expect(loading.visible).toBe(false)
      // The viewer gets the path of the downloaded copy, not the web address.
      expect(viewerFake.opened).toEqual([expect.stringMatching(/^\/storage\//)])
      expect(modals).toHaveLength(0)
    })

    // The two marks tell the cases apart: ① for a download that ended with a wrong status, ② for
    // one that failed outright. The last column is a piece of the result that the modal must show.
    it.each([
      ['a status other than 200', { status: 404, body: 'missing' }, '① => ', '"statusCode":404'],
      ['a failed download', { offline: true }, '② => ', 'errMsg'],
    ])('%s: a modal with the address and the result', async (_case, answer, mark, detail) => {
      backend.answer(ADDRESS, answer)
      await openItem(ADDRESS)
      const modal = modals.at(-1)!
      expect(modal.content!.startsWith(`${mark}${ADDRESS} / `)).toBe(true)
      expect(modal.content).toContain(detail)
      expect(modal).toMatchObject({ showCancel: false, confirmText: '确认' })
      expect(loading.visible).toBe(false)
      expect(viewerFake.opened).toEqual([])
    })

    it('a missing viewer, reported by the plug-in or by a browser, gets the confirmation', async () => {
      backend.on(ADDRESS, 'stl-bytes')
      viewerFake.answer = 'Target App is not installed: com.exocad.webview'
      const s = await openItem(ADDRESS)
      expect(modals.at(-1)).toMatchObject({ content: '抱歉，您未安装“exocad webview”APP不支持预览！', confirmText: '关闭' })
      // The first screen goes away before the viewer is replaced, so the second run opens afresh
      // with the browser's viewer.
      s.unmount()
      useViewer3d(browserViewer3d)
      const downloads = backend.all(ADDRESS).length
      await openItem(ADDRESS)
      expect(modals).toHaveLength(2)
      expect(modals.at(-1)!.content).toBe('抱歉，您未安装“exocad webview”APP不支持预览！')
      // The count is unchanged because the browser's viewer is known to be missing before the file
      // is fetched, whereas the plug-in reports it only after the download.
      expect(backend.all(ADDRESS)).toHaveLength(downloads)
    })

    it('an address that is not http(s) is never fetched', async () => {
      await openItem('file:///etc/passwd')
      expect(backend.requests.filter(r => r.kind === 'download')).toHaveLength(0)
      // The refused address is reported with the mark of a failed download, though no download was
      // started.
      expect(modals.at(-1)!.content!.startsWith('② => file:///etc/passwd / ')).toBe(true)
    })
  })
})

describe('the batch filter', () => {
  beforeEach(() => {
    // Types exist for PB-1 alone; another number gets an empty list, which the test with PB-404
    // relies on.
    backend.on(L + 'QueryBatch', req => ((req.data as Body).batchNumber === 'PB-1'
      ? ok([{ id: 't1', batchTypeName: '排版加工' }, { id: 't3', batchTypeName: '染色遮色' }])
      : ok([])))
    // The first tab asks without a type id and gets two batches, the second of them ended. A
    // type's tab gets one, for example b-t3 for t3.
    backend.on(L + 'AppQueryAllBatch', req => {
      const id = (req.data as Body).batchId
      return ok(id === '' ? [batch({ id: 'b1' }), batch({ id: 'b3', batchType: 3, remark: '【批次已完结】' })] : [batch({ id: `b-${id}` })])
    })
    // Needed for the way back: tooth finding loads the batch handed over as soon as it shows
    // again.
    backend.on(L + 'AppQueryFirstBatch', ok({ batchData: batch(), listFileData: [] }))
  })

  it('opens with the search number, hands the tapped batch back and tooth finding loads it', async () => {
    const s = await openScreen(TOOTH)
    await fill(s, '请输入批次号', 'PB-1')
    await tap(s, '[data-filter]')
    await s.settle()
    expect(s.route()).toBe(FILTER)
    expect(backend.last(L + 'QueryBatch')!.data).toEqual({ timeType: -1, batchNumber: 'PB-1' })
    // The reply holds two types; the screen puts the tab for all of them in front, so tab 2 is t3.
    expect(s.screen().findAll('[role=tab]').map(t => t.text())).toEqual(['全部', '排版加工', '染色遮色'])
    expect(backend.last(L + 'AppQueryAllBatch')!.data).toEqual({ batchId: '', batchNumber: 'PB-1' })
    expect(s.screen().findAll('[data-batch-state]').map(b => b.text())).toEqual(['未找牙', '已找牙'])
    await tap(s, s.screen().findAll('[data-batch]')[1])
    await s.settle()
    expect(s.route()).toBe(TOOTH)
    // The handed-over id replaces the number typed before, so the request has b3 and no number.
    // That is also why the filter opens with an empty field the second time.
    expect(backend.last(L + 'AppQueryFirstBatch')!.data).toEqual({ batchId: 'b3', isMarker: 0, batchNumber: '' })
    expect(storage.get('useBatchId')).toBe('')
    await tap(s, '[data-filter]')
    await s.settle()
    expect(s.route()).toBe(FILTER)
    expect((s.screen().find('input[placeholder="请输入批次号"]').element as HTMLInputElement).value).toBe('')
  })

  it('a tab loads its list; a new search chooses the first tab again', async () => {
    const s = await openScreen(FILTER, { query: { searchNo: 'PB-1' } })
    await tap(s, '[data-tab="2"]')
    expect(backend.last(L + 'AppQueryAllBatch')!.data).toEqual({ batchId: 't3', batchNumber: 'PB-1' })
    expect(s.screen().findAll('[data-batch]')).toHaveLength(1)
    // The number is the same, yet the search goes back to the first tab, and the list grows from
    // one batch to two.
    await tap(s, '[data-search]')
    expect(s.screen().find('[role=tab].is-active').text()).toBe('全部')
    expect(s.screen().findAll('[data-batch]')).toHaveLength(2)
  })

  it('a number without batches shows none, so no earlier batch can be handed back', async () => {
    const s = await openScreen(FILTER, { query: { searchNo: 'PB-1' } })
    expect(s.screen().findAll('[data-batch]')).toHaveLength(2)
    await fill(s, '请输入批次号', 'PB-404')
    await tap(s, '[data-search]')
    expect(s.screen().findAll('[role=tab]')).toHaveLength(0)
    // The list handler ignores the number and would still give two batches, so an empty list shows
    // that the screen does without them when there are no types.
    expect(s.screen().findAll('[data-batch]')).toHaveLength(0)
    expect(shownText(s)).toContain('暂无相关数据')
  })

  it('asks for a number; a failed search empties tabs and list, a failed list the list', async () => {
    const s = await openScreen(FILTER)
    await tap(s, '[data-search]')
    expect(toastTitles()).toEqual(['请输入批号！'])
    expect(backend.all(L + 'QueryBatch')).toHaveLength(0)
    await fill(s, '请输入批次号', 'PB-1')
    await tap(s, '[data-search]')
    backend.on(L + 'AppQueryAllBatch', fail('列表失败'))
    await tap(s, '[data-tab="1"]')
    // A failed list leaves the three tabs, so another one can be tapped; only a failed search
    // removes them.
    expect(s.screen().findAll('[role=tab]')).toHaveLength(3)
    expect(s.screen().findAll('[data-batch]')).toHaveLength(0)
    backend.on(L + 'QueryBatch', fail('查询失败'))
    await tap(s, '[data-search]')
    expect(s.screen().findAll('[role=tab]')).toHaveLength(0)
    expect(toastTitles()).toEqual(['请输入批号！', '列表失败', '查询失败'])
  })
})

describe('tooth-finding rules', () => {
  it.each([['首批', false], ['首批【批次已完结】', true], [null, false]])('remark %j ended: %s', (remark, ended) => {
    expect(batchEnded({ remark })).toBe(ended)
  })
  it('badges, found marks and treatment names', () => {
    // Type codes are accepted as number or text, and a code without a badge, such as 2, gives no
    // badge rather than an error.
    expect([1, '3', 4, 2].map(t => batchBadge(t)?.text ?? null)).toEqual(['排版加工', '染色遮色', '烧结', null])
    expect([1, true, '1', 0, false, null].map(v => itemFound({ isMarkerData: v }))).toEqual([true, true, true, false, false, false])
    // The flag decides, not the name. The text '0' counts as off although JavaScript treats it as
    // true, so a plain truth test would wrongly give 染色.
    expect([treatmentName(0, '遮色'), treatmentName(1, '遮色'), treatmentName('0', '染色')]).toEqual(['', '遮色', ''])
  })
})
