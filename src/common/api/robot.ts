import { apiPost, mainApiPost, type ApiBody, type ApiReply } from './request'

export interface RobotRow {
  robotId: string | number
  robotName?: string
  storeId?: string | number
  sceneId?: string | number
  brandName?: string
  [field: string]: unknown
}

export interface RobotPoint {
  uuid?: string
  pointId?: string | number
  pointName?: string
  [field: string]: unknown
}

export interface RobotRecordQuery {
  pageIndex: number
  pageSize: number
  factoryId: string | number
}

export const addRobotRecord = (body?: ApiBody): Promise<ApiReply<unknown>> => mainApiPost('Robot/AddRobotRecord', body)
export const callService = (body?: ApiBody): Promise<ApiReply<unknown>> => mainApiPost('Robot/CallService', body)
export const queryRobotV2 = (): Promise<ApiReply<RobotRow[]>> => apiPost<RobotRow[]>('Robot/QueryRobot_V2')
export const getRobotStatus = (body: { robotId: string | number }): Promise<ApiReply<string>> =>
  mainApiPost<string>('Robot/GetRobotStatus', body)
export const getRobotPoint = (body: { sceneCode: string }): Promise<ApiReply<RobotPoint[]>> =>
  mainApiPost<RobotPoint[]>('Robot/GetRobotPoint', body)
export const queryLastMinuteRobot = (body: { factoryId: string | number; pointName: string }): Promise<ApiReply<unknown>> =>
  mainApiPost('Robot/QueryLastMinuteRobot', body)
export const homing = (body: { storeId: unknown; robotId: unknown }): Promise<ApiReply<unknown>> => mainApiPost('Robot/Homing', body)
export const queryRobotRecord = (body: RobotRecordQuery): Promise<ApiReply<Record<string, unknown>[]>> =>
  mainApiPost<Record<string, unknown>[]>('Robot/QueryRobotRecord', body)
