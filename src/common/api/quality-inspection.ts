/*
 * Sends the inspection calls to the factory back end: a lookup brings the order, its product rows
 * and the form to judge, and a save posts the judged items. Replies come back through the shared
 * request layer, so a refusal with `statusCode` 0 rejects and does not reach the caller as data.
 */
import { apiGet, apiPost, type ApiReply } from './request'
import type {
  DetailParamRow, FactoryInspectionSave, InspectionLookup, InspectionLookupBody, InspectionPost, NewFactoryInspectionSave,
  NewProcessInspectionSave, ProcessInspectionSave, QualitySamplingSave,
} from './quality-inspection.types'

export const qualityInspectionGetOrderInfo = (body: InspectionLookupBody): Promise<ApiReply<InspectionLookup | null>> =>
  apiPost<InspectionLookup | null>('QualityInspection/GetOrderInfo', body)
/**
 * Carries its records in `processQualityInspectionList`; the old-form call below sends a single
 * `processQualityInspectionParam`, so a body built for one does not fit the other.
 */
export const newSaveProcessQualityInspection = (body: NewProcessInspectionSave): Promise<ApiReply<null>> =>
  apiPost<null>('QualityInspection/NewSaveProcessQualityInspection', body)
export const saveProcessQualityInspection = (body: ProcessInspectionSave): Promise<ApiReply<null>> =>
  apiPost<null>('QualityInspection/SaveProcessQualityInspection', body)
export const newSaveFactoryQualityInspection = (body: NewFactoryInspectionSave): Promise<ApiReply<null>> =>
  apiPost<null>('QualityInspection/NewSaveFactoryQualityInspection', body)
export const saveFactoryQualityInspection = (body: FactoryInspectionSave): Promise<ApiReply<null>> =>
  apiPost<null>('QualityInspection/SaveFactoryQualityInspection', body)
/** A GET: `factoryId` goes as a query parameter. */
export const getFactoryQualityInspectionPost = (query: { factoryId: unknown }): Promise<ApiReply<InspectionPost[]>> =>
  apiGet<InspectionPost[]>('QualityInspection/GetFactoryQualityInspectionPost', query)
/**
 * A POST without a body, unlike the factory posts above, which are read with a GET.
 */
export const getStaffQualityPost = (): Promise<ApiReply<InspectionPost[]>> => apiPost<InspectionPost[]>('QualityInspection/GetStaffPost')
export const getInspectInfo = (body: InspectionLookupBody): Promise<ApiReply<InspectionLookup | null>> =>
  apiPost<InspectionLookup | null>('QualityInspection/GetInspectInfo', body)
export const saveQualitySampling = (body: QualitySamplingSave): Promise<ApiReply<null>> => apiPost<null>('QualityInspection/SaveQualitySampling', body)
/**
 * Goes to `ProductionRecordControlPoint`, not to `QualityInspection` like the calls above.
 */
export const getDetailParam = (body: { qualityContentId: unknown }): Promise<ApiReply<DetailParamRow[]>> =>
  apiPost<DetailParamRow[]>('ProductionRecordControlPoint/GetDetailParam', body)
