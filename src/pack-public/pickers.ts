// The master-data pickers: what each one asks the back end, how its list ends, and what it
// hands back under which key.
import type { DoctorRow, HospitalProduct, ManufacturerRow } from '@/common/api'
import { recordsOf, textOf } from '@/common/js/read'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigator'
import { apiPost, getDoctorPageList, getProduct, isClinicalEntry, manufacturerSelect } from '@/common/api'
import type { PickerOptions } from '@/common/composables/use-picker'
import { peekHandBack, takeHandBack } from '@/common/hand-back'

/** Asked for by the pickers that send a page size. */
export const PICKER_PAGE_SIZE = 30
/**
 * For lists that send no page size, should a reply lack one: the back end's smallest usual
 * page, so a missing size costs an extra empty page at worst, never lost rows.
 */
export const UNSIZED_PAGE = 10

const DOCTOR_ROUTE = 'pack-public/doctor-list'
const ADD_DOCTOR_ROUTE = 'pack-manage/custom/add-doctor'

type Id = number | string

export interface HospitalRow { id: Id; name: string }
/** One letter of the hospital list with the hospitals under it. */
export interface HospitalGroup { letter: string; data: HospitalRow[] }
export type { DoctorRow, ManufacturerRow }
export interface StaffRow { id: Id; name: string; vozododScanCode?: string }
/** The product picker's rows are the hospital's product rows. */
export type HospitalProductRow = HospitalProduct
export interface ProductRow { id: Id; name: string }
export interface ChannelRow { value: Id; label: string }
export interface TemplateRow { id: Id; name: string }
export interface VisitContentRow { id: Id; code: string; visitText: string }

/** Doctor types listed by the doctor picker: 0 on staff, 2 clinic manager (not 1, assistants). */
export const LISTED_DOCTOR_TYPES = [0, 2] as const

const post = <Row>(path: string, body: object) => apiPost<Row[]>(path, body)

export function hospitalBody(page: number, name: string, salesRoute: string | undefined) {
  return {
    pageIndex: page,
    name,
    salesList: salesRoute ? [salesRoute] : [],
    ...(isClinicalEntry() ? { isAll: true } : {}),
  }
}

/** Groups of later pages join the group of the same letter already shown. */
export function mergeLetterGroups(groups: readonly HospitalGroup[]): HospitalGroup[] {
  const out: HospitalGroup[] = []
  const byLetter = new Map<string, HospitalGroup>()
  for (const g of groups) {
    const letter = textOf(g?.letter)
    const hospitals = recordsOf<HospitalRow>(g?.data)
    const known = byLetter.get(letter)
    if (known) {
      known.data = [...known.data, ...hospitals]
    } else {
      const group = { letter, data: [...hospitals] }
      byLetter.set(letter, group)
      out.push(group)
    }
  }
  return out
}

export interface HospitalListQuery { salesRoute?: string; goDoctor?: string }

export function hospitalPicker(query: HospitalListQuery): PickerOptions<HospitalGroup, HospitalRow> {
  return {
    fetch: (page, name) => post<HospitalGroup>('Approval/GetHospitalGroupList', hospitalBody(page, name, query.salesRoute)),
    pageSize: UNSIZED_PAGE,
    endTest: 'pages',
    emptySearchToast: '请输入医院名称搜索',
    keys: ['useHospital'],
    // The list holds letter groups; a tap picks the hospital inside one.
    leave: hospital =>
      query.goDoctor === '1'
        // Replaced, not pushed: back from the doctor picker returns straight to the opener.
        ? redirectTo(DOCTOR_ROUTE, { hospitalId: hospital.id, addDoctorBtn: 'true', onlyDoctor: 'true' })
        : navigateBack(1),
  }
}

/** Query values of a screen, filled in on load and read at each request. */
export interface HospitalQuery { hospitalId?: string | number }

export function doctorPicker(query: HospitalQuery): PickerOptions<DoctorRow> {
  return {
    fetch: (page, name) => getDoctorPageList({
      pageSize: PICKER_PAGE_SIZE,
      pageIndex: page,
      name,
      hospitalId: query.hospitalId,
      doctorType: [...LISTED_DOCTOR_TYPES],
    }),
    pageSize: PICKER_PAGE_SIZE,
    endTest: 'pages',
    emptySearchToast: '请输入医生姓名搜索',
    keys: ['useDoctor'],
  }
}

export function openAddDoctor(hospitalId: string | number | undefined): Promise<void> {
  return navigateTo(ADD_DOCTOR_ROUTE, { hid: hospitalId })
}

/** The add-doctor page sets this after a save, so the list reloads when shown again. */
export const RETURN_REFRESH_KEY = 'returnRefresh'

export function takeReturnRefresh(): boolean {
  return takeHandBack(RETURN_REFRESH_KEY) !== null
}

/** Set, and left for the show that reloads. */
export const hasReturnRefresh = (): boolean => peekHandBack(RETURN_REFRESH_KEY) !== null

export function staffPicker(): PickerOptions<StaffRow> {
  return {
    fetch: (page, name) => post<StaffRow>('Approval/GetStaffPageList', { pageSize: PICKER_PAGE_SIZE, pageIndex: page, name }),
    pageSize: PICKER_PAGE_SIZE,
    endTest: 'current',
    emptySearchToast: '请输入员工姓名搜索',
    // The outbound issue reads the first on every show, the second when it opens.
    keys: ['SelectedStaff', 'DefultOutboundStaff'],
  }
}

const PRODUCT_EMPTY_SEARCH = '请输入搜索产品名称'

export function productPicker(query: HospitalQuery): PickerOptions<HospitalProductRow> {
  return {
    fetch: (page, name) => getProduct({
      pageSize: PICKER_PAGE_SIZE,
      pageIndex: page,
      isAuditing: false,
      name,
      hospitalGuid: query.hospitalId,
    }),
    pageSize: PICKER_PAGE_SIZE,
    endTest: 'pages',
    emptySearchToast: PRODUCT_EMPTY_SEARCH,
    toastEveryEmptySearch: true,
    keys: ['approvalProduct'],
  }
}

export function allProductPicker(): PickerOptions<ProductRow> {
  return {
    fetch: (page, name) => post<ProductRow>('ProcessingProductManagement/GetProductList', {
      name,
      iscombination: 0,
      pageIndex: page,
      pageSize: PICKER_PAGE_SIZE,
    }),
    pageSize: PICKER_PAGE_SIZE,
    endTest: 'pages',
    emptySearchToast: PRODUCT_EMPTY_SEARCH,
    toastEveryEmptySearch: true,
    keys: ['useProduct'],
    record: row => ({ id: row.id, name: row.name }),
  }
}

export function channelPicker(): PickerOptions<ChannelRow> {
  return {
    fetch: (_page, name) => post<ChannelRow>('BaseComponent/ChannelAttributeSelect', { isAll: true, name }),
    paged: false,
    keys: ['customerChannels'],
  }
}

export function templatePicker(): PickerOptions<TemplateRow> {
  return {
    fetch: (page, name) => post<TemplateRow>('Approval/GetPriceTemplatePageList', { pageSize: PICKER_PAGE_SIZE, pageIndex: page, name }),
    pageSize: PICKER_PAGE_SIZE,
    endTest: 'pages',
    emptySearchToast: '请输入价格模板搜索',
    keys: ['useTemplate'],
  }
}

export function manufacturerPicker(): PickerOptions<ManufacturerRow> {
  return {
    fetch: (_page, name) => manufacturerSelect({ name }),
    paged: false,
    keys: ['useManufacturer'],
  }
}

export function visitContentPicker(): PickerOptions<VisitContentRow> {
  return {
    // The search text is a code.
    fetch: (page, code) => post<VisitContentRow>('SignIn/QueryVisitContent', { pageIndex: page, code }),
    pageSize: UNSIZED_PAGE,
    endTest: 'pages',
    emptySearchToast: '请输入编码搜索',
    keys: ['useVisitContent'],
  }
}

export const visitContentText = (row: VisitContentRow): string => `${row.code ?? ''}-${row.visitText ?? ''}`


export interface CategoryRow { id: Id; name: string }
export interface CategoryQuery { level?: string; upperlevelId?: string | number }

export const MATERIAL_CATEGORY_PAGE_SIZE = 20

export function materialCategoryPicker(query: CategoryQuery): PickerOptions<CategoryRow> {
  return {
    fetch: (page, name) => post<CategoryRow>('Approval/GetMaterialCategoryPageList', {
      pageIndex: page,
      pageSize: MATERIAL_CATEGORY_PAGE_SIZE,
      name,
      level: query.level ?? null,
      upperlevelId: query.upperlevelId ?? null,
    }),
    pageSize: MATERIAL_CATEGORY_PAGE_SIZE,
    endTest: 'pages',
    emptySearchToast: '请输入大类名称搜索',
    get keys() {
      // "materialCategory1" for level 1, "materialCategory2" for level 2.
      return [`materialCategory${query.level ?? ''}` as const]
    },
  }
}
