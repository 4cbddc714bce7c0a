// Delivery robot rules: the status text, the robot a scan picks, and the call parameters.
import { isRecord } from '@/common/js/read'
import type { RobotCallAnswer, RobotCallRecord, RobotPoint, RobotRow } from '@/common/api/robot'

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
