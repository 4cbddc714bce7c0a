/*
 * Tests the robot rules as plain functions first, then the call screen and the record list through
 * a fake back end. On the screen a scan reads each robot's status in turn, picks one and loads the
 * points of its scene; a call then goes through guard, call service and record. While no robot is
 * chosen the scan repeats every 15 seconds, so these cases use fake timers and move the clock by
 * hand. Statuses are written as "online_callable_scene" throughout, and a robot is free only when
 * the first two parts are both 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'
import { bestMatch, callParam, callRecord, readStatus, taskNoOf } from './call-robot'

const s = (text: string) => readStatus(text)

describe('robot rules', () => {
  it.each([
    ['1_0_S1', { onlineStatus: true, canBeCalled: false, sceneCode: 'S1' }],
    ['1_1_S2', { onlineStatus: true, canBeCalled: true, sceneCode: 'S2' }],
    ['0_1_', { onlineStatus: false, canBeCalled: true, sceneCode: '' }],
    ['', { onlineStatus: false, canBeCalled: false, sceneCode: '' }],
  ])('status %j', (text, expected) => expect(readStatus(text)).toEqual(expected))

  // After the label come the status texts, the earlier pick and the expected index, with -1 for
  // none. In the fourth case the earlier pick 0 is kept although that robot is offline and robot 1
  // is online, because robot 1 is busy.
  it.each<[string, string[], number, number]>([
    ['A busy, B free → B', ['1_0_S1', '1_1_S1'], -1, 1],
    ['A alone busy → A', ['1_0_S1', '0_0_S1'], -1, 0],
    ['none online → none', ['0_1_S1', '0_0_S1'], -1, -1],
    ['an earlier pick is kept when no robot is free', ['0_0_S1', '1_0_S1'], 0, 0],
    ['a free robot wins over the earlier pick', ['1_0_S1', '1_1_S1'], 0, 1],
  ])('best match: %s', (_name, texts, previous, expected) => expect(bestMatch(texts.map(s), previous)).toBe(expected))

  it('call parameters keep their key order; the record has no queuing time', () => {
    const robot = { robotId: 'R1', robotName: '小擎', storeId: 'ST', sceneId: 9, brandName: '擎朗', sceneCode: 'S1' }
    const point = { uuid: 'u-1', pointId: 11, pointName: 'P1' }
    // Compared as text on purpose: comparing parsed objects would not notice a changed key order.
    expect(callParam(point, robot)).toBe('{"uuid":"u-1","pointId":11,"storeId":"ST","sceneCode":"S1","queuingTime":7200}')
    const [record] = callRecord({ factoryId: 3, name: '王测试' }, robot, point, 'T9')
    expect(record.callParam).toBe('{"uuid":"u-1","pointId":11,"storeId":"ST","sceneCode":"S1"}')
    expect(record).toMatchObject({ factoryId: 3, robotId: 'R1', pointName: 'P1', createName: '王测试', taskNo: 'T9' })
  })

  // A task number counts only together with code 610000; a success code without one is treated
  // like a failure.
  it.each([
    [{ code: 610000, data: { taskNo: 'T1' } }, 'T1'],
    [{ code: 610000, data: {} }, null],
    [{ code: 500, data: { taskNo: 'T1' } }, null],
    [null, null],
  ])('task number of %j', (answer, expected) => expect(taskNoOf(answer)).toBe(expected))
})

// The screens, acting as a user against the fake back ends.
const LIST = 'Robot/QueryRobot_V2'
const STATUS = 'Robot/GetRobotStatus'
const POINTS = 'Robot/GetRobotPoint'
const GUARD = 'Robot/QueryLastMinuteRobot'
const CALL = 'Robot/CallService'
const RECORD = 'Robot/AddRobotRecord'
const ROUTE = 'pack-manage/offline/call-robot'
const ROBOTS = [
  { robotId: 'A', robotName: '甲', storeId: 'ST', sceneId: 1, brandName: '擎朗' },
  { robotId: 'B', robotName: '乙', storeId: 'ST', sceneId: 1, brandName: '擎朗' },
]

/**
 * The status reply is looked up by the `robotId` in the request, so the two robots can differ. The
 * points are the same for whatever scene is asked.
 */
function serveRobots(status: Record<string, string>): void {
  backend.on(LIST, ok(ROBOTS))
  backend.on(STATUS, req => ok(status[String((req.data as { robotId: string }).robotId)]))
  backend.on(POINTS, ok([{ uuid: 'u1', pointId: 1, pointName: 'P1' }, { uuid: 'u2', pointId: 2, pointName: 'P2' }]))
}

describe('calling a robot', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    storage.set('UserInfo', { id: 1001, name: '王测试', factoryId: 3, role: [] })
  })
  afterEach(() => { vi.useRealTimers() })

  it('with no robot online shows no call button and rescans every 15 s until unload', async () => {
    // A is callable but offline and B is offline too, so the scan finds no robot, the choice stays
    // at -1 and the timer starts.
    serveRobots({ A: '0_1_S1', B: '0_0_S1' })
    const s = await openScreen(ROUTE)
    expect(s.screen().find('[data-call]').exists()).toBe(false)
    // One scan costs one status request per robot, so the count grows by two with each scan.
    expect(backend.all(STATUS)).toHaveLength(2)
    vi.advanceTimersByTime(15000)
    await s.settle()
    expect(backend.all(STATUS)).toHaveLength(4)
    await s.back()
    // Three more periods would add six requests if the timer outlived the screen.
    vi.advanceTimersByTime(45000)
    await s.settle()
    expect(backend.all(STATUS)).toHaveLength(4)
  })

  it.each([
    ['its message', { statusCode: 0, message: '机器人服务不可用', data: null }, '机器人服务不可用'],
  ])('a failed status read shows %s and starts no timer', async (_name, reply, shown) => {
    backend.on(LIST, ok(ROBOTS))
    backend.on(STATUS, reply)
    const s = await openScreen(ROUTE)
    expect(toastTitles().at(-1)).toContain(shown)
    vi.advanceTimersByTime(30000)
    await s.settle()
    // The scan stops at the first robot that fails, so B is never asked. It also sets the choice
    // to -2, and since the timer starts only at -1, the 30 seconds pass without a rescan.
    expect(backend.all(STATUS)).toHaveLength(1)
  })

  it('calls to my position only: guard, call, record, stored positions', async () => {
    serveRobots({ A: '1_0_S1', B: '1_1_S2' })
    backend.on(GUARD, ok(null))
    backend.on(CALL, ok({ code: 610000, data: { taskNo: 'T1' } }))
    backend.on(RECORD, ok(null))
    const s = await openScreen(ROUTE)
    // B is chosen although A is listed first: A is online but busy, B is free. The points
    // therefore belong to B's scene S2.
    expect(backend.all(POINTS).map(r => r.data)).toEqual([{ sceneCode: 'S2' }])
    await tap(s, '[data-call]')
    // Nothing is stored from an earlier call, so no position is preselected and the call stops
    // before any request.
    expect(toastTitles().at(-1)).toBe('请选择我的位置！')
    await tap(s, '[data-mine]')
    await tapText(s, 'P1', { selector: '.van-action-sheet__name' })
    await tap(s, '[data-call]')
    expect(backend.all(GUARD).map(r => r.data)).toEqual([{ factoryId: 3, pointName: 'P1' }])
    // Without a delivery position there is just this one call.
    expect(backend.all(CALL).map(r => r.data)).toEqual([
      { callParam: '{"uuid":"u1","pointId":1,"storeId":"ST","sceneCode":"S2","queuingTime":7200}' },
    ])
    expect(backend.all(RECORD)[0].data).toMatchObject([{ robotId: 'B', pointName: 'P1', taskNo: 'T1', createName: '王测试' }])
    expect(toastTitles()).toContain('呼叫机器人到我的位置发送成功！')
    // The second entry is null because no delivery point was picked; when positions are restored
    // later, null matches no point.
    expect(storage.get('useRobotPosition')).toEqual(['P1', null])
  })

  it('a call without a task number shows "命令发送失败！" and goes no further', async () => {
    serveRobots({ A: '1_1_S1', B: '0_0_S1' })
    // Both positions are restored from storage, so a second call to P2 would follow if the first
    // succeeded.
    storage.set('useRobotPosition', ['P1', 'P2'])
    backend.on(GUARD, ok(null))
    backend.on(CALL, ok({ code: 500, data: null }))
    const s = await openScreen(ROUTE)
    // The answer has to be prepared before the tap, since the call flow waits for the dialog to
    // close.
    answerModal('confirm')
    await tap(s, '[data-call]')
    expect(modals[0]).toMatchObject({ content: '命令发送失败！{"code":500,"data":null}', confirmText: '确认' })
    // The refused first call ends the flow: no second call to P2, and no record because there is
    // no task number to store.
    expect(backend.all(CALL)).toHaveLength(1)
    expect(backend.all(RECORD)).toEqual([])
  })

  it('a rescan that ends after the user tapped a card keeps the user\'s choice', async () => {
    // Holds the resolver of A's second status reply, so the test decides when the rescan may
    // finish.
    let held: ((v: unknown) => void) | null = null
    let aStatus = '1_1_'
    backend.on(LIST, ok(ROBOTS))
    backend.on(POINTS, ok([]))
    backend.on(STATUS, req => {
      if ((req.data as { robotId: string }).robotId === 'B') return ok('1_0_S2')
      if (aStatus === '1_1_') return ok(aStatus)
      return new Promise(r => { held = r })
    })
    const s = await openScreen(ROUTE)
    // A is free and gets picked, but its status "1_1_" has no scene, so choosing it fails. The
    // choice stays at -1, which is what keeps the rescans going.
    expect(toastTitles()).toContain('参数异常！')
    aStatus = '1_1_S1'
    vi.advanceTimersByTime(15000)
    await s.settle()
    // The rescan is now stuck on A's reply, with its tap count taken before the user acts.
    expect(held).not.toBeNull()
    // B can be chosen at once, as the first scan already stored it as online with scene S2.
    await tap(s, s.screen().findAll('[data-robot]')[1])
    held!(ok('1_1_S1'))
    await s.settle()
    // Once released, the rescan finds A free and would pick it, but the tap count has changed, so
    // B stays chosen. A switch to A would also have asked for the points of S1.
    expect(s.screen().findAll('[data-robot]').map(c => c.classes('is-chosen'))).toEqual([false, true])
    expect(backend.all(POINTS).map(r => r.data)).toEqual([{ sceneCode: 'S2' }])
  })

  it('homing before a robot is chosen asks for one', async () => {
    serveRobots({ A: '0_0_S1', B: '0_0_S1' })
    const s = await openScreen(ROUTE)
    await tap(s, '[data-home]')
    expect(toastTitles().at(-1)).toBe('请选择机器人！')
  })
})

describe('call records', () => {
  const REC = 'Robot/QueryRobotRecord'

  it('pages until the rows reach total', async () => {
    storage.set('UserInfo', { id: 1001, name: '王测试', factoryId: 3, role: [] })
    backend.on(REC, req => {
      const p = Number((req.data as { pageIndex: number }).pageIndex)
      // Page 1 gives T0 to T9 and page 2 T10 to T19, which makes exactly the 20 of `total`.
      return { ...ok(Array.from({ length: 10 }, (_, i) => ({ taskNo: `T${(p - 1) * 10 + i}`, stateName: '未执行' }))), total: 20 }
    })
    const s = await openScreen('pack-manage/offline/execution-record')
    expect(backend.all(REC).map(r => r.data)).toEqual([{ pageIndex: 1, pageSize: 10, factoryId: 3 }])
    expect(s.screen().text()).toContain('总数20个')
    await s.reachBottom()
    await s.reachBottom()
    // The first scroll loads page 2; the second finds all 20 rows present and sends nothing.
    expect(backend.all(REC)).toHaveLength(2)
  })

  it('without a user record asks nothing', async () => {
    const s = await openScreen('pack-manage/offline/execution-record')
    expect(toastTitles()).toContain('登陆异常，请重新登陆！')
    expect(backend.all(REC)).toEqual([])
    s.unmount()
  })
})
