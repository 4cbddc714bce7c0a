import { mainApiPost, type ApiBody } from './request'

export const addRobotRecord = <T = unknown>(body?: ApiBody) => mainApiPost<T>('Robot/AddRobotRecord', body)
export const callService = <T = unknown>(body?: ApiBody) => mainApiPost<T>('Robot/CallService', body)
