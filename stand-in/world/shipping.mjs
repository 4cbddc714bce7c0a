// Disinfection and cleaning machines with the orders scanned into their runs, and the orders the
// shipping screens know: the fixture rows of the order lists. Kept in the handlers' state for
// the run (cleared with it).
import { fixtureRows } from './orders.mjs'

/** A known order by its number or box number; undefined otherwise. */
export function knownOrder(code) {
  const wanted = String(code ?? '').trim()
  if (wanted === '') return undefined
  return fixtureRows().find(r => r.orderNumber === wanted || r.boxNumber === wanted)
}

/** A known order by its id; undefined otherwise. */
export function orderById(id) {
  const wanted = String(id ?? '')
  return wanted === '' ? undefined : fixtureRows().find(r => String(r.id) === wanted)
}

const today = () => {
  const d = new Date()
  const p = n => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export function nowText() {
  const d = new Date()
  const p = n => String(n).padStart(2, '0')
  return `${today()}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function disinfectionMachines() {
  return [
    // entering the factory: ethanol, one running, one idle with a one-minute run
    { id: 101, disinfectionType: 0, equipmentCode: 'XD-101', equipmentName: '乙醇喷淋台', disinfectionMethod: '75%乙醇擦拭', operatingStatus: '空闲', capacity: 50, usageTime: 0 },
    { id: 102, disinfectionType: 0, equipmentCode: 'XD-102', equipmentName: '紫外线消毒柜A', disinfectionMethod: '紫外线', operatingStatus: '消毒中', capacity: 30, usageTime: 15, runEnds: Date.now() + 5 * 60000, disinfectionStartTime: nowText() },
    { id: 103, disinfectionType: 0, equipmentCode: 'XD-103', equipmentName: '臭氧消毒柜', disinfectionMethod: '臭氧', operatingStatus: '空闲', capacity: 20, usageTime: 1 },
    // leaving it
    { id: 201, disinfectionType: 1, equipmentCode: 'XD-201', equipmentName: '紫外线消毒柜B', disinfectionMethod: '紫外线', operatingStatus: '空闲', capacity: 30, usageTime: 15 },
  ]
}

function cleaningMachines() {
  return [
    { id: 301, postId: 'post-1', equipmentCode: 'QX-301', equipmentName: '超声清洗机', operatingStatus: '空闲', capacity: 20 },
    { id: 302, postId: 'post-1', equipmentCode: 'QX-302', equipmentName: '蒸汽清洗机', operatingStatus: '清洗中', capacity: 10, runEnds: Date.now() + 90 * 60000, cleaningStartTime: nowText() },
    { id: 303, postId: 'post-2', equipmentCode: 'QX-303', equipmentName: '喷砂清洗机', operatingStatus: '空闲', capacity: 10 },
  ]
}

/** The runs' state: machines, pending rows per machine, today's rows per machine. */
export function runs(ctx) {
  if (!ctx.state.shippingRuns) {
    ctx.state.shippingRuns = {
      disinfection: disinfectionMachines(),
      cleaning: cleaningMachines(),
      pending: {},
      today: {},
      nextId: 1,
    }
  }
  return ctx.state.shippingRuns
}

export function pendingOf(ctx, machineId) {
  const r = runs(ctx)
  r.pending[machineId] ??= []
  return r.pending[machineId]
}

export function todayOf(ctx, machineId) {
  const r = runs(ctx)
  r.today[machineId] ??= []
  return r.today[machineId]
}

export function nextId(ctx) {
  return runs(ctx).nextId++
}

/** A running machine whose time has passed is idle again. */
export function settle(machine) {
  if (machine.runEnds && machine.runEnds <= Date.now()) {
    delete machine.runEnds
    machine.operatingStatus = '空闲'
  }
  return machine
}
