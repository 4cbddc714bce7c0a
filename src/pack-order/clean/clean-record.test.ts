/*
 * Drives the cleaning machine list and a machine's run through the real screens, with the backend
 * faked per address and storage carrying the records between them. The first group opens the list
 * and follows the chosen machine and post into the run. The second writes those two records to
 * storage itself and opens the run directly. Replies must be registered before a screen opens,
 * because opening already sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { tap, tapText } from '@/testing/act'

const API = 'OrderCleaning/'
const USER = { id: 5, name: '李清洗', departmentName: '包装部', scanCode: 'YG2002' }
const MACHINE = { id: 11, equipmentCode: 'QX-11', equipmentName: '超声清洗机', operatingStatus: '空闲', capacityData: '2/20' }

/**
 * Types the code and sends Enter as a keypress, then settles, so the requests the code set off are
 * answered before the caller checks anything.
 */
async function enterCode(s: OpenedScreen, code: string): Promise<void> {
  const input = s.screen().get('input[type="search"]')
  await input.setValue(code)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await s.settle()
}

describe('cleaning machines', () => {
  it('without a cleaning post asks for no machines', async () => {
    storage.set('UserInfo', USER)
    backend.on(API + 'QueryCleaningStaff', { statusCode: 1, message: '', data: { postData: [], staffInfo: { name: '旧名' } } })
    const s = await openScreen('pack-order/clean/order-clean')
    expect(backend.last(API + 'QueryCleaningStaff')!.data).toEqual({ searchValue: 'YG2002' })
    expect(s.screen().text()).toContain('暂无选择岗位')
    // The name in storage is shown, although the staff reply carries a different one.
    expect(s.screen().text()).toContain('姓名：李清洗')
    expect(s.screen().text()).toContain('暂无相关数据')
    await s.pullDown()
    expect(s.refreshing()).toBe(false)
    // Counted after both the opening and a pull-down, so neither may ask for machines without a
    // post id.
    expect(backend.all(API + 'QueryCleaningEquipment')).toHaveLength(0)
  })

  it('lists the first post\'s machines and hands a tapped one and the post to the run, which takes both', async () => {
    storage.set('UserInfo', USER)
    backend.on(API + 'QueryCleaningStaff', { statusCode: 1, message: '', data: { postData: [{ id: 'p1', name: '清洗岗' }], staffInfo: {} } })
    backend.on(API + 'QueryCleaningEquipment', { statusCode: 1, message: '', data: [MACHINE], total: 1, pageSize: 10 })
    const s = await openScreen('pack-order/clean/order-clean')
    expect(backend.last(API + 'QueryCleaningEquipment')!.data).toEqual({ postId: 'p1', pageIndex: 1, pageSize: 10 })
    await tap(s, '[data-machine]')
    expect(s.route()).toBe('pack-order/clean/clean-record')
    // The run takes both records as it opens, which leaves the keys reading as an empty string.
    expect(storage.get('equipmentInfo')).toBe('')
    expect(storage.get('scanEmployee')).toBe('')
    await enterCode(s, 'http://x/no=1')
    // The taken values live on in the run: 11 is the machine's id, p1 the first post's and 5 the
    // stored user's.
    expect(backend.last(API + 'OrderIsAllowCleaning')!.data).toEqual({
      orderNumber: 'http://x/no=1', scanEquipmentId: 11, scanPostId: 'p1', scanStaffId: 5,
    })
  })
})

describe('a cleaning run', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('counts down the reply\'s extras from its start and still refuses codes once that ran out', async () => {
    storage.set('equipmentInfo', MACHINE)
    storage.set('scanEmployee', { scanPostId: 'p1', scanStaffId: 5 })
    backend.on(API + 'QueryEquipmentCurrentCleaningRecord', { statusCode: 1, message: '', data: [{ id: 'r1', orderNumber: 'NB0001' }] })
    // 90061000 ms is 86400000 + 3600000 + 60000 + 1000, so one day, one hour, one minute and one
    // second.
    backend.on(API + 'StartOrderCleaning', { statusCode: 1, message: '', data: null, extras: 90061000 })
    const s = await openScreen('pack-order/clean/clean-record')
    await tapText(s, '开始清洗', { selector: 'button' })
    expect(backend.last(API + 'StartOrderCleaning')!.data).toEqual({
      ListCleaningId: ['r1'], scanEquipmentId: 11, scanPostId: 'p1', scanStaffId: 5, isApp: true,
    })
    expect(s.screen().find('[data-start]').text()).toBe('清洗中 01天01时01分01秒')
    expect(s.screen().findAll('[data-delete]')).toHaveLength(0)
    // The kit's countdown reads the clock at each frame.
    vi.setSystemTime(Date.now() + 90062000)
    // Moving the clock fires no timer by itself; these 100 ms let a frame run and see that the
    // time is over.
    await vi.advanceTimersByTimeAsync(100)
    await s.settle()
    expect(s.screen().find('[data-start]').text()).toBe('清洗中 00天00时00分00秒')
    // The end of the countdown does not end the run: running stays true, so the code is refused
    // before a request.
    await enterCode(s, 'NB0002')
    expect(toastTitles()).toContain('设备清洗中，不可以扫描订单')
    expect(backend.all(API + 'OrderIsAllowCleaning')).toHaveLength(0)
  })

  it('a machine opened while cleaning counts down its time left', async () => {
    // The status alone marks the run as going, with no start request; 61000 ms shows as one minute
    // and one second.
    storage.set('equipmentInfo', { ...MACHINE, operatingStatus: '清洗中', equipmentRangeTime: 61000 })
    const s = await openScreen('pack-order/clean/clean-record')
    expect(s.screen().find('[data-start]').text()).toBe('清洗中 00天00时01分01秒')
  })
})
