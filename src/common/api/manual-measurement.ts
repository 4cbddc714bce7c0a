/*
 * Posts the manual metering requests and passes on the replies as typed promises. A scan code
 * yields metering posts, a post's `key` can serve as `postId` in the order lookup, and the save
 * sends order, post and quantities together.
 */
import { apiPost, type ApiReply } from './request'
import type {
  MeteringOrder, MeteringPost, MeteringQueryBody, MeteringRecord, MeteringSaveBody,
} from './manual-measurement.types'

/**
 * Keeps its trailing slash because method names are appended directly, as in
 * `ManualMeasurementServices/ManualMeasurementDel`.
 */
const C = 'ManualMeasurementServices/'

/** One page of records: `data`, `total`, `current`, `pageSize`. */
export const manualMeasurementQuery = (body: MeteringQueryBody): Promise<ApiReply<MeteringRecord[]>> =>
  apiPost(`${C}ManualMeasurementQuery`, body)
export const manualMeasurementDel = (body: { id: unknown }): Promise<ApiReply<null>> =>
  apiPost<null>(`${C}ManualMeasurementDel`, body)
/** `data.post`: the metering posts of the staff member with that scan code. */
export const manualMeasurementStaff = (body: { number: string }): Promise<ApiReply<{ post?: MeteringPost[] } | null>> =>
  apiPost(`${C}ManualMeasurementStaff`, body)
export const manualMeasurementOrder = (body: { number: string; postId: unknown }): Promise<ApiReply<MeteringOrder | null>> =>
  apiPost(`${C}ManualMeasurementOrder`, body)
export const manualMeasurementSave = (body: MeteringSaveBody): Promise<ApiReply<null>> =>
  apiPost<null>(`${C}ManualMeasurementSave`, body)
