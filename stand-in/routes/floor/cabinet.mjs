// The smart cabinet: boxes in compartments, found by batch code, box, order number or patient;
// a match of several orders answers with `extras` 2; a pick-up takes the box out.
import { ok, text } from '../../replies.mjs'

const F = '/factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })

const BOXES = [
  { compartment: 'A-01', batch: 'PC01', boxNumber: 'B12', orderNumber: 'NO-2401', patient: '王芳' },
  { compartment: 'A-02', batch: 'PC02', boxNumber: 'X8', orderNumber: 'NO-2402', patient: '李雷' },
  { compartment: 'A-03', batch: 'PC02', boxNumber: 'X9', orderNumber: 'NO-2403', patient: '李雷' },
]
const FIELD = { 1: 'batch', 2: 'boxNumber', 3: 'orderNumber', 4: 'patient' }

function cabinetOf(ctx) {
  ctx.state.cabinet ??= { taken: new Set() }
  return ctx.state.cabinet
}

function light(req, body, ctx) {
  const field = FIELD[Number(body?.searchType)]
  const code = text(body?.searchCode).trim()
  if (!field || !code) return fail('参数错误')
  const cabinet = cabinetOf(ctx)
  const found = BOXES.filter(b => !cabinet.taken.has(b.boxNumber) && b[field] === code)
  if (found.length === 0) return fail('柜内未找到订单')
  if (found.length > 1) {
    return { ...ok(found.map(b => ({ orderNumber: b.orderNumber, boxNumber: b.boxNumber }))), extras: 2 }
  }
  const [box] = found
  if (body.isLamp === true) cabinet.taken.add(box.boxNumber)
  return ok(null, `${box.compartment}号格已亮灯${body.isLamp === true ? '，请取货' : ''}`)
}

export default {
  [`POST ${F}LargeScreenSettings/IntelligentCabinetLight`]: light,
}
