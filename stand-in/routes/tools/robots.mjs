// Delivery robots: the factory's robot list, and under the main service their statuses, points,
// calls (with or without a task number), homing, the last-minute guard and the call records.
import { ok, page } from '../../replies.mjs'

const FACTORY = '/factory/api/'
const MAIN = '/main/api/'
const ROBOTS = [
  { robotId: 'R1', robotName: '送餐一号', storeId: 'ST01', sceneId: 11, brandName: '擎朗' },
  { robotId: 'R2', robotName: '送餐二号', storeId: 'ST01', sceneId: 11, brandName: '擎朗' },
]
const STATUS = { R1: '1_0_S1', R2: '1_1_S2' }
const POINTS = [
  { uuid: 'p-1', pointId: 1, pointName: '模型区' }, { uuid: 'p-2', pointId: 2, pointName: '质检区' },
  // A call to this point gets no task number.
  { uuid: 'p-9', pointId: 9, pointName: '维修区' },
]

function memory(ctx) {
  if (!ctx.state.robots) ctx.state.robots = { records: [], seq: 0 }
  return ctx.state.robots
}

export default {
  [`POST ${FACTORY}Robot/QueryRobot_V2`]: () => ok(ROBOTS),
  [`POST ${MAIN}Robot/GetRobotStatus`]: (_req, body) => ok(STATUS[String(body?.robotId)] ?? '0_0_'),
  [`POST ${MAIN}Robot/GetRobotPoint`]: () => ok(POINTS),
  [`POST ${MAIN}Robot/QueryLastMinuteRobot`]: () => ok(null),
  [`POST ${MAIN}Robot/CallService`]: (_req, body, ctx) => {
    let param
    try { param = JSON.parse(String(body?.callParam ?? '{}')) } catch { param = {} }
    if (param.uuid === 'p-9') return ok({ code: 610000, data: {} })
    const m = memory(ctx)
    m.seq += 1
    return ok({ code: 610000, data: { taskNo: `TASK${String(m.seq).padStart(4, '0')}` } })
  },
  [`POST ${MAIN}Robot/AddRobotRecord`]: (_req, body, ctx) => {
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
    for (const r of Array.isArray(body) ? body : []) {
      memory(ctx).records.unshift({ ...r, stateName: '未执行', createTime: now, sendTime: '' })
    }
    return ok(null)
  },
  [`POST ${MAIN}Robot/Homing`]: () => ok(null, '归位指令已发送'),
  [`POST ${MAIN}Robot/QueryRobotRecord`]: (_req, body, ctx) => page(memory(ctx).records, body, 10),
}
