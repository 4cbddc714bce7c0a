/*
 * Follows one worker through the machine list for both kinds of disinfection and checks what a
 * tapped machine leaves in storage for its run screen. The fake back end answers with a busy
 * machine for kind 0 and an idle one for kind 1, so a single pass covers both hand-overs. The
 * steps depend on their order: the second kind is chosen after returning from the first machine's
 * run.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'
import { tap, tapText } from '@/testing/act'

const API = 'OrderDisinfect/'
const USER = { id: 5, name: '王消毒', departmentName: '包装部', scanCode: 'YG1001' }

/**
 * Picks the machine by the kind in the request, so the list on screen also proves which kind was
 * asked for. The busy one carries a remainder in milliseconds; the idle one has none.
 */
function machines(req: FakeRequest) {
  const kind = (req.data as { disinfectionType: number }).disinfectionType
  const data = kind === 0
    ? [{ id: 1, equipmentCode: 'XD-01', equipmentName: '入厂柜', disinfectionMethod: '紫外线', operatingStatus: '消毒中', usageTime: 15, remainder: 5000, disinfectionStartTime: '2027-01-01T08:00:00' }]
    : [{ id: 2, equipmentCode: 'XD-02', equipmentName: '出厂柜', disinfectionMethod: '紫外线', operatingStatus: '空闲', usageTime: 15 }]
  return { statusCode: 1, message: '', data, total: 1, pageSize: 10 }
}

describe('disinfection machines', () => {
  it('stores the worker on each show, lists a kind\'s machines and hands a tapped one to its run', async () => {
    storage.set('UserInfo', USER)
    backend.on(API + 'QueryDisinfectEmployee', { statusCode: 1, message: '', data: { staffId: 5, staffName: '王消毒' } })
    backend.on(API + 'QueryDisinfectionEquipmentPage', machines)
    const s = await openScreen('pack-order/disinfect/order-disinfect')
    expect(backend.last(API + 'QueryDisinfectEmployee')!.data).toEqual({ disinfectionType: 0, scanCode: 'YG1001' })
    // The stored record is the back end's answer plus the scan code, which the answer itself
    // lacks.
    expect(storage.get('scanEmployee')).toEqual({ staffId: 5, staffName: '王消毒', scanCode: 'YG1001' })
    expect(backend.last(API + 'QueryDisinfectionEquipmentPage')!.data).toEqual({ disinfectionType: 0, pageIndex: 1, pageSize: 10 })
    expect(s.screen().text()).toContain('扫码码：YG1001')
    expect(s.screen().text()).toContain('开始时间：2027-01-01 08:00:00')

    await tap(s, '[data-machine]')
    expect(s.route()).toBe('pack-order/disinfect/disinfect-record')
    expect(s.navigator.top()!.query).toMatchObject({ disinfectionType: '0' })
    // A busy machine hands over no full time and its remainder as the rest, which the run screen
    // takes as a run to resume.
    expect([storage.get('disinfectTime'), storage.get('surplusTime')]).toEqual([0, 5000])
    await s.back()

    await tapText(s, '出厂消毒')
    expect(backend.last(API + 'QueryDisinfectEmployee')!.data).toEqual({ disinfectionType: 1, scanCode: 'YG1001' })
    await tap(s, '[data-machine]')
    // Empty because the run screen has already taken the machine on loading.
    expect(storage.get('equipmentInfo')).toBe('')
    // An idle machine hands over its full time and no rest: 15 minutes are 15 × 60 × 1000 = 900000
    // ms.
    expect([storage.get('disinfectTime'), storage.get('surplusTime')]).toEqual([900000, 0])
  })
})
