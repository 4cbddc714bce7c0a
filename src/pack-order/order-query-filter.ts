// The order query's drawer: its filters as a query reads them, the chips that show them, the
// customer and doctor chosen through the pickers, the two days of the range, and what the
// order search hands back.
import dayjs from 'dayjs'
import { computed, reactive, ref, shallowRef } from 'vue'
import { navigateTo } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { getSalespersonRoute, type SalesRouteNode } from '@/common/api'
import { takeHandBack } from '@/common/hand-back'
import { $toast } from '@/common/js/feedback'
import { getTime } from '@/common/js/utils'
import { recordsOf, textOf } from '@/common/js/read'
import { errorMessage } from '@/common/session'

/**
 * A chip's position and its value differ: position 1 carries value 3, position 3 carries value 2.
 * Marks hold positions, while f.timeType holds the value.
 */
export const TIME_STANDARDS = [
  { name: '下单时间', value: 0 },
  { name: '收模时间', value: 3 },
  { name: '预交货时间', value: 1 },
  { name: '发货时间', value: 2 },
  { name: '试戴发货时间', value: 5 },
] as const

/**
 * The order of the entries matters, not just their values, because openedWithType and
 * OpenedWith.stateIndex address them by position. Position 3 is value 11 and position 6 is value
 * 2, so inserting or moving an entry changes what a given `type` opens.
 */
export const STATES = [
  { name: '所有订单', value: -1 },
  { name: '生产中', value: 0 },
  { name: '已发货', value: 1 },
  { name: '异常订单', value: 11 },
  { name: '返工订单', value: 3 },
  { name: '试戴订单', value: 4 },
  { name: '延误订单', value: 2 },
  { name: '取消制作', value: 12 },
  { name: '退货订单', value: 13 },
  { name: '待问订单', value: 5 },
  { name: '退模订单', value: 14 },
  { name: '已暂停制作', value: 15 },
  { name: '新客户下单', value: 17 },
] as const

const DAY = 'YYYY-MM-DD'

/** The time-range options with their start days, worked out from `today`. */
export function timeRanges(today = dayjs()): { name: string; start: string }[] {
  // For 2024-03-31 the week starts on 2024-03-25, seven days counting today. One month back gives
  // 2024-02-29, since dayjs falls back to the last day of a shorter month. Callers use these
  // positions: 0 also serves as the end day, 2 is the default and 3 is the month.
  return [
    { name: '今天', start: today.format(DAY) },
    { name: '近三天', start: today.subtract(3, 'day').format(DAY) },
    { name: '近一周', start: today.subtract(6, 'day').format(DAY) },
    { name: '近一个月', start: today.subtract(1, 'month').format(DAY) },
    { name: '近三个月', start: today.subtract(3, 'month').format(DAY) },
  ]
}

export interface QueryFilters {
  tab: number
  searchText?: string
  appSearchType?: number
  productId?: string | number
  state: number
  patient: string
  hospitalId: string | number
  hospitalName: string
  doctorId: string | number
  timeType: number
  routeKey: string
  start: string
  end: string
}

/** The filter's fields; the tab shown is the screen's. */
export type FilterFields = Omit<QueryFilters, 'tab'>

/**
 * rangeIndex has three meanings in openWith: a number picks that range, null empties both days,
 * and leaving it out keeps the range already set.
 */
export interface OpenedWith {
  stateIndex: number
  title?: string
  /** The range option to highlight; null: none (and no days sent). */
  rangeIndex?: number | null
}

/** What the data overview's `type` (a position of the state table) selects; null for none. */
export function openedWithType(type: unknown): OpenedWith | null {
  // Empty values are sorted out first, because Number('') and Number(null) are both 0 and would
  // select the first state.
  if (type === undefined || type === null || type === '') return null
  const n = Number(type)
  // Text such as '4' is accepted and becomes 4. With 13 states the last valid position is 12, so
  // 13 gives null, as do 1.5 and 'abc'.
  if (!Number.isInteger(n) || n < 0 || n >= STATES.length) return null
  if (n === 3) return { stateIndex: n, title: '异常订单查询', rangeIndex: 3 }
  if (n === 6) return { stateIndex: n, title: '延误订单查询', rangeIndex: null }
  if (n === 12) return { stateIndex: n, title: '新客户下单查询', rangeIndex: 3 }
  return { stateIndex: n }
}

/**
 * picker is true for the fixed first chip and false for a choice a picker handed back.
 */
interface CustomerOption { name: string; picker: boolean }

const ALL_CUSTOMERS = '全部客户>>'
const ALL_DOCTORS = '全部医生>>'

/** The customer and doctor chips: the first opens its picker, or drops the choice shown after it. */
export function useCustomerChips(f: FilterFields) {
  // Entry 0 is the fixed picker chip and stays through every reset. The marks below are positions
  // in these lists, so 0 means that no customer or doctor is chosen.
  const hospitalOptions = ref<CustomerOption[]>([{ name: ALL_CUSTOMERS, picker: true }])
  const doctorOptions = ref<CustomerOption[]>([{ name: ALL_DOCTORS, picker: true }])
  const hospitalMark = ref(0)
  const doctorMark = ref(0)

  // Clears the doctor along with the customer, because the doctor list is opened for one hospital
  // and a doctor kept alone would no longer match.
  function reset(): void {
    hospitalMark.value = 0
    doctorMark.value = 0
    hospitalOptions.value = hospitalOptions.value.slice(0, 1)
    doctorOptions.value = doctorOptions.value.slice(0, 1)
    f.hospitalId = ''
    f.doctorId = ''
  }

  // Just the first chip reacts. With nothing chosen it opens the picker for the current sales
  // route; with a customer chosen it drops that choice, and a further tap is needed to pick
  // another.
  function tapHospital(i: number): void {
    if (i !== 0) return
    if (hospitalMark.value === 0) void navigateTo('pack-public/hospital-list', { salesRoute: f.routeKey })
    else reset()
  }

  function tapDoctor(i: number): void {
    if (i !== 0) return
    // The doctor picker needs a hospital id to list by, so without one the tap ends in a toast.
    if (textOf(f.hospitalId) === '') {
      $toast('请先选择医院')
      return
    }
    if (doctorMark.value === 0) {
      void navigateTo('pack-public/doctor-list', { hospitalId: textOf(f.hospitalId) })
      return
    }
    // Drops the doctor alone; the hospital stays chosen.
    doctorMark.value = 0
    f.doctorId = ''
    doctorOptions.value = doctorOptions.value.slice(0, 1)
  }

  /** The hospital and the doctor the pickers handed back. */
  function takePicked(): void {
    // A choice is appended behind the picker chip and marked as the last entry. From a list
    // holding just the picker chip, a picked hospital lands at position 1 and hospitalMark becomes
    // 1.
    const hospital = takeHandBack('useHospital')
    if (hospital) {
      f.hospitalId = hospital.id
      hospitalOptions.value = [...hospitalOptions.value, { name: textOf(hospital.name), picker: false }]
      hospitalMark.value = hospitalOptions.value.length - 1
    }
    const doctor = takeHandBack('useDoctor')
    if (doctor) {
      f.doctorId = doctor.id
      doctorOptions.value = [...doctorOptions.value, { name: textOf(doctor.name), picker: false }]
      doctorMark.value = doctorOptions.value.length - 1
    }
  }

  return { hospitalOptions, doctorOptions, hospitalMark, doctorMark, reset, tapHospital, tapDoctor, takePicked }
}

/** The day picker of the range's two ends, each bounded by the other. */
export function useRangeDays(f: FilterFields) {
  // Which end is being picked; null when neither is. pick writes to the end named here and then
  // sets it back to null.
  const picking = ref<'start' | 'end' | null>(null)
  const value = ref<string[]>([])

  function open(which: 'start' | 'end'): void {
    picking.value = which
    // The picker works on the parts of a day: '2024-01-07' becomes ['2024', '01', '07'], and pick
    // joins them again with the same dash.
    value.value = (which === 'start' ? f.start : f.end).split('-')
  }

  function pick(): void {
    const day = value.value.join('-')
    if (picking.value === 'start') f.start = day
    else if (picking.value === 'end') f.end = day
    picking.value = null
  }

  // Keeps start from passing end and the reverse. A start runs from 2000-01-01 to the chosen end,
  // or to now when there is none; an end runs from the chosen start, or 2000-01-01, to 2099-12-31.
  // Date months count from 0, so 11 is December.
  const bounds = computed(() => {
    // The time part makes Date read the day as local midnight. A bare '2024-01-07' would be read
    // as UTC and fall on the day before in zones west of it.
    const toDate = (d: string) => (d ? new Date(d + 'T00:00:00') : undefined)
    return picking.value === 'start'
      ? { min: new Date(2000, 0, 1), max: toDate(f.end) ?? new Date() }
      : { min: toDate(f.start) ?? new Date(2000, 0, 1), max: new Date(2099, 11, 31) }
  })

  return { picking, value, bounds, open, pick }
}

export function useOrderQueryFilter() {
  const ranges = timeRanges()
  const f = reactive<FilterFields>({
    searchText: undefined,
    appSearchType: undefined,
    productId: '',
    state: -1,
    patient: '',
    hospitalId: '',
    hospitalName: '',
    doctorId: '',
    timeType: 0,
    routeKey: '',
    start: ranges[2].start,
    end: ranges[0].start,
  })
  // Has to agree with the start day f begins with, which is ranges[2], the week.
  const rangeIndex = ref<number | null>(2)
  const standardMark = ref(0)
  const stateMark = ref(0)
  const productName = ref('')
  const routeTree = shallowRef<SalesRouteNode[]>([])
  const customer = useCustomerChips(f)
  const days = useRangeDays(f)

  /** The sales routes to filter by, and the data permission the reply carries. */
  function loadRoutes(): void {
    getSalespersonRoute({}).then(reply => {
      routeTree.value = recordsOf<SalesRouteNode>(reply.data)
      // A reply without extras stores '', which replaces a permission kept from before.
      storage.set('Power', reply.extras ?? '')
    }, e => $toast(errorMessage(e)))
  }

  function clearProduct(): void {
    f.productId = ''
    productName.value = ''
  }

  // Sets both ends: a range always runs up to ranges[0].start, so an end day picked by hand is
  // overwritten.
  function chooseRange(i: number): void {
    rangeIndex.value = i
    f.start = ranges[i].start
    f.end = ranges[0].start
  }

  function chooseStandard(i: number): void {
    standardMark.value = i
    f.timeType = TIME_STANDARDS[i].value
  }

  // Keeps the mark and the value in step: i = 6 marks the seventh chip and sets f.state to 2.
  function chooseState(i: number): void {
    stateMark.value = i
    f.state = STATES[i].value
  }

  /** What the data overview's `type` selects. */
  function openWith(given: OpenedWith): void {
    // Position 1 gives timeType 3, whichever state was asked for.
    chooseStandard(1)
    chooseState(given.stateIndex)
    // The null case is checked apart from undefined: null removes the highlight and both days,
    // while undefined leaves the default week in place.
    if (given.rangeIndex === null) {
      rangeIndex.value = null
      f.start = ''
      f.end = ''
    } else if (given.rangeIndex !== undefined) {
      chooseRange(given.rangeIndex)
    }
  }

  /** What the pickers and the order search handed back; true when a search came back. */
  function takeHandBacks(): boolean {
    // A product coming back sets the filter but does not count as a search, so it alone leaves the
    // result false.
    const product = takeHandBack('useProduct')
    if (product) {
      f.productId = product.id
      productName.value = textOf(product.name)
    }
    customer.takePicked()
    // Reset before the search keys are read, so that the patient marker 1 set by an earlier search
    // does not carry over to a later one.
    f.appSearchType = undefined
    // The keys are tried in a fixed order and the first one found wins: empty, number, patient,
    // hospital, doctor. Once one is found the later ones are not asked for.
    const empty = takeHandBack('operateEmpty')
    const number = empty ? null : takeHandBack('orderNumber')
    const patient = empty || number !== null ? null : takeHandBack('orderPatient')
    const hospitalId = empty || number !== null || patient !== null ? null : takeHandBack('orderSearchHostailId')
    const doctorId = empty || number !== null || patient !== null || hospitalId !== null ? null : takeHandBack('orderSearchDoctorId')
    // Leaving here keeps the time standard and the days, so returning from a picker does not undo
    // what was set in the drawer.
    if (!empty && number === null && patient === null && hospitalId === null && doctorId === null) return false
    if (empty) {
      // An emptied search drops the text and both ids, but not the product, state or patient
      // fields.
      f.searchText = undefined
      f.hospitalId = ''
      f.doctorId = ''
    } else if (number !== null) {
      f.searchText = number
    } else if (patient !== null) {
      f.searchText = textOf(patient)
      // Marks the text as a patient name. An order number goes into the same searchText field with
      // the marker left undefined.
      f.appSearchType = 1
    } else if (hospitalId !== null) {
      f.hospitalId = hospitalId
    } else if (doctorId !== null) {
      f.doctorId = doctorId
    }
    // Whichever search came back, the time standard goes to 0 and the days become getTime(30) to
    // getTime(0), replacing the drawer's choice.
    f.timeType = 0
    f.start = getTime(30)
    f.end = getTime(0)
    return true
  }

  return {
    f, ranges, rangeIndex, standardMark, stateMark, productName, customer, days,
    routes: { tree: routeTree, load: loadRoutes },
    clearProduct, chooseRange, chooseStandard, chooseState, openWith, takeHandBacks,
  }
}
