// Request bodies of the "Staff" controller.
import type { Id } from './order.types'

/** The body of "Staff/EditStaffWeChatInfo": empty texts unbind WeChat. */
export interface StaffWeChatBody {
  openId: string
  unionId: string
}

/** The body of "Staff/QueryNoDisableStaffList": one page of staff in an employment state. */
export interface StaffListQuery {
  pageIndex: number
  pageSize: number
  /** 0 employed, 1 left, 2 newly joined, 3 on trial. */
  state: number
  name: string
  /** Only when one department is chosen. */
  departmentIds?: (string | number)[]
}

export interface StaffListRow {
  code?: string
  departmentName?: string
  name?: string
  entryTime?: string | null
  resignationTime?: string | null
}

/** The body of "Staff/GetPostStaff": the staff member with that code at posts of those types. */
export interface PostStaffQuery {
  /** The signed-in user's id. */
  code: Id | undefined
  /** 2: inspection posts. */
  postType: number[]
}

/** The staff record of "Staff/GetPostStaff"; its `id` is the inspector's. */
export interface PostStaffRecord {
  id?: Id
  name?: string | null
}

/** The staff member of "Staff/GetStaff" with the processes he may hand over to. */
export interface HandoverStaff {
  id: Id
  name?: string | null
  scanCode?: string | null
  departmentName?: string | null
  processList?: { id: Id; name?: string | null }[]
}
