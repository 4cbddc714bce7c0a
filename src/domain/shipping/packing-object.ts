// A customer's shipment address as packing object, the couriers and their services, and the
// texts the address cards and the packing tabs show.
import { isRecord, textOf } from '@/common/js/read'

export interface PackingObject {
  id: string | number
  label: string
  /** Courier value, one of COURIERS' values. */
  express: string
  /** Service code as text; empty without a service. */
  iscourier: string
  iscourierName: string
  people: string
  phone: string
  /** Province, city and district names joined by "/". */
  shengshiqu: string
  address: string
  isDefault?: number
}

export interface Choice {
  text: string
  value: string
}

/** Picker order: shown name, stored `express`. */
export const COURIERS: readonly Choice[] = [
  { text: '顺丰', value: '顺丰' },
  { text: '京东', value: '京东' },
  { text: '特急送', value: '特急送' },
  { text: '跨越速运', value: '跨越' },
  { text: '圆通快递', value: '圆通' },
  { text: '申通快递', value: '申通' },
  { text: '中通快递', value: '中通' },
  { text: '百世汇通', value: '百世汇通' },
  { text: '韵达快递', value: '韵达' },
]

/** Services by courier: shown name, `iscourier` code. */
export const COURIER_SERVICES: Readonly<Record<string, readonly Choice[]>> = {
  顺丰: [
    { text: 'T4顺丰特快', value: '1' },
    { text: 'T6顺丰标快', value: '2' },
    { text: 'T104顺丰即日', value: '4' },
    { text: 'T75填舱标快', value: '5' },
    { text: 'SP619限时次日', value: '207' },
    { text: 'T6陆运包裹', value: '231' },
    { text: 'T68电商标快', value: '247' },
  ],
  京东: [
    { text: '京东标快', value: '1' },
    { text: '京东特快', value: '2' },
    { text: '电商特惠', value: '30' },
  ],
}

/** Row label of a courier's service field, or '' for a courier without a service table. */
export function serviceLabel(express: string): string {
  return COURIER_SERVICES[express] ? `${express}时效：` : ''
}

export function servicesOf(express: string): readonly Choice[] {
  return COURIER_SERVICES[express] ?? []
}

/** Another courier empties the service; the same one keeps it. */
export function chooseCourier<T extends PackingObject>(record: T, value: string): T {
  if (value === record.express) return record
  return { ...record, express: value, iscourier: '', iscourierName: '' }
}

export function chooseService<T extends PackingObject>(record: T, service: Choice): T {
  return { ...record, iscourier: service.value, iscourierName: service.text }
}

/** "顺丰 [T6顺丰标快]"; the courier alone without a service name. */
export function courierText(record: Pick<PackingObject, 'express' | 'iscourierName'>): string {
  const name = textOf(record.iscourierName)
  return `${textOf(record.express)} ${name ? `[${name}]` : ''}`
}

export function addressText(record: Pick<PackingObject, 'shengshiqu' | 'address'>): string {
  return `${textOf(record.shengshiqu)}/${textOf(record.address)}`
}

/** A packing object read from a reply or a hand-back; null when the value is none. */
export function readPackingObject(value: unknown): PackingObject | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : '',
    label: textOf(value.label),
    express: textOf(value.express),
    iscourier: textOf(value.iscourier),
    iscourierName: textOf(value.iscourierName),
    people: textOf(value.people),
    phone: textOf(value.phone),
    shengshiqu: textOf(value.shengshiqu),
    address: textOf(value.address),
  }
}

/** Reads the edit screen's `info`: a record as JSON text; null for anything else. */
export function parseInfo(info: unknown): PackingObject | null {
  if (typeof info !== 'string' || info.trim() === '') return null
  try {
    return readPackingObject(JSON.parse(info))
  } catch {
    return null
  }
}

export interface DistrictNode {
  value: string | number
  title: string
  label: string
}

export function districtText(nodes: readonly (DistrictNode | undefined)[]): string {
  return nodes.map(n => textOf(n?.label)).join('/')
}
