// Request bodies of the "Staff" controller.

/** The body of "Staff/EditStaffWeChatInfo": empty texts unbind WeChat. */
export interface StaffWeChatBody {
  openId: string
  unionId: string
}
