/*
 * Drives the quality sampling screen against a fake backend and checks the bodies it posts, its
 * toasts and its navigation. Replies are registered with serve before the screen opens, so the
 * posts are there when a lookup needs a postId. A code then arrives by typing through lookUp or as
 * a PDA broadcast, and the tests read the last recorded request. The user record is stored again
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { broadcastFake } from '@/testing/broadcast'

const ROUTE = 'pack-produce/quality-sampling'
const LOOKUP = 'QualityInspection/GetInspectInfo'
const SAVE = 'QualityInspection/SaveQualitySampling'

/**
 * The default posts apply only when the argument is undefined. An empty array is kept as it is and
 * gives a user without a post.
 */
function serve(posts: unknown[] = [{ id: 'sp1', name: '抽检岗' }, { id: 'sp2', name: '复检岗' }]): void {
  backend.on('QualityInspection/GetStaffPost', ok(posts))
  backend.on(LOOKUP, ok({
    orderInfo: { id: 77, factoryId: 8, orderNumber: 'NO77' },
    qualityContentList: [{ id: 'q0', project: '外形', result: '符合', isDetailedParam: true }, { id: 'q1', project: '颜色', result: '符合' }],
  }))
}

async function lookUp(s: OpenedScreen, code = 'A1'): Promise<void> {
  await fill(s, '请输入订单号或盒号搜索', code)
  await tap(s, '[data-search]')
}

beforeEach(() => {
  // This id has to be in storage before the save, which sends 31 as samplePerson.
  storage.set('UserInfo', { id: 31, factoryId: 8, name: '王五', role: [] })
})

describe('quality sampling', () => {
  it('sends the sampling body with the short result texts and goes back after success', async () => {
    vi.useFakeTimers()
    try {
      serve()
      const s = await openScreen(ROUTE)
      await lookUp(s)
      expect(backend.last(LOOKUP)?.data).toEqual({ orderNo: 'A1', postId: 'sp1', qualityType: 4 })
      expect(s.screen().find('[data-fill]').exists()).toBe(false)
      await tap(s, '[data-item="0"] [data-params]')
      // Stands in for a choice made on the parameter page: the value is left in storage, and the
      // return hands it to item 0, whose saved result becomes 符合。a,b.
      storage.set('useValue', '["a","b"]')
      await s.back()
      // Item 1 starts as 符合, so one tap turns it over and the save carries isAssessment 1 with
      // 不符合。.
      await tap(s, '[data-item="1"] [data-verdict]')
      backend.on(SAVE, ok(null, '抽检成功'))
      await tapText(s, '抽检完成', { selector: 'button' })
      expect(backend.last(SAVE)?.data).toEqual({
        orderId: 77, designrequirements: '', postId: 'sp1',
        QualityInspectionParam: { factoryId: 8, orderId: 77, postId: 'sp1', toolsId: '', sampletype: 0, score: '', getthescore: '', percentage: '', samplePerson: 31, sampleresults: 1 },
        qualityInspectionDetailList: [
          { factoryId: 8, qualityContentId: 'q0', isAssessment: 0, result: '符合。a,b', equipmentId: [] },
          { factoryId: 8, qualityContentId: 'q1', isAssessment: 1, result: '不符合。', equipmentId: [] },
        ],
      })
      // Counted before the wait, so that the comparison sees just the one step back that follows
      // the successful save.
      const before = navCalls.filter(c => c.kind === 'navigateBack').length
      await vi.advanceTimersByTimeAsync(2600)
      expect(navCalls.filter(c => c.kind === 'navigateBack').length).toBe(before + 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a PDA code is looked up like a typed one; a post change empties and looks up again', async () => {
    serve()
    storage.set('model', 'i6310')
    const s = await openScreen(ROUTE)
    broadcastFake.emit('scan.rcv.message', { barocode: 'B2' })
    await s.settle()
    expect(backend.last(LOOKUP)?.data).toMatchObject({ orderNo: 'B2', postId: 'sp1' })
    await s.screen().find('[data-post]').setValue('1')
    await s.settle()
    expect(backend.last(LOOKUP)?.data).toMatchObject({ orderNo: 'B2', postId: 'sp2' })
  })

  // The messages stand in the order of the taps: lookup, save, tools.
  it.each([
    ['no post', [], 'A1', ['暂无绑定质检岗位', '暂无绑定质检岗位', '请先输入订单号或盒号搜索']],
    ['an empty search', undefined, '', ['请输入订单号或盒号', '请先输入订单号或盒号搜索', '请先输入订单号或盒号搜索']],
  ])('%s: lookup, save and tools stop at their messages', async (_c, posts, code, messages) => {
    serve(posts)
    const s = await openScreen(ROUTE)
    await lookUp(s, code)
    await tapText(s, '抽检完成', { selector: 'button' })
    await tapText(s, '质检工具', { selector: 'button' })
    expect(toastTitles()).toEqual(messages)
    expect(backend.all(LOOKUP)).toHaveLength(0)
  })
})
