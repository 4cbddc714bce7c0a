import { apiGet, apiPost, type ApiBody, type ApiReply } from './request'

export const qualityInspectionGetOrderInfo = (body?: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('QualityInspection/GetOrderInfo', body)
export const newSaveProcessQualityInspection = (body: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('QualityInspection/NewSaveProcessQualityInspection', body)
export const saveProcessQualityInspection = (body: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('QualityInspection/SaveProcessQualityInspection', body)
export const newSaveFactoryQualityInspection = (body: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('QualityInspection/NewSaveFactoryQualityInspection', body)
export const saveFactoryQualityInspection = (body: ApiBody): Promise<ApiReply<unknown>> =>
  apiPost('QualityInspection/SaveFactoryQualityInspection', body)
/** A GET: `factoryId` goes as a query parameter. */
export const getFactoryQualityInspectionPost = (query: { factoryId: unknown }): Promise<ApiReply<unknown>> =>
  apiGet('QualityInspection/GetFactoryQualityInspectionPost', query)
export const getStaffQualityPost = (): Promise<ApiReply<unknown>> => apiPost('QualityInspection/GetStaffPost')
export const getInspectInfo = (body: ApiBody): Promise<ApiReply<unknown>> => apiPost('QualityInspection/GetInspectInfo', body)
export const saveQualitySampling = (body: ApiBody): Promise<ApiReply<unknown>> => apiPost('QualityInspection/SaveQualitySampling', body)
export const getDetailParam = (body: { qualityContentId: unknown }): Promise<ApiReply<unknown>> =>
  apiPost('ProductionRecordControlPoint/GetDetailParam', body)
