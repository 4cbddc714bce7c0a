/*
 * Calls the API wrappers against the test back end and compares the recorded address, method and
 * body with what each should send. Two tables of names and paths drive the wrappers that pass
 * their body through; those that shape a body, a path or a query have rows or tests of their own,
 * and the order calls run under different stored roles. Requests are read by index and count, and
 * one role case relies on a missing key, so each test has to start with an empty request record
 * and no role left in storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import * as api from '@/common/api'
import { apiConfig } from '@/common/api'

const FACTORY = 'https://factory.example/'
const factory = (path: string) => FACTORY + 'api/' + path
/**
 * Adds no 'api/' of its own: the configured base and the path are joined as they stand.
 */
const main = (path: string) => apiConfig.mainApi + path

// The factory address comes from storage, so it has to be there before a wrapper runs. It is the
// same constant that `factory` builds the expected addresses from.
beforeEach(() => {
  storage.set('useApi', FACTORY)
})

/**
 * Lets the table tests look a wrapper up by its name as text. `undefined` stays in the value type
 * because a table may name something that is not exported, which the test checks before calling.
 */
const wrappers = api as unknown as Record<string, ((body: object) => Promise<unknown>) | undefined>

// Wrappers that post the caller's body unchanged: name → controller/action.
const plainFactory: Record<string, string> = {
  clientLogin: 'Login/ClientLogin',
  editStaffWeChatInfo: 'Staff/EditStaffWeChatInfo',
  getPostStaff: 'Staff/GetPostStaff',
  addAttachment: 'File/AddAttachment',
  addAttachmentList: 'File/AddAttachmentList',
  queryAttachment: 'File/QueryAttachment',
  delAttachmentById: 'File/DelAttachmentById',
  mobileDeleteOnLineOrder: 'BusinessOrder/MobileDeleteOnLineOrder',
  mobileCollectOnLineOrder: 'BusinessOrder/MobileCollectOnLineOrder',
  onlineOrderSalesmanConfirm: 'BusinessOrder/OnlineOrderSalesmanConfirm',
  queryIsPatientRepetition: 'BusinessOrder/QueryIsPatientRepetition',
  queryAbutmentSys: 'BusinessOrder/QueryAbutmentSys',
  getDesignrequirementsList: 'BusinessOrder/GetDesignrequirementsList',
  queryTryType: 'BusinessOrder/QueryTryType',
  customCategorySelect: 'BusinessOrder/CustomCategorySelect',
  getSalespersonRoute: 'BusinessOrder/GetSalespersonRoute',
  getOldHandoverProcess: 'BusinessOrder/GetOldHandoverProcess',
  getProduct: 'Approval/GetProduct',
  getDoctorPageList: 'Approval/GetDoctorPageList',
  getOrderApproval: 'Approval/GetOrderApproval',
  getPriceTemplate: 'Approval/GetPriceTemplate',
  addApproval: 'Approval/AddApproval',
  queryApprovalManage: 'Approval/QueryApprovalManage',
  approvalDeatil: 'Approval/ApprovalDeatil',
  dingApplyDetail: 'Approval/DingApplyDetail',
  businessQueryReworkOrder: 'BusinessOrder/BusinessQueryReworkOrder',
  manufacturerSelect: 'BaseComponent/ManufacturerSelect',
  postSelect: 'BaseComponent/PostSelect',
  getSubordinateDepartments: 'BaseComponent/GetSubordinateDepartments',
  getStaffInfoList: 'BaseComponent/GetStaffInfoList',
  getPostInfoList: 'BaseComponent/GetPostInfoList',
  baseServiceProjectSelect: 'BaseComponent/BaseServiceProjectSelect',
  customCategorySelectTreeAsync: 'MaterialsManage/CustomCategorySelectTreeAsync',
  getMaterialPageList: 'MaterialsManage/GetMaterialPageList',
  getMaterialInCommonUsePageList: 'MaterialsManage/GetMaterialInCommonUsePageList',
  getMaterialApplicationForm: 'MaterialsManage/GetMaterialApplicationForm',
  getOutBoundMaterialDetail: 'OutboundManage/GetOutBoundMaterialDetail',
  getOutboundDetail: 'OutboundManage/GetOutboundDetail',
  getMobileWarehousingDetail: 'Warehousing/GetMobileWarehousingDetail',
  getWarehousingDetail: 'Warehousing/GetWarehousingDetail',
  addWarehouseInventoryDetail: 'WarehouseInventory/AddWarehouseInventoryDetail',
  markStocktaking: 'WarehouseInventory/MarkStocktaking',
  delInventoryOrderDetail: 'WarehouseInventory/DelInventoryOrderDetail',
  scanMainMaterial: 'ProductionProcessScan/ScanMainMaterial',
  scanEquipment: 'ProductionProcessScan/ScanEquipment',
  getMainMaterialRecord: 'ProductionProcessScan/GetMainMaterialRecord',
  getEquipmentRecords: 'ProductionProcessScan/GetEquipmentRecords',
  delMainMaterialRecord: 'ProductionProcessScan/DelMainMaterialRecord',
  delEquipmentRecords: 'ProductionProcessScan/DelEquipmentRecords',
  processHandoverGetOrderInfo: 'ProcessHandoverLimitWorkmanshipScan/GetOrderInfo',
  qualityInspectionGetOrderInfo: 'QualityInspection/GetOrderInfo',
  orderHandoverList: 'OverviewInformation/OrderHandoverList',
  getTransferunitHandover: 'TransferunitHandover/GetTransferunitHandover',
  getProduceNotes: 'FastShipment/GetProduceNotes',
  queryNoOrderPictureFile: 'DoctorMobile/QueryNoOrderPictureFile',
  queryShelvesOrder: 'PackingShipping/QueryShelvesOrder',
  scanOrderShelves: 'PackingShipping/ScanOrderShelves',
  queryFixedShelvesPage: 'PackingShipping/QueryFixedShelvesPage',
  delShelvesOrder: 'PackingShipping/DelShelvesOrder',
  bulkOrder: 'PackingShipping/BulkOrder',
  orderDelivery: 'PackingShipping/OrderDelivery',
  followDeliveryRecord: 'PackingShipping/FollowDeliveryRecord',
  cloudPrinterPrinting: 'PackingShipping/CloudPrinterPrinting',
  queryOrderPackage: 'package/QueryOrderPackage',
  queryDisassemblyInspectionOrder: 'package/QueryDisassemblyInspectionOrder',
  delDisassemblyInspectionOrder: 'package/DelDisassemblyInspectionOrder',
  clinicalEmployState: 'ClinicalEmploy/ClinicalEmployState',
  confirmUpload: 'ClinicalEmploy/ConfirmUpload',
  getStorageThisMonth: 'ManageDataOverview/GetStorageThisMonth',
  getOutOfStockThisMonth: 'ManageDataOverview/GetOutOfStockThisMonth',
  reworkRateMobileQuery: 'ReworkRateAnalysisService/MobileQuery',
}

/**
 * Same contract as the table above, but these must reach the main service even though a factory
 * address is stored.
 */
const plainMain: Record<string, string> = {
  getVerificationCodeTwo: 'MobileTerminalLogin/GetVerificationCodeTwo',
  getFactoryNew: 'MobileTerminalLogin/GetFactoryNew',
  addRobotRecord: 'Robot/AddRobotRecord',
  callService: 'Robot/CallService',
}

describe('plain wrappers post the caller body unchanged', () => {
  // Both tables become rows of name and full address, so one test body serves both services. A new
  // pass-through wrapper needs only a line in the table of its service.
  const cases = [
    ...Object.entries(plainFactory).map(([name, path]) => [name, factory(path)]),
    ...Object.entries(plainMain).map(([name, path]) => [name, main(path)]),
  ]

  it.each(cases)('%s → %s', async (name, url) => {
    // One body serves all rows, whatever fields the wrapper's own type asks for, because the point
    // is that it is passed on. The nested list shows that deeper values travel along too.
    const body = { pageIndex: 2, nested: { a: [1] } }
    const fn = wrappers[name]
    // Comes before the call so that a missing export fails with the wrapper's name instead of a
    // bare "not a function" error.
    expect(fn, `${name} is exported`).toBeTypeOf('function')
    // No reply is registered here, so the status 1 is the test back end's default answer coming
    // back through the wrapper.
    await expect(fn!(body)).resolves.toMatchObject({ statusCode: 1 })
    // Exactly one request: a wrapper that repeated its call or made another one first would fail
    // here.
    expect(backend.requests).toHaveLength(1)
    expect(backend.requests[0]).toMatchObject({ url, method: 'POST', data: body })
  })
})

describe('particular wrappers', () => {
  // Each call sits in a function because the rows are built while the tests are being collected,
  // before `beforeEach` has stored the factory address. The rows also fix who wins when a wrapper
  // adds a field: `boxNoDeliveryState` is a default that the caller's false replaces, while
  // `isReturnPrice` ends up true even when the caller passes false.
  const cases: [string, () => Promise<unknown>, { url: string; method: 'GET' | 'POST'; data: unknown }][] = [
    ['clientLoginPersonInfo', () => api.clientLoginPersonInfo(),
      { url: factory('Authority/ClientLoginPersonInfo'), method: 'GET', data: undefined }],
    ['addWarehouseInventory', () => api.addWarehouseInventory(),
      { url: factory('WarehouseInventory/AddWarehouseInventory'), method: 'GET', data: undefined }],
    ['productionScanGetStaffPost', () => api.productionScanGetStaffPost({ staffNumber: 'YG01' }),
      { url: factory('ProductionProcessScan/GetStaffPost'), method: 'GET', data: { staffNumber: 'YG01' } }],
    ['reworkToBeAskedList', () => api.reworkToBeAskedList(42),
      { url: factory('OverviewInformation/ReworkToBeAskedList/42'), method: 'GET', data: undefined }],
    ['materialEquipmentRecordList (id encoded)', () => api.materialEquipmentRecordList('a/b?c=1#d'),
      { url: factory('OverviewInformation/MaterialEquipmentRecordList/a%2Fb%3Fc%3D1%23d'), method: 'GET', data: undefined }],
    ['getOrderAttachmentList', () => api.getOrderAttachmentList(),
      { url: factory('BusinessOrder/GetOrderAttachmentList'), method: 'POST', data: undefined }],
    ['hospitalCustomerGetId', () => api.hospitalCustomerGetId(),
      { url: factory('HospitalCustomerAppliaction/GetId'), method: 'POST', data: undefined }],
    ['getSingleOrder default', () => api.getSingleOrder({ orderNoOrBoxNo: 'A1' }),
      { url: factory('OrderQuery/GetSingleOrder'), method: 'POST', data: { boxNoDeliveryState: true, orderNoOrBoxNo: 'A1' } }],
    ['getSingleOrder with its own boxNoDeliveryState', () => api.getSingleOrder({ orderNoOrBoxNo: 'A1', boxNoDeliveryState: false }),
      { url: factory('OrderQuery/GetSingleOrder'), method: 'POST', data: { boxNoDeliveryState: false, orderNoOrBoxNo: 'A1' } }],
    ['mobileQueryOnLineOrder forces isReturnPrice', () => api.mobileQueryOnLineOrder({ pageIndex: 1, isReturnPrice: false }),
      { url: factory('BusinessOrder/MobileQueryOnLineOrder'), method: 'POST', data: { pageIndex: 1, isReturnPrice: true } }],
    ['mobileQueryOnLineOrder without a body', () => api.mobileQueryOnLineOrder(),
      { url: factory('BusinessOrder/MobileQueryOnLineOrder'), method: 'POST', data: { isReturnPrice: true } }],
  ]

  it.each(cases)('%s', async (_, call, expected) => {
    await call()
    expect(backend.requests).toHaveLength(1)
    const req = backend.requests[0]
    // Only these three fields are picked, so headers and the like play no part, while `toEqual`
    // still rejects an extra key inside `data`. For the encoded id it proves that '/', '?' and '#'
    // stay inside one path segment: 'a/b?c=1#d' is sent as 'a%2Fb%3Fc%3D1%23d'.
    expect({ url: req.url, method: req.method, data: req.data }).toEqual(expected)
  })

  it('getFactoryNewUrl asks the main service with the stored token, encoded, and a loader', async () => {
    // The token holds characters that would change the address if sent raw: '&' would start
    // another parameter and '=' could be taken for a separator.
    storage.set('AuthToken', 'a&b=c SECRET/1')
    backend.on('QuarvelYunLogin/GetFactoryNewUrl', { statusCode: 1, message: '', data: 'https://f2.example/' })
    await expect(api.getFactoryNewUrl()).resolves.toMatchObject({ data: 'https://f2.example/' })
    const req = backend.requests[0]
    // Encoded, '&' becomes %26, '=' %3D, the space %20 and '/' %2F, so the whole token remains one
    // parameter value.
    expect(req.url).toBe(main('QuarvelYunLogin/GetFactoryNewUrl?token=a%26b%3Dc%20SECRET%2F1'))
    expect(req.query).toEqual({ token: 'a&b=c SECRET/1' })
    expect(req.method).toBe('GET')
    expect(req.data).toBeUndefined()
    // A header is not part of the address, so the token stands here exactly as stored, without
    // encoding.
    expect(req.headers.Authorization).toBe('Bearer a&b=c SECRET/1')
  })
})

describe('role switch by useRoleType', () => {
  const clinical = {
    save: 'BusinessOrder/ClinicalSaveOnLineOrder',
    update: 'BusinessOrder/ClinicalUpdateOnLineOrder',
    query: 'BusinessOrder/ClinicalQueryOnLineOrder',
  }
  // Save starts with "Business" but update and query with "Mobile", so these paths cannot be
  // derived from one prefix.
  const sales = {
    save: 'BusinessOrder/BusinessSaveOnLineOrder',
    update: 'BusinessOrder/MobileUpdateOnLineOrder',
    query: 'BusinessOrder/MobileQueryOnLineOrder',
  }

  // Role 4 has to count both as a number and as text. Another role and a missing one both lead to
  // the sales endpoints, which makes those the fallback.
  it.each([
    ['4', 4, clinical],
    ['"4"', '4', clinical],
    ['1', 1, sales],
    ['absent', undefined, sales],
  ])('useRoleType %s chooses the endpoints', async (_, role, paths) => {
    // For the 'absent' row nothing is written, so the wrappers meet a missing key and not a stored
    // undefined.
    if (role !== undefined) storage.set('useRoleType', role)
    await api.saveOnLineOrder({ patient: 'P' })
    await api.updateOnLineOrder({ patient: 'P' })
    await api.queryOnLineOrder({ pageIndex: 1 })
    // Compares in call order: save, update, query. The index checks below rely on the same order.
    expect(backend.requests.map(r => r.url)).toEqual([factory(paths.save), factory(paths.update), factory(paths.query)])
    expect(backend.requests[0].data).toEqual({ patient: 'P' })
    expect(backend.requests[1].data).toEqual({ patient: 'P' })
    // Only the sales query adds `isReturnPrice`; the clinical one sends the caller's body alone.
    // The comparison is by reference, so the rows must use the `clinical` object itself, not a
    // copy.
    expect(backend.requests[2].data).toEqual(paths === clinical ? { pageIndex: 1 } : { pageIndex: 1, isReturnPrice: true })
  })

  it('is read at each call', async () => {
    storage.set('useRoleType', 4)
    await api.queryOnLineOrder({})
    // The role disappears between two calls of the same wrapper. A role remembered from import or
    // from the first call would send the second query to the clinical address again.
    storage.remove('useRoleType')
    await api.queryOnLineOrder({})
    expect(backend.requests.map(r => r.url)).toEqual([factory(clinical.query), factory(sales.query)])
  })

  // The last value of a row is the `addType` expected in place of the caller's 3: 7 for role 4, 1
  // for the salesperson.
  it.each([
    ['clinical entry', 4, clinical.update, 7],
    ['salesperson', 1, sales.update, 1],
  ])('updateOnLineOrder of a forced order (%s) sets addType on the caller payload', async (_, role, path, addType) => {
    storage.set('useRoleType', role)
    // A field the wrapper does not know travels on as it is.
    const payload: api.OnLineOrderPayload & { orderList: unknown[] } = { id: 9, isAppForceOrder: true, addType: 3, orderList: [{ quantity: 1 }] }
    await api.updateOnLineOrder(payload)
    // The wrapper writes into the object it was given, so a caller that keeps using the payload
    // sees the new `addType` as well.
    expect(payload.addType).toBe(addType)
    expect(backend.requests[0].url).toBe(factory(path))
    expect(backend.requests[0].data).toEqual({ id: 9, isAppForceOrder: true, addType, orderList: [{ quantity: 1 }] })
  })

  // Runs under role 4, where a forced order would get 7. Here the 3 has to survive in the caller's
  // object and in the request, so the role alone must not trigger the change.
  it('updateOnLineOrder leaves addType alone when the order is not forced', async () => {
    storage.set('useRoleType', 4)
    const payload: api.OnLineOrderPayload = { isAppForceOrder: false, addType: 3 }
    await api.updateOnLineOrder(payload)
    expect(payload.addType).toBe(3)
    expect(backend.requests[0].data).toEqual({ isAppForceOrder: false, addType: 3 })
  })
})
