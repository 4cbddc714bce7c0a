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
  timeRange: (string | null)[]
  routeIds?: string[]
  status?: number[]
}

export interface ClinicalEmployOpt {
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

export interface AppointmentGrid {
  columns?: { dataIndex: string; title: string }[]
  data?: Record<string, unknown>[]
}
