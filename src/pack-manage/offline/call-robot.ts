// Delivery robot rules (the status text, the robot a scan picks, the call parameters) and the
// call screen's state (useCallRobot): the robots rescanned until one is chosen, the points, the calls.
import { computed, ref, shallowRef } from 'vue'
import {
  addRobotRecord, callService, getRobotPoint, getRobotStatus, homing, queryLastMinuteRobot, queryRobotV2,
  type RobotCallAnswer, type RobotCallRecord, type RobotPoint, type RobotRow,
} from '@/common/api/robot'
import { $confirm, $toast } from '@/common/js/feedback'
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import { errorMessage, readUser, runBusy } from '@/common/session'
import { storage } from '@/platform/storage'

export interface RobotStatus {
  onlineStatus: boolean
  canBeCalled: boolean
  sceneCode: string
}

export type Robot = RobotRow & Partial<RobotStatus>

export const QUEUING_TIME = 7200
export const RESCAN_MS = 15000

/** "online_callable_scene", e.g. "1_0_S1": online, busy, scene "S1". */
export function readStatus(text: unknown): RobotStatus {
  const [online = '', callable = '', ...scene] = String(text ?? '').split('_')
  return { onlineStatus: Number(online) === 1 && online.trim() !== '', canBeCalled: Number(callable) === 1 && callable.trim() !== '', sceneCode: scene.join('_') }
}

/**
 * The robot a scan picks: the first online and free robot; else the earlier pick, which stays the
 * fallback across scans; else the first online robot. -1 when none.
 */
export function bestMatch(statuses: readonly RobotStatus[], previous: number): number {
  const free = statuses.findIndex(s => s.onlineStatus && s.canBeCalled)
  if (free >= 0) return free
  if (previous >= 0) return previous
  return statuses.findIndex(s => s.onlineStatus)
}

/** The robot service's call: key order matters to the service. */
export function callParam(point: RobotPoint, robot: Robot, queuing = true): string {
  const base = { uuid: point.uuid, pointId: point.pointId, storeId: robot.storeId, sceneCode: robot.sceneCode }
  return JSON.stringify(queuing ? { ...base, queuingTime: QUEUING_TIME } : base)
}

/** The record of one call, as the record service takes it. */
export function callRecord(user: { factoryId?: string | number; name?: string }, robot: Robot, point: RobotPoint, taskNo: string): RobotCallRecord[] {
  return [{
    factoryId: user.factoryId, robotId: robot.robotId, storeId: robot.storeId, sceneId: robot.sceneId,
    brandName: robot.brandName, robotName: robot.robotName, pointName: point.pointName, createName: user.name,
    callParam: callParam(point, robot, false), taskNo,
  }]
}

/** The task number of a call answer with the success code, or null. */
export function taskNoOf(answer: RobotCallAnswer | null | undefined): string | null {
  if (!answer || typeof answer !== 'object') return null
  if (Number(answer.code) !== 610000) return null
  const no = isRecord(answer.data) ? answer.data.taskNo : undefined
  return no === undefined || no === null || no === '' ? null : String(no)
}

/** My position's and the delivery position's point names of the last call. */
const POSITION_KEY = 'useRobotPosition'

export function useCallRobot() {
  const user = shallowRef<ReturnType<typeof readUser>>(null)
  const robots = shallowRef<Robot[]>([])
  const chosen = ref(-1)
  const points = shallowRef<RobotPoint[]>([])
  const mine = ref(-1)
  const delivery = ref(-1)
  const sheet = ref<'mine' | 'delivery' | null>(null)
  const busy = ref(false)
  let best = -1
  let timer: ReturnType<typeof setInterval> | null = null
  let closed = false
  // Each tap on a card counts: a scan that ends after one leaves the user's choice alone.
  let taps = 0

  const robot = computed(() => (chosen.value >= 0 ? robots.value[chosen.value] : undefined))

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function failure(e: unknown): string {
    return errorMessage(e, () => `接口异常：${JSON.stringify(e)}`)
  }

  async function scan(): Promise<void> {
    const tapsBefore = taps
    const statuses: RobotStatus[] = []
    const list = robots.value
    for (const r of list) {
      try {
        const reply = await getRobotStatus({ robotId: r.robotId })
        statuses.push(readStatus(reply.data))
      } catch (e) {
        chosen.value = -2
        $toast(failure(e))
        return
      }
    }
    if (closed) return
    robots.value = list.map((r, i) => ({ ...r, ...statuses[i] }))
    best = bestMatch(statuses, best)
    if (best >= 0 && taps === tapsBefore) await choose(best)
  }

  async function choose(i: number): Promise<void> {
    const r = robots.value[i]
    if (!r?.onlineStatus) return $toast('机器人未在线！')
    if (!r.sceneCode) return $toast('参数异常！')
    chosen.value = i
    stopTimer()
    try {
      const reply = await getRobotPoint({ sceneCode: r.sceneCode })
      points.value = recordsOf<RobotPoint>(reply.data)
      const stored = storage.get(POSITION_KEY)
      const names = Array.isArray(stored) ? stored : []
      mine.value = points.value.findIndex(p => names[0] != null && textOf(p.pointName) === textOf(names[0]))
      delivery.value = points.value.findIndex(p => names[1] != null && textOf(p.pointName) === textOf(names[1]))
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function tapCard(i: number): void {
    taps++
    void choose(i)
  }

  /** One call; true when the flow may go on. */
  async function callTo(point: RobotPoint, r: Robot, done: string): Promise<'sent' | 'refused'> {
    const reply = await callService({ callParam: callParam(point, r) })
    const taskNo = taskNoOf(reply.data)
    if (taskNo === null) {
      await $confirm({ content: `命令发送失败！${JSON.stringify(reply.data)}`, confirmText: '确认', showCancel: false })
      return 'refused'
    }
    addRobotRecord(callRecord(user.value ?? {}, r, point, taskNo)).then(() => $toast(done), e => $toast(errorMessage(e)))
    return 'sent'
  }

  async function call(): Promise<void> {
    if (busy.value) return
    const u = user.value
    if (!u) return $toast('登陆异常，请重新登陆！')
    const r = robot.value
    const here = points.value[mine.value]
    if (!here) return $toast('请选择我的位置！')
    if (!r) return
    const there = delivery.value >= 0 ? points.value[delivery.value] : undefined
    await runBusy(busy, async () => {
      await queryLastMinuteRobot({ factoryId: u.factoryId ?? '', pointName: textOf(here.pointName) })
      // A robot never called to the user is not sent on to the delivery point.
      if (await callTo(here, r, '呼叫机器人到我的位置发送成功！') === 'refused') return
      if (there) await callTo(there, r, '呼叫机器人到我的位置后到送货位置发送成功！')
      storage.set(POSITION_KEY, [textOf(here.pointName), there ? textOf(there.pointName) : null])
    })
  }

  async function goHome(): Promise<void> {
    const r = robot.value
    if (!r) return $toast('请选择机器人！')
    try {
      const reply = await homing({ storeId: r.storeId, robotId: r.robotId })
      $toast(reply.message)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function pick(action: { value: number }): void {
    if (sheet.value === 'mine') mine.value = action.value
    else delivery.value = action.value
    sheet.value = null
  }

  async function start(): Promise<void> {
    stopTimer()
    user.value = readUser()
    try {
      robots.value = recordsOf<Robot>((await queryRobotV2()).data)
    } catch (e) {
      $toast(errorMessage(e))
    }
    await scan()
    if (chosen.value === -1 && !closed) timer = setInterval(() => void scan(), RESCAN_MS)
  }
  function close(): void {
    closed = true
    stopTimer()
  }

  return { robots, chosen, points, mine, delivery, sheet, tapCard, call, goHome, pick, start, close }
}
