// Disinfection and cleaning runs: machines, the orders scanned into a run, today's rows.

/** 0 entering the factory, 1 leaving it. */
export type DisinfectionType = 0 | 1

export interface DisinfectionMachine {
  id: string | number
  equipmentCode?: string
  equipmentName?: string
  disinfectionMethod?: string
  operatingStatus?: string
  disinfectOrderCount?: number | string
  capacity?: number | string
  disinfectionStartTime?: string | null
  disinfectionEndTime?: string | null
  /** Minutes of one run. */
  usageTime?: number | string
  /** Milliseconds left of a run under way; absent or empty while idle. */
  remainder?: number | string | null
}

export interface CleaningMachine {
  id: string | number
  equipmentCode?: string
  equipmentName?: string
  operatingStatus?: string
  capacityData?: string
  cleaningStartTime?: string | null
  cleaningEndTime?: string | null
  /** Milliseconds left of a run under way. */
  equipmentRangeTime?: number | string | null
}

/** A pending disinfection row; it goes back whole when deleted. */
export interface PendingDisinfection {
  orderId?: string | number
  orderNumber?: string
}

export interface PendingCleaning {
  id: string | number
  orderNumber?: string
}

export interface TodayRunRow {
  orderNumber?: string
}

/** The disinfection worker record: the app only passes it on whole, with the user's scan code added. */
export type DisinfectEmployee = Readonly<Record<string, unknown>> & { scanCode: string }

export interface CleaningScan {
  scanPostId: string | number
  scanStaffId: string | number
}

export interface CleaningPost {
  id: string | number
  name: string
}

export interface CleaningStaffReply {
  postData?: CleaningPost[] | null
  staffInfo?: Record<string, unknown> | null
}
