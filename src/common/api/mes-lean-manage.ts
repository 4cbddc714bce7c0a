import { apiPost, type ApiReply } from './request'

/** The reply's `message` is the address of the order's 3D data. */
export const queryOrderZipData = (body: { id: unknown }): Promise<ApiReply<unknown>> =>
  apiPost('MesLeanManage/QueryOrderZipData', body)
