// Incoming parcels: received and inspected parcels, the orders found in them, staff and counts.

export interface ParcelRow {
  id: string | number
  waybillNo?: string
  company?: string
  recipientName?: string
  receivingTime?: string
  disassemblyInspectionName?: string | null
  disassemblyInspectionTime?: string | null
}

export interface InspectedOrderRow {
  id: string | number
  orderNumber?: string
  orderassociationReceivemodelTime?: string
  remark?: string
}

export interface StaffOption {
  label?: string
  value?: string | number
}

/** What a scanned code is: `dismantlingType` 0 a parcel, anything else an order. */
export interface ParcelCodeRoute {
  dismantlingType?: number | string | null
}

export interface DayCounts {
  receivingCount?: number
  disassemblyCount?: number
}

/** Today's received parcels: the day's bounds. */
export interface ReceivedParcelsQuery {
  startTime: string
  endTime: string
  isApp: true
  pageIndex: number
}

/** The management list of today's received (0), today's inspected (1) or all parcels (2). */
export interface ManagedParcelsQuery {
  startTime: string
  endTime: string
  pageIndex: number
  timeType: 0 | 1 | null
  isApp: boolean
  staffId: ''
  company: ''
  isToBeDismantled?: true
  isDisassemblyInspection?: true
}

/** The management list of the drawer's filter: the range's days, or empty texts without one. */
export interface FilteredParcelsQuery {
  startTime: string
  endTime: string
  pageIndex: number
  timeType: null
  isApp: true
  /** Left out until a staff option is tapped. */
  staffId?: StaffOption['value'] | ''
  /** The courier filter text ("全部" goes as it is). */
  company: string
}

export interface ParcelSearchQuery {
  waybillNo: string
  pageIndex: 1
  pageSize: 10
}

export interface OneParcelQuery {
  waybillNo: string
}

export type ParcelQuery = ReceivedParcelsQuery | ManagedParcelsQuery | FilteredParcelsQuery | ParcelSearchQuery | OneParcelQuery
