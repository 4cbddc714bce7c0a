// Patients, hospitals and doctors of recent formal orders, matched as the user types; the one
// tapped, or a typed order number, goes back to the order query through storage.
import { recordsOf } from '@/common/js/read'
import { ref, shallowRef } from 'vue'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { navigateBack } from '@/platform/navigator'
import { apiPost } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { errorMessage } from '@/common/session'
import { handBack } from '@/common/hand-back'

const PLACE = 'pack-public/select-order-list'

/**
 * `value` is what the query sends as `type` and what is stored under `TYPE_KEY`, so changing a
 * number also changes the meaning of types already stored.
 */
export const SEARCH_TYPES: readonly { value: number; text: string }[] = [
  { value: 1, text: '患者' },
  { value: 2, text: '医院' },
  { value: 3, text: '医生' },
  { value: 4, text: '订单号' },
]
export const TYPE_KEY = 'orderSearchtType'
const ORDER_NUMBER_TYPE = 4
/** Long lists show this many rows at once and the rest a moment later. */
export const SLICE = 20
export const SLICE_DELAY_MS = 200

export interface NamedRow {
  id: string | number
  name: string
}

export interface MonthlyLists {
  hospitals?: NamedRow[] | null
  doctors?: NamedRow[] | null
  patients?: NamedRow[] | null
}

/** The key each kind of row is handed back under. */
export const PICK_KEYS = {
  patient: 'orderPatient',
  hospital: 'orderSearchHostailId',
  doctor: 'orderSearchDoctorId',
} as const

function listOf(value: unknown): NamedRow[] {
  return recordsOf<NamedRow>(value)
}

function back(): void {
  navigateBack().catch(e => logger.error(PLACE, '返回失败', e))
}

/**
 * Anything that is not a listed value falls back to 1: an empty string becomes 0, and a
 * non-numeric text becomes NaN, neither of which is in the table.
 */
export function storedType(): number {
  const t = Number(storage.get(TYPE_KEY))
  return SEARCH_TYPES.some(s => s.value === t) ? t : 1
}

/**
 * State of one visit to the screen. Typing goes through `input` to `query`, whose reply `show`
 * spreads over the lists; `confirm` and `pick` leave through storage and `back`.
 */
export function useMonthlySearch() {
  const type = ref(storedType())
  const text = ref('')
  const hospitals = shallowRef<NamedRow[]>([])
  const doctors = shallowRef<NamedRow[]>([])
  const patients = shallowRef<NamedRow[]>([])
  // Every query and every emptying starts a new generation: a reply or a late slice of an
  // older one never replaces the lists of the newer text.
  let generation = 0
  let sliceTimer: ReturnType<typeof setTimeout> | undefined

  function stopSlices(): void {
    if (sliceTimer !== undefined) clearTimeout(sliceTimer)
    sliceTimer = undefined
  }

  // Raising the generation matters as much as clearing: a reply still on its way would otherwise
  // refill the lists.
  function emptyLists(): void {
    generation++
    stopSlices()
    hospitals.value = []
    doctors.value = []
    patients.value = []
  }

  // Hospitals are shown whole; only doctors and patients are cut to `SLICE` rows at first.
  function show(data: MonthlyLists | null | undefined, mine: number): void {
    const allDoctors = listOf(data?.doctors)
    const allPatients = listOf(data?.patients)
    hospitals.value = listOf(data?.hospitals)
    doctors.value = allDoctors.slice(0, SLICE)
    patients.value = allPatients.slice(0, SLICE)
    if (allDoctors.length <= SLICE && allPatients.length <= SLICE) return
    sliceTimer = setTimeout(() => {
      sliceTimer = undefined
      // A second guard beside `stopSlices`: rows of an outdated reply are dropped even if its
      // timer fires.
      if (mine !== generation) return
      let d = doctors.value
      let p = patients.value
      // With 45 doctors and 5 patients, `at` takes 20 and 40: doctors gain 20 and then 5, patients
      // gain empty slices. Both lists are assigned once, after the loop.
      for (let at = SLICE; at < Math.max(allDoctors.length, allPatients.length); at += SLICE) {
        d = [...d, ...allDoctors.slice(at, at + SLICE)]
        p = [...p, ...allPatients.slice(at, at + SLICE)]
      }
      doctors.value = d
      patients.value = p
    }, SLICE_DELAY_MS)
  }

  // Catches its own failures, so callers may use `void query()`. The old rows stay until a current
  // reply replaces them, and an outdated failure gives no toast.
  async function query(): Promise<void> {
    const mine = ++generation
    stopSlices()
    try {
      const reply = await apiPost<MonthlyLists>('BusinessOrder/QueryOrderMonthly', { type: type.value, name: text.value })
      if (mine === generation) show(reply.data, mine)
    } catch (e) {
      if (mine === generation) $toast(errorMessage(e))
    }
  }

  function input(value: string): void {
    text.value = value
    // An order number is never looked up while typing; that branch just keeps the lists empty.
    if (type.value !== ORDER_NUMBER_TYPE && value !== '') void query()
    else emptyLists()
  }

  // An order number, or an empty text of any type, is handed back and closes the screen. A
  // non-empty text of types 1 to 3 queries again and stays.
  function confirm(): void {
    if (type.value === ORDER_NUMBER_TYPE) {
      if (text.value !== '') handBack('orderNumber', text.value)
      else handBack('operateEmpty', true)
      back()
      return
    }
    if (text.value !== '') {
      void query()
      return
    }
    emptyLists()
    handBack('operateEmpty', true)
    back()
  }

  function chooseType(next: number): void {
    // Choosing the current type again keeps the text and the rows.
    if (next === type.value) return
    type.value = next
    text.value = ''
    // Also outdates a query sent under the former type, whose rows would belong to another list.
    emptyLists()
    storage.set(TYPE_KEY, next)
  }

  function pick(kind: keyof typeof PICK_KEYS, row: NamedRow): void {
    handBack(PICK_KEYS[kind], row.id)
    back()
  }

  // `dispose` is `emptyLists`: it cancels a waiting slice timer and makes replies still under way
  // count as outdated.
  return { type, text, hospitals, doctors, patients, input, confirm, chooseType, pick, dispose: emptyLists }
}
