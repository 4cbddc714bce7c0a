// Reply records of the "Authority" controller.

/** The signed-in user's record, stored whole as `UserInfo`; these are the fields the client reads. */
export interface UserInfo {
  id: number | string
  name: string
  factoryId: number | string
  role: string[]
  scanCode: string
  organizationName: string
  departmentId: number | string
  departmentName: string
  mobilephone: string
  isExistRoute: boolean
  isNewProductionScan: boolean
  isWechatLogin: boolean
  elasticsearchUrl: string
  hospitalId?: number | string
  hospitalName?: string
}

/** The user record as storage holds it: the reply stored whole, so any field may be missing. */
export type UserRecord = Partial<UserInfo>
