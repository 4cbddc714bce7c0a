// Request bodies of the "Staff" controller.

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
