// Bodies and rows of the customer, doctor and sign-in endpoints.

/** A customer as the list returns it and the form sends it back whole. */
export interface HospitalCustomer {
  id?: string | number
  /** The customer code, free text. */
  number?: string
  name?: string
  type?: string
  priceTemplateId?: string | number
  priceTemplate?: string
  administrativeDivisions?: string
  province?: string
  city?: string
  counties?: string
  address?: string
  businessviewassociatedId?: string | number
  customerChannelAttributeId?: string | number
  customerChannel?: string
  /** Typed as text, like every value of the form. */
  dentalChairSum?: string | number
  scale?: string | number
  remark?: string
  descriptionSalesRoute?: string
  staffName?: string
  attachmentNumber?: number | string
  doctorNumber?: number | string
  licenseKey?: string
  socialcreditcode?: string
  alidityStart?: string
  alidity?: string
  alidityScope?: string[]
  validityOfBusinessLicenseStart?: string
  validityOfBusinessLicenseEnd?: string
  validityOfBusinessLicenseScope?: string[]
  // Defaults of a new customer; the form neither shows nor edits them.
  payment?: number
  isDoctorLimit?: number
  region?: string
  clientType?: number
  print?: number
  changeStaffType?: (string | number)[]
}

export interface CustomerListQuery {
  pageIndex: number
  pageSize: number
  salelineVal: string
  isApp: 1
  hospitalName?: string
  businessviewassociatedId?: string[]
}

export interface HabitEntry {
  name: string
  guid: string
  kindname: string
}

export interface HospitalCustomerDoctor {
  id?: string | number
  hospitalId?: string | number
  name?: string
  mobilePhone?: string
  doctorType?: number | ''
  /** The type as text, from the back end. */
  doctorTypeName?: string
  remark?: string
  habitJson?: string
  habitsList?: HabitEntry[]
  // Defaults of a new doctor; neither shown nor edited.
  isGender?: number
  isStatus?: number
  isVip?: number
}

export interface DoctorListQuery {
  pageIndex: number
  pageSize: number
  hospitalId: string | number
  doctorName: string
}

/** A habit kind with the doctor's text for it (`value`, edited in place). */
export interface HabitKindRow {
  name?: string
  namevalue?: string | number
  value?: string
}

export interface SignInQuery {
  pageIndex: number
  hospitalName: string
  isApp: true
}

export interface SignInRow {
  hospitalName?: string
  position?: string
  /** Shown as the back end sends it. */
  signinTime?: string
  visitContentName?: string
  notes?: string
}

export interface SignInRecord {
  time: string
  type: 1 | 2
  position: string
  hospitalId: string | number
  hospitalName: string
  visitContentId: string | number
  notes: string
  attachmentList: (string | number)[]
}
