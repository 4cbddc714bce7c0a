/** One clinical service order as "ClinicalEmploy/QueryClinicalEmployTable" lists it. */
export interface ClinicalEmployRow {
  id: string | number
  number?: string
  stateInt?: number
  state?: string
  hospitalId?: string | number
  hospitalName?: string
  doctorId?: string | number
  doctorName?: string
  patient?: string
  /**
   * A list despite the singular name: one order can carry several technicians, and each id may be
   * a number or a text.
   */
  technicianId?: (string | number)[]
  technicianObj?: { id: string | number; name: string }[]
  technicianName?: string
  projectIds?: (string | number)[]
  projectNames?: string
  aboutTime?: string
  addPeople?: string
  addTime?: string
  materials?: string
  remark?: string
}

export interface ClinicalEmployQuery {
  pageIndex: number
  pageSize: number
  isApp: true
  name: string
  number: string
  patient: string
  /**
   * The type fixes neither the length nor the order of the entries, and an entry may be null.
   */
  timeRange: (string | null)[]
  routeIds?: string[]
  status?: number[]
}

export interface ClinicalEmployOpt {
  /**
   * Has to be present even when there is no id yet: null is accepted, leaving the field out is
   * not.
   */
  id: string | number | null
  opt: 0 | 1
  technicianId: (string | number)[]
  projectIds: unknown[]
  hospitalId: string | number
  doctorId: string | number
  patient: string
  remark: string
  materials: string
  time: string
}

/** A move of orders to another state; `isServiceCompleted` only for the move to done (5). */
export interface ClinicalStateChange {
  state: number
  isDel: false
  ids: (string | number)[]
  /**
   * Required in each body, so a move to a state other than 5 has to send false.
   */
  isServiceCompleted: boolean
}

export interface ConfirmUploadBody {
  /**
   * The order that becomes the owner of the attachments in `idList`.
   */
  id: string | number
  /** Attachments registered without an owner. */
  idList: (string | number)[]
}

export interface TechnicianRow {
  id: string | number
  staffName?: string
  projectName?: string
  level?: number | string
  introduction?: string
}

export interface AppointmentCell {
  state?: number
  hospitalName?: string
}

/**
 * The rows are open records of unknown values, so a cell must be narrowed, for instance to
 * `AppointmentCell`, before its fields are read.
 */
export interface AppointmentGrid {
  columns?: { dataIndex: string; title: string }[]
  data?: Record<string, unknown>[]
}
