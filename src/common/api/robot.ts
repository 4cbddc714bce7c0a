import { apiPost, mainApiPost, type ApiReply } from './request'
import type { RobotCallAnswer, RobotCallRecord, RobotPoint, RobotRecordQuery, RobotRecordRow, RobotRow } from './robot.types'

export type * from './robot.types'

export const addRobotRecord = (records: RobotCallRecord[]): Promise<ApiReply<null>> => mainApiPost<null>('Robot/AddRobotRecord', records)
/** `callParam`: the JSON text of the target point and the robot. */
export const callService = (body: { callParam: string }): Promise<ApiReply<RobotCallAnswer | null>> =>
  mainApiPost<RobotCallAnswer | null>('Robot/CallService', body)
export const queryRobotV2 = (): Promise<ApiReply<RobotRow[]>> => apiPost<RobotRow[]>('Robot/QueryRobot_V2')
export const getRobotStatus = (body: { robotId: string | number }): Promise<ApiReply<string>> =>
  mainApiPost<string>('Robot/GetRobotStatus', body)
export const getRobotPoint = (body: { sceneCode: string }): Promise<ApiReply<RobotPoint[]>> =>
  mainApiPost<RobotPoint[]>('Robot/GetRobotPoint', body)
export const queryLastMinuteRobot = (body: { factoryId: string | number; pointName: string }): Promise<ApiReply<null>> =>
  mainApiPost<null>('Robot/QueryLastMinuteRobot', body)
export const homing = (body: { storeId?: string | number; robotId: string | number }): Promise<ApiReply<null>> =>
  mainApiPost<null>('Robot/Homing', body)
export const queryRobotRecord = (body: RobotRecordQuery): Promise<ApiReply<RobotRecordRow[]>> =>
  mainApiPost<RobotRecordRow[]>('Robot/QueryRobotRecord', body)
