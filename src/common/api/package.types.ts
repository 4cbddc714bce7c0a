// Incoming parcels: received and inspected parcels, the orders found in them, staff and counts.

export interface ParcelRow {
  id: string | number
  waybillNo?: string
  company?: string
  recipientName?: string
  receivingTime?: string
  disassemblyInspectionName?: string | null
  disassemblyInspectionTime?: string | null
  [field: string]: unknown
}

export interface InspectedOrderRow {
  id: string | number
  orderNumber?: string
  orderassociationReceivemodelTime?: string
  remark?: string
  [field: string]: unknown
}

export interface StaffOption {
  label?: string
  value?: string | number
}

export interface DayCounts {
  receivingCount?: number
  disassemblyCount?: number
}

export type ParcelQuery = Record<string, unknown>
