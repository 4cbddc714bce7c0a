/*
 * Drives the disinfection run screen from outside: handed-over values go into storage, codes and
 * taps go through the page, and the fake back end shows what was sent. The tests share the pending
 * list, which the back end's handlers read on each call, so reassigning it changes the next reply.
 * Time is faked, which lets the countdown and the 500 ms reloads be stepped exactly. Storage has
 * to be filled before the screen opens, because the screen reads the machine and its times while
 * loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { tapText } from '@/testing/act'

const ROUTE = 'pack-order/disinfect/disinfect-record'
const API = 'OrderDisinfect/'
const UV = { id: 7, equipmentCode: 'XD-07', equipmentName: '紫外线柜', disinfectionMethod: '紫外线', usageTime: 15 }
const ETHANOL = { id: 8, equipmentCode: 'XD-08', equipmentName: '喷淋台', disinfectionMethod: '75%乙醇', usageTime: 0 }
const EMPLOYEE = { id: 3, name: '王消毒', scanCode: 'YG1001' }

let pending: { orderId: number; orderNumber: string }[] = []

beforeEach(() => {
  // Has to come before the screen opens, so that its countdown and delayed reloads are created on
  // the fake clock.
  vi.useFakeTimers()
  pending = [{ orderId: 1, orderNumber: 'NB0001' }, { orderId: 2, orderNumber: 'NB0002' }]
  storage.set('scanEmployee', EMPLOYEE)
  // A function, not a fixed reply: it reads pending at the time of the request, so a test can
  // change the waiting orders midway.
  backend.on(API + 'QueryNotDisinfectionOrder', () => ({ statusCode: 1, message: '', data: pending }))
  // Starting a run uses up the waiting orders, so a later query returns an empty list unless a
  // test fills it again.
  backend.on(API + 'OrderDisinfection', () => { pending = []; return { statusCode: 1, message: '', data: null } })
})
afterEach(() => { vi.useRealTimers() })

/**
 * Times are in milliseconds. A disinfectTime of 0 with a surplusTime above 0 means a run is still
 * going; the other combinations open the screen idle.
 */
async function openRun(machine: Record<string, unknown>, times: { disinfectTime: number; surplusTime: number }): Promise<OpenedScreen> {
  storage.set('equipmentInfo', machine)
  storage.set('disinfectTime', times.disinfectTime)
  storage.set('surplusTime', times.surplusTime)
  return openScreen(ROUTE, { query: { disinfectionType: '1' } })
}

async function wait(s: OpenedScreen, ms: number): Promise<void> {
  // The async form also lets promises started by a timer proceed; settling afterwards brings the
  // page up to date before it is read.
  await vi.advanceTimersByTimeAsync(ms)
  await s.settle()
}

const startText = (s: OpenedScreen) => s.screen().find('[data-start]').text()

async function enterCode(s: OpenedScreen, code: string): Promise<void> {
  const input = s.screen().get('input[type="search"]')
  await input.setValue(code)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await s.settle()
}

describe('a disinfection run', () => {
  it('takes the machine row, resumes its time left, turns idle at the tick to 1 and reloads 500 ms later', async () => {
    // 5000 ms left with no full time stored makes the screen resume at 5 seconds and not wait for
    // a start.
    const s = await openRun({ ...UV, remainder: 5000 }, { disinfectTime: 0, surplusTime: 5000 })
    // Reading the key empties it, so a later visit cannot pick up the same machine by accident.
    expect(storage.get('equipmentInfo')).toBe('')
    expect(s.screen().text()).toContain('紫外线柜:XD-07')
    expect(backend.last(API + 'QueryNotDisinfectionOrder')!.data).toEqual({ equipmentId: 7, disinfectionType: 1 })
    const seen = [startText(s)]
    // Three ticks after the first reading give 5, 4, 3 and 2.
    for (let i = 0; i < 3; i++) {
      await wait(s, 1000)
      seen.push(startText(s))
    }
    expect(seen).toEqual([5, 4, 3, 2].map(n => `消毒中：剩余时间（${n}）`))
    expect(s.screen().findAll('[data-delete]')).toHaveLength(0)
    await enterCode(s, 'NB0003')
    expect(toastTitles()).toContain('设备消毒中，不可以扫描订单')
    // A code entered during a run is turned down in the page, before the back end is asked.
    expect(backend.all(API + 'OrderIsAllowDisinfection')).toHaveLength(0)

    // The fourth tick would show 1, but the run ends there: the button is back and the list is
    // empty at once, while the second query waits another 500 ms.
    await wait(s, 1000)
    expect(startText(s)).toBe('开始消毒')
    expect(s.screen().findAll('[data-pending]')).toHaveLength(0)
    expect(backend.all(API + 'QueryNotDisinfectionOrder')).toHaveLength(1)
    await wait(s, 500)
    expect(backend.all(API + 'QueryNotDisinfectionOrder')).toHaveLength(2)
    expect(s.screen().findAll('[data-pending]')).toHaveLength(2)

    await tapText(s, '开始消毒', { selector: 'button' })
    expect(backend.last(API + 'OrderDisinfection')!.data).toEqual({
      listOrderDisinfection: [{ orderId: 1, orderNumber: 'NB0001' }, { orderId: 2, orderNumber: 'NB0002' }],
      disinfectionType: 1,
      disinfectionEquipment: { ...UV, remainder: 5000 },
      scanEmployee: EMPLOYEE,
    })
    // A new run uses the machine's usageTime, not the resumed rest: 15 minutes are 900 seconds.
    expect(startText(s)).toBe('消毒中：剩余时间（900）')
    await wait(s, 1000)
    expect(startText(s)).toBe('消毒中：剩余时间（899）')
  })

  it('an ethanol machine finishes each accepted code at once with the whole pending list', async () => {
    const s = await openRun(ETHANOL, { disinfectTime: 0, surplusTime: 0 })
    expect(s.screen().text()).not.toContain('开始消毒')
    // Empties the back end's list after the opening load, so that order 9 can reach the screen
    // only through the reload that follows the check.
    pending = []
    await wait(s, 0)
    await enterCode(s, 'NB0009')
    expect(backend.last(API + 'OrderIsAllowDisinfection')!.data).toEqual({
      orderNoOrBoxNo: 'NB0009', disinfectionType: 1, disinfectionEquipment: ETHANOL, scanEmployee: EMPLOYEE,
    })
    pending = [{ orderId: 9, orderNumber: 'NB0009' }]
    // Counted relative to the loads so far, so the assertions below concern just the reload caused
    // by this code.
    const loads = backend.all(API + 'QueryNotDisinfectionOrder').length
    // One millisecond short of the delay: neither the reload nor the run may have gone out. The
    // next millisecond triggers both, in that order, since the run sends what the reload brought.
    await wait(s, 499)
    expect(backend.all(API + 'QueryNotDisinfectionOrder')).toHaveLength(loads)
    expect(backend.all(API + 'OrderDisinfection')).toHaveLength(0)
    await wait(s, 1)
    expect(backend.all(API + 'QueryNotDisinfectionOrder')).toHaveLength(loads + 1)
    expect(backend.last(API + 'OrderDisinfection')!.data).toMatchObject({ listOrderDisinfection: [{ orderId: 9, orderNumber: 'NB0009' }] })
    expect(toastTitles()).toContain('消毒完成')
    expect(s.screen().findAll('[data-pending]')).toHaveLength(0)
    expect(s.screen().text()).not.toContain('消毒中：剩余时间')
  })

  it('a refused code empties the input; a pending row is deleted whole after the question', async () => {
    // A stored full time means no run to resume, so codes are accepted for checking.
    const s = await openRun(UV, { disinfectTime: 900000, surplusTime: 0 })
    backend.on(API + 'OrderIsAllowDisinfection', { statusCode: 0, message: '订单未完成生产', data: null })
    await enterCode(s, 'NB0003')
    expect(toastTitles()).toContain('订单未完成生产')
    expect((s.screen().get('input[type="search"]').element as HTMLInputElement).value).toBe('')
    // Rows are numbered downwards: with two orders the first row shows 2 and the last shows 1.
    expect(s.screen().findAll('[data-pending]').map(r => r.text())).toEqual(['2NB0001', '1NB0002'])

    answerModal('confirm')
    await s.screen().findAll('[data-delete]')[1].trigger('click')
    await s.settle()
    expect(backend.last(API + 'DelNotDisinfectionOrder')!.data).toEqual({ delData: { orderId: 2, orderNumber: 'NB0002' } })
    // One load from opening and one after the deletion; the refused code caused none.
    expect(backend.all(API + 'QueryNotDisinfectionOrder')).toHaveLength(2)
  })

  it('sends no request once the run screen closed: neither the reload of a check nor the end of a run', async () => {
    const s = await openScreen('pages/mine/inform')
    await openRunOver(s, UV)
    await enterCode(s, 'NB0003')
    // No time passes after the code, so the check's 500 ms reload is still waiting when the run
    // starts. Closing the screen then has both that timer and the countdown to stop.
    await tapText(s, '开始消毒', { selector: 'button' })
    const before = backend.requests.length
    await s.back()
    // Sixteen minutes outlast the 15-minute run, so a countdown left alive would have ended and
    // queried again.
    await wait(s, 16 * 60 * 1000)
    expect(backend.requests.length).toBe(before)
    expect(vi.getTimerCount()).toBe(0)
  })
})

async function openRunOver(s: OpenedScreen, machine: Record<string, unknown>): Promise<void> {
  storage.set('equipmentInfo', machine)
  storage.set('disinfectTime', 900000)
  storage.set('surplusTime', 0)
  // Opens the run on top of another screen, unlike openRun, so that going back closes it while the
  // app goes on.
  await s.navigator.api.navigateTo(ROUTE, { disinfectionType: 0 })
  await s.settle()
  expect(s.route()).toBe(ROUTE)
}

