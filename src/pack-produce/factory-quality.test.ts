/*
 * Drives the factory inspection screen, where a lookup saves the order at once and the button is
 * left for a save that failed. Opening the screen reads the user, asks for the inspection post and
 * shows the stored count of the day; a lookup then fetches the order with that post and picks one
 * of two save paths by isNewProductionScan. The replies must therefore be registered, and storage
 * filled, before the screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { fill, tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { scannerFake } from '@/testing/scanner'
import { $dates } from '@/common/js/dates'

const ROUTE = 'pack-produce/factory-quality'
const LOOKUP = 'QualityInspection/GetOrderInfo'
const NEW_SAVE = 'QualityInspection/NewSaveFactoryQualityInspection'
const OLD_SAVE = 'QualityInspection/SaveFactoryQualityInspection'
type Body = Record<string, any>
const TODAY = $dates().format('YYYY-MM-DD')

/**
 * The flag isNew selects the save path and the body's form; items set to 0 gives an order without
 * inspection items, which the screen refuses.
 */
function lookupData(isNew: boolean, items = 3) {
  return {
    orderInfo: { id: 77, factoryId: 8, orderNumber: 'NO77', productRemark: 'PR' },
    orderDetailList: [{ id: 'd1', productGuid: 'p1', productName: '冠', quantity: 2 }],
    qualityContentList: Array.from({ length: items }, (_, i) => ({ id: `q${i}`, project: `项${i}`, result: '符合' })),
    isNewProductionScan: isNew,
  }
}

/**
 * Call it before opening the screen, which asks for the post at once. A test that needs another
 * reply registers it afterwards and so replaces this one.
 */
function serve(posts: unknown[] = [{ id: 'fp', name: '出厂岗' }]): void {
  backend.on('Staff/GetPostStaff', ok({ id: 'i9' }))
  backend.on('QualityInspection/GetFactoryQualityInspectionPost', ok(posts))
  backend.on(LOOKUP, ok(lookupData(true)))
  backend.on(NEW_SAVE, ok(null, '保存成功'))
}

async function lookUp(s: OpenedScreen, code = 'A1'): Promise<void> {
  await fill(s, '请输入订单号或盒号搜索', code)
  await tap(s, '[data-search]')
}

beforeEach(() => {
  storage.set('UserInfo', { id: 31, factoryId: 8, name: '王五', role: [] })
})

describe('factory inspection', () => {
  it('saves each order at once as passed, counts a new-form save and stores today\'s count', async () => {
    serve()
    storage.set('useScanInfoB', { Today: TODAY, TodayNumber: 4 })
    const s = await openScreen(ROUTE)
    expect(backend.last('QualityInspection/GetFactoryQualityInspectionPost')?.data).toEqual({ factoryId: 8 })
    expect(s.screen().find('[data-count]').text()).toBe('4')
    await lookUp(s)
    expect(backend.last(LOOKUP)?.data).toEqual({ orderNo: 'A1', postId: 'fp', qualityType: 3 })
    const body = backend.last(NEW_SAVE)?.data as Body
    // The three items arrive as 符合 and are sent as 0, which makes the result of the whole order 0
    // too.
    expect(body.factoryQualityInspectionDetailList.map((d: Body) => d.isAssessment)).toEqual([0, 0, 0])
    expect(body.factoryQualityInspectionList[0]).toMatchObject({ inspectionResults: 0, isDel: 0, postId: 'fp', orderDetailId: 'd1', reviewResult: -1 })
    expect(s.screen().find('[data-count]').text()).toBe('5')
    expect(storage.get('useScanInfoB')).toEqual({ Today: TODAY, TodayNumber: 5 })
  })

  it('an old-form save does not count; a count of another day starts at 0', async () => {
    serve()
    storage.set('useScanInfoB', { Today: '2000-01-01', TodayNumber: 9 })
    backend.on(LOOKUP, ok(lookupData(false)))
    backend.on(OLD_SAVE, ok(null, '保存成功'))
    const s = await openScreen(ROUTE)
    expect(s.screen().find('[data-count]').text()).toBe('0')
    await lookUp(s)
    expect(backend.last(OLD_SAVE)?.data).toHaveProperty('factoryQualityInspectionParam')
    expect(s.screen().find('[data-count]').text()).toBe('0')
    // The outdated record is shown as 0 but not rewritten, since a save in the old form does not
    // touch it.
    expect(storage.get('useScanInfoB')).toEqual({ Today: '2000-01-01', TodayNumber: 9 })
  })

  it('without a user record: the message, cleared storage and the login screen', async () => {
    // The move to the login screen waits for a timer, so the clock is faked before opening and
    // moved 2600 ms on. The finally block restores it even when a check fails, or later tests
    // would hang on a stopped clock.
    vi.useFakeTimers()
    try {
      storage.remove('UserInfo')
      storage.set('AuthToken', 'tok')
      await openScreen(ROUTE)
      expect(toastTitles()).toEqual(['抱歉，登陆信息被清除'])
      await vi.advanceTimersByTimeAsync(2600)
      expect(storage.get('AuthToken')).toBe('')
      expect(navCalls.at(-1)).toMatchObject({ kind: 'reLaunch', route: 'pages/login/login' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('no post bound: the message, then lookups stop', async () => {
    serve([])
    const s = await openScreen(ROUTE)
    await lookUp(s)
    // The first message comes on opening, the second from the lookup, which stops before any
    // request.
    expect(toastTitles()).toEqual(['系统设置未绑定岗位', '请设置系统绑定岗位'])
    expect(backend.all(LOOKUP)).toHaveLength(0)
  })

  it('an order without items is refused and the next code is looked up', async () => {
    serve()
    backend.on(LOOKUP, ok(lookupData(true, 0)))
    const s = await openScreen(ROUTE)
    await lookUp(s, 'A1')
    expect(toastTitles()).toEqual(['请先查询绑定质检内容的订单！'])
    backend.on(LOOKUP, ok(lookupData(true)))
    await lookUp(s, 'A2')
    // The refused order must not leave the screen locked: two lookups, but one save, for A2.
    expect(backend.all(LOOKUP)).toHaveLength(2)
    expect(backend.all(NEW_SAVE)).toHaveLength(1)
  })

  // The last three columns are: started by camera, continuous scanning switched off, and the
  // number of camera openings expected.
  it.each([
    ['a success', ok(null, '保存成功'), true, false, 2],
    ['a failure', { statusCode: 0, message: '保存失败', data: null }, true, false, 2],
    ['continuous scanning off', ok(null, '保存成功'), true, true, 1],
    ['a PDA-free typed lookup', ok(null, '保存成功'), false, false, 0],
  ])('the camera opens again after %s only after a camera scan and with continuous scanning', async (_c, reply, camera, noSeries, scans) => {
    serve()
    backend.on(NEW_SAVE, reply)
    if (noSeries) storage.set('useNoSeriesScan', true)
    const s = await openScreen(ROUTE)
    if (camera) {
      // Two answers are queued: A1 for the first scan, a cancel for the one that may follow. The
      // cancel ends the chain, so the count stops at 2.
      scannerFake.answerText('A1')
      scannerFake.answerCancel()
      await s.tapBarButton(0)
      await s.settle()
    } else {
      await lookUp(s)
    }
    expect(scannerFake.scanCount()).toBe(scans)
  })

  it('a failed automatic save keeps the items for "质检完成"', async () => {
    serve()
    backend.on(NEW_SAVE, { statusCode: 0, message: '保存失败', data: null })
    const s = await openScreen(ROUTE)
    await lookUp(s)
    expect(s.screen().findAll('[data-item]')).toHaveLength(3)
    // Turns one item to failed; a single failed item is enough to make the order's result 1.
    await tap(s, '[data-item="1"] [data-verdict]')
    backend.on(NEW_SAVE, ok(null, '保存成功'))
    await tapText(s, '质检完成', { selector: 'button' })
    const body = backend.last(NEW_SAVE)?.data as Body
    expect(body.factoryQualityInspectionList[0].inspectionResults).toBe(1)
    expect(toastTitles()).toEqual(['保存失败', '保存成功'])
  })
})
