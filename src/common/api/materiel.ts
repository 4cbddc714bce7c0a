/*
 * Posts one id and returns its annex rows; `ossPath` may be absent.
 */
import { apiPost, type ApiReply } from './request'

export interface AnnexRow {
  ossPath?: string
}

export const getAnnex = (body: { id: string | number }): Promise<ApiReply<AnnexRow[]>> =>
  apiPost<AnnexRow[]>('Materiel/GetAnnex', body)
