import { mainApiPost, type ApiBody, type ApiReply } from './request'

export const addRobotRecord = (body?: ApiBody): Promise<ApiReply<unknown>> => mainApiPost('Robot/AddRobotRecord', body)
export const callService = (body?: ApiBody): Promise<ApiReply<unknown>> => mainApiPost('Robot/CallService', body)
