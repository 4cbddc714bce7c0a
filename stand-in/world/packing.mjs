// The packing floor of a run: customers' shipment addresses (packing objects), shelves with the
// orders waiting on them, orders for loose packing, the deliveries made (today's list reads them,
// with their remarks), fixed shelves, and the print jobs sent. Kept in the handlers' state.

const HOSPITAL_NAMES = [
  '南山口腔医院', '福田齿科诊所', '罗湖口腔门诊', '宝安口腔医院', '龙岗齿科中心', '盐田口腔诊所',
  '光明口腔门诊', '坪山齿科诊所', '龙华口腔医院', '大鹏口腔门诊', '前海齿科中心', '蛇口口腔诊所',
]

function packingObject(id, hospitalId, label, express, extra = {}) {
  return {
    id, hospitalId, label, express, iscourier: express === '顺丰' ? '2' : '', iscourierName: express === '顺丰' ? 'T6顺丰标快' : '',
    people: `收件人${id}`, phone: `1390000${String(id).padStart(4, '0')}`, shengshiqu: '广东省/深圳市/南山区',
    address: `科技园${id}号`, isDefault: 0, ...extra,
  }
}

function seed() {
  const hospitals = HOSPITAL_NAMES.map((name, i) => ({ id: i + 1, name }))
  const objects = [
    packingObject(9, 1, '南山口腔-前台', '顺丰', { isDefault: 1 }),
    packingObject(10, 1, '南山口腔-二楼', '京东'),
    packingObject(11, 2, '福田齿科', '顺丰', { isDefault: 1 }),
    packingObject(12, 3, '罗湖口腔', '跨越', { iscourierName: '' }),
    // A common address that the first two customers share.
    packingObject(20, 1, '华南集团仓', '顺丰'),
    packingObject(21, 2, '华南集团仓', '顺丰'),
  ]
  const order = (id, orderNumber, hospitalName) => ({ id, orderNumber, hospitalName, doctorName: '李医生', patient: `患者${id}`, salesmanName: '陈晓' })
  const shelves = [
    { shelvesGuid: 'shelf-1', shelvesNumber: 'HJ01', shelvesLocation: 'A区1排', objectId: 9,
      pending: [order(101, 'A0000101', '南山口腔医院'), order(102, 'A0000102', '南山口腔医院'), order(103, 'A0000103', '南山口腔医院')], packed: [] },
    { shelvesGuid: 'shelf-2', shelvesNumber: 'HJ02', shelvesLocation: 'A区2排', objectId: 11,
      pending: [order(201, 'A0000201', '福田齿科诊所'), order(202, 'A0000202', '福田齿科诊所')], packed: [] },
    { shelvesGuid: 'shelf-3', shelvesNumber: 'HJ03', shelvesLocation: 'B区1排', objectId: [9, 10], pending: [], packed: [] },
    { shelvesGuid: 'shelf-4', shelvesNumber: 'HJ04', shelvesLocation: 'B区2排', objectId: 12,
      pending: Array.from({ length: 35 }, (_, i) => order(400 + i, `A00004${String(i).padStart(2, '0')}`, '罗湖口腔门诊')), packed: [] },
  ]
  const loose = [
    { id: 301, orderNumber: 'L0000301', orderHospitalName: '南山口腔医院', objectId: 9 },
    { id: 302, orderNumber: 'L0000302', orderHospitalName: '南山口腔医院', objectId: 9 },
    // Can follow a delivery already made.
    { id: 303, orderNumber: 'L0000303', orderHospitalName: '南山口腔医院', objectId: 9, follow: true },
    // Bound to another address of the same customer.
    { id: 304, orderNumber: 'L0000304', orderHospitalName: '南山口腔医院', objectId: 10 },
  ]
  return { hospitals, objects, shelves, loose, deliveries: [], usedWaybills: ['SF0000000001'], prints: [], tasks: {}, followed: [], nextId: 1000 }
}

/** The packing floor of this run, made on first use. */
export function shipping(ctx) {
  ctx.state.shipping ??= seed()
  return ctx.state.shipping
}

export function objectById(world, id) {
  return world.objects.find(o => String(o.id) === String(id))
}

/** A shelf's packing object as the shelf reply carries it: a record, or a list when bound twice. */
export function shelfObject(world, shelf) {
  if (Array.isArray(shelf.objectId)) return shelf.objectId.map(id => objectById(world, id))
  return objectById(world, shelf.objectId) ?? null
}

export function shelfByCode(world, code) {
  return world.shelves.find(s => s.shelvesNumber === code)
}

export function shelfById(world, id) {
  return world.shelves.find(s => s.shelvesGuid === id)
}

export function localDay(date = new Date()) {
  const p = n => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`
}

function localTime(date = new Date()) {
  const p = n => String(n).padStart(2, '0')
  return `${localDay(date)}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** Files a delivery of the orders: off their shelves and loose lists, onto today's list. */
export function fileDelivery(world, body, waybillNo, courier) {
  const object = objectById(world, body.addressId) ?? {}
  const ids = (Array.isArray(body.orderIds) ? body.orderIds : []).map(String)
  const shelf = body.shelvesId ? shelfById(world, body.shelvesId) : null
  for (const s of world.shelves) {
    s.pending = s.pending.filter(o => !ids.includes(String(o.id)))
    s.packed = s.packed.filter(o => !ids.includes(String(o.id)))
  }
  world.loose = world.loose.filter(o => !ids.includes(String(o.id)))
  const record = {
    id: `pk-${++world.nextId}`,
    orderIds: ids,
    orderNumbers: [],
    shelvesCode: shelf?.shelvesNumber ?? '',
    courierCompany: courier,
    waybillNo,
    deliveryContact: object.people ?? '',
    deliveryTel: object.phone ?? '',
    deliveryAddress: `${object.shengshiqu ?? ''}${object.address ?? ''}`,
    createName: '刘建国',
    addTime: localTime(),
    remark: '',
  }
  world.deliveries.push(record)
  if (waybillNo) world.usedWaybills.push(waybillNo)
  return record
}
