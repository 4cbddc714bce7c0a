// The master data that the pickers list: hospitals in letter groups, doctors, staff, products,
// channels, price templates, manufacturers, visit contents, material categories, materials and
// their batches. Data lives in fixtures/pickers/*.json; lists page as the back end does.
import { loaderProductLookup } from '../orders/orders.mjs'
import { productStepLookup } from '../../world/products.mjs'
import { ok, page as pageOf, text } from '../../replies.mjs'

const FACTORY = '/factory/api/'
/** What the back end pages by when a request names no page size (enough rows to fill a phone). */
const DEFAULT_PAGE_SIZE = 20

function data(ctx, name) {
  return ctx.fixture('pickers', name)
}

/** One page of `rows` with the fields of both end tests (total and pageSize, and current). */
const page = (rows, body) => pageOf(rows, body, DEFAULT_PAGE_SIZE)

const containing = (field, wanted) => row => text(row[field]).includes(text(wanted))

/** Hospital rows of one page, grouped by their initial letter in order. */
function letterGroups(hospitals) {
  const groups = []
  for (const { letter, ...hospital } of hospitals) {
    const last = groups[groups.length - 1]
    if (last && last.letter === letter) last.data.push(hospital)
    else groups.push({ letter, data: [hospital] })
  }
  return groups
}

function categoryTree(categories) {
  return categories
    .filter(c => c.level === 1)
    .map(top => ({
      title: top.name,
      key: top.id,
      children: categories.filter(c => c.level === 2 && c.upperlevelId === top.id).map(c => ({ title: c.name, key: c.id, children: [] })),
    }))
}

/** Whole auxiliary units, then the rest in the basic unit, as the back end writes a stock. */
export function stockText(material) {
  const total = (material.batches ?? []).reduce((sum, b) => sum + (Number(b.currentNum) || 0), 0)
  const factor = Math.trunc(Number(material.conversionFactor) || 0)
  if (total === 0) return '暂无库存'
  if (factor < 1) return `${total}${material.unit}`
  const whole = Math.trunc(total / factor)
  const rest = total % factor
  return (whole ? `${whole}${material.auxiliaryUnit}` : '') + (rest ? `${rest}${material.unit}` : '')
}

function materialRow({ batches: _batches, common: _common, kindId: _kindId, ...material }) {
  return {
    ...material,
    unitId: `${material.id}-basic`,
    auxiliaryUnitId: `${material.id}-aux`,
    stock: stockText({ ...material, batches: _batches }),
  }
}

function batchesOf(material) {
  const units = [
    { id: `${material.id}-basic`, name: material.unit, conversionFactor: 1 },
    { id: `${material.id}-aux`, name: material.auxiliaryUnit, conversionFactor: material.conversionFactor },
  ]
  return material.batches.map(b => ({
    id: material.id,
    number: material.number,
    materialName: material.name,
    specifications: material.specifications,
    toothColor: material.toothColor,
    batchNo: b.batchNo,
    currentNum: b.currentNum,
    unit: material.unit,
    auxiliaryUnit: material.auxiliaryUnit,
    conversionFactor: material.conversionFactor,
    materialUnitList: units,
  }))
}


export default {
  [`POST ${FACTORY}Approval/GetHospitalGroupList`]: async (_req, body, ctx) => {
    const hospitals = (await data(ctx, 'hospitals')).filter(containing('name', body?.name))
    const reply = page(hospitals, body)
    return { ...reply, data: letterGroups(reply.data) }
  },
  [`POST ${FACTORY}Approval/GetDoctorPageList`]: async (_req, body, ctx) => {
    const types = Array.isArray(body?.doctorType) ? body.doctorType.map(Number) : null
    const doctors = (await data(ctx, 'doctors')).filter(d =>
      text(d.hospitalId) === text(body?.hospitalId)
      && (!types || types.includes(d.doctorType))
      && containing('name', body?.name)(d))
    // The grade summary ends its doctor column by the page count.
    return { ...page(doctors, body), pageCount: Math.ceil(doctors.length / (Number(body?.pageSize) > 0 ? Number(body.pageSize) : DEFAULT_PAGE_SIZE)) }
  },
  [`POST ${FACTORY}Approval/GetStaffPageList`]: async (_req, body, ctx) =>
    page((await data(ctx, 'staff')).filter(containing('name', body?.name)), body),
  // The product step and the order loader look products up here too; those go on to theirs.
  [`POST ${FACTORY}Approval/GetProduct`]: async (req, body, ctx) => {
    const own = await productStepLookup(body, ctx)
    if (own !== undefined) return own
    if (body?.productId !== undefined) return loaderProductLookup(req, body, ctx)
    return page((await data(ctx, 'hospital-products')).filter(containing('productName', body?.name)), body)
  },
  [`POST ${FACTORY}ProcessingProductManagement/GetProductList`]: async (_req, body, ctx) =>
    page((await data(ctx, 'products')).filter(containing('name', body?.name)), body),
  [`POST ${FACTORY}BaseComponent/ChannelAttributeSelect`]: async (_req, body, ctx) =>
    ok((await data(ctx, 'channels')).filter(containing('label', body?.name))),
  [`POST ${FACTORY}Approval/GetPriceTemplatePageList`]: async (_req, body, ctx) =>
    page((await data(ctx, 'price-templates')).filter(containing('name', body?.name)), body),
  [`POST ${FACTORY}BaseComponent/ManufacturerSelect`]: async (_req, body, ctx) =>
    ok((await data(ctx, 'manufacturers')).filter(containing('title', body?.name))),
  [`POST ${FACTORY}SignIn/QueryVisitContent`]: async (_req, body, ctx) =>
    page((await data(ctx, 'visit-contents')).filter(containing('code', body?.code)), body),
  [`POST ${FACTORY}Approval/GetMaterialCategoryPageList`]: async (_req, body, ctx) => {
    const level = Number(body?.level) || 1
    const upper = text(body?.upperlevelId)
    const categories = (await data(ctx, 'material-categories')).filter(c =>
      c.level === level && (level === 1 || upper === '' || text(c.upperlevelId) === upper) && containing('name', body?.name)(c))
    return page(categories, body)
  },
  [`POST ${FACTORY}MaterialsManage/CustomCategorySelectTreeAsync`]: async (_req, _body, ctx) =>
    ok(categoryTree(await data(ctx, 'material-categories'))),
  [`POST ${FACTORY}MaterialsManage/GetMaterialInCommonUsePageList`]: async (_req, body, ctx) =>
    page((await data(ctx, 'materials')).filter(m => m.common).map(materialRow), body),
  [`POST ${FACTORY}MaterialsManage/GetMaterialPageList`]: async (_req, body, ctx) => {
    const kind = body?.kindId
    const materials = (await data(ctx, 'materials')).filter(m =>
      (kind === undefined || kind === null || text(m.kindId) === text(kind)) && containing('name', body?.name)(m))
    return page(materials.map(materialRow), body)
  },
  [`POST ${FACTORY}OutboundManage/GetOutBoundMaterialDetail`]: async (_req, body, ctx) => {
    // The outbound issue sends a typed material code, the picker an id.
    const wanted = text(body?.materialId)
    const material = (await data(ctx, 'materials')).find(m => text(m.id) === wanted || text(m.number) === wanted)
    // An unknown code fails, as the back end does, so that the issue tries it as an order.
    return material ? ok(batchesOf(material)) : { statusCode: 0, message: '未查询到物料信息', data: null }
  },
}
