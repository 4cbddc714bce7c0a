// Bodies and rows of the delivery robot endpoints (the main service but for the robot list).

export interface RobotRow {
  robotId: string | number
  robotName?: string
  storeId?: string | number
  sceneId?: string | number
  brandName?: string
}

export interface RobotPoint {
  uuid?: string
  pointId?: string | number
  pointName?: string
}

export interface RobotRecordQuery {
  pageIndex: number
  pageSize: number
  factoryId: string | number
}

/** One call as the record service keeps it; `callParam` without the queuing time. */
export interface RobotCallRecord {
  factoryId?: string | number
  robotId: string | number
  storeId?: string | number
  sceneId?: string | number
  brandName?: string
  robotName?: string
  pointName?: string
  createName?: string
  callParam: string
  taskNo: string
}

/** The robot service's answer to a call: `code` 610000 on success. */
export interface RobotCallAnswer {
  code?: number | string
  data?: { taskNo?: string | number | null } | null
}

export interface RobotRecordRow {
  taskNo?: string
  /** "未执行" or "已执行". */
  stateName?: string
  pointName?: string
  createTime?: string
  sendTime?: string
  createName?: string
  robotName?: string
  brandName?: string
}
