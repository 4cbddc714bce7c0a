import { apiPost, type ApiReply } from './request'

export interface AnnexRow {
  ossPath?: string
  [field: string]: unknown
}

export const getAnnex = (body: { id: string | number }): Promise<ApiReply<AnnexRow[]>> =>
  apiPost<AnnexRow[]>('Materiel/GetAnnex', body)
