// Inspections: the inspector and the posts, order lookups per inspection kind, the three kinds
// of save (recorded), the parameter, tool, post and defect lists, a single order and its files.
import { ok, text } from '../../replies.mjs'
import { orderOf, quality } from '../../world/quality.mjs'
import { outboundOrderOf } from '../../world/outbound.mjs'

const F = 'POST /factory/api/'
const fail = message => ({ statusCode: 0, message, data: null })

const POSTS = [
  { value: 21, title: '质检岗' },
  { value: 22, title: '终检岗' },
  { value: 23, title: '上瓷岗' },
]

function lookup(body) {
  const order = orderOf(body?.orderNo)
  if (!order) return fail('未查询到订单信息')
  if (![2, 3, 4].includes(Number(body?.qualityType))) return fail('质检类型错误')
  return ok({
    orderInfo: order.orderInfo,
    orderDetailList: order.orderDetailList,
    qualityContentList: order.items,
    isNewProductionScan: order.isNewProductionScan,
  })
}

function save(kind) {
  return (_req, body, ctx) => {
    if (!body || typeof body !== 'object' || body.orderId === undefined) return fail('参数错误')
    quality(ctx).saves.push({ kind, body })
    return ok(null, '保存成功')
  }
}

export default {
  [F + 'Staff/GetPostStaff']: (_req, body) => ok(body?.code === undefined ? null : { id: `staff-${text(body.code)}`, name: '质检员' }),
  [F + 'BaseComponent/PostSelect']: (_req, body) => ok(POSTS.filter(p => p.title.includes(text(body?.name)))),
  [F + 'QualityInspection/GetOrderInfo']: (_req, body) => lookup(body),
  [F + 'QualityInspection/GetInspectInfo']: (_req, body) => lookup(body),
  'GET /factory/api/QualityInspection/GetFactoryQualityInspectionPost': () => ok([{ id: 31, name: '出厂检验岗' }]),
  [F + 'QualityInspection/GetStaffPost']: () => ok([{ id: 41, name: '抽检岗' }]),
  [F + 'QualityInspection/NewSaveProcessQualityInspection']: save('process-new'),
  [F + 'QualityInspection/SaveProcessQualityInspection']: save('process-old'),
  [F + 'QualityInspection/NewSaveFactoryQualityInspection']: save('factory-new'),
  [F + 'QualityInspection/SaveFactoryQualityInspection']: save('factory-old'),
  [F + 'QualityInspection/SaveQualitySampling']: save('sampling'),
  [F + 'ProductionRecordControlPoint/GetDetailParam']: (_req, body) => ok(body?.qualityContentId === 'qc1'
    ? [
        { name: '边缘', valueList: [{ value: '密合' }, { value: '微隙' }] },
        { name: '表面', valueList: [{ value: '光滑' }, { value: '粗糙' }] },
      ]
    : []),
  [F + 'BaseComponent/EquipmentSelect']: () => ok([
    { value: 'tool-1', title: '游标卡尺' },
    { value: 'tool-2', title: '咬合纸' },
  ]),
  [F + 'BaseComponent/DefectDescriptionSelect']: () => ok([
    { value: 'dd1', title: '崩瓷' },
    { value: 'dd2', title: '边缘不密合' },
  ]),
  [F + 'ProductionProcessScan/AddNonconformingRecord']: (_req, body, ctx) => {
    if (!body?.unqualifiedRecord || !Array.isArray(body.unqualifiedRecord.defectList)) return fail('参数错误')
    quality(ctx).reports.push(body)
    return ok(null, '提交成功')
  },

  [F + 'OrderQuery/GetSingleOrder']: (_req, body) => {
    const issue = outboundOrderOf(body?.orderNoOrBoxNo)
    if (issue) return ok(issue)
    const order = orderOf(body?.orderNumber ?? body?.orderNoOrBoxNo)
    if (!order) return fail('未查询到订单信息')
    const o = order.orderInfo
    return ok({
      order: { id: o.id, orderNumber: o.orderNumber, boxNumber: o.boxNumber, orderHospitalName: o.hospitalName, patient: o.patient, orderDoctorName: '李医生' },
      orderDetail: order.orderDetailList.map(r => ({ productName: r.productName, detailCurrentPost: '质检', toothColor: 'A2', toothPositionObject: r.toothPositionObject })),
    })
  },
}
