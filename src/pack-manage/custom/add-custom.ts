// The customer form (useAddCustom): the record as it came with the edits, the new id, the
// pickers and the save; and the division picker's names joined by "/" against the area codes.
import { computed, reactive, ref } from 'vue'
import {
  addHospitalCustomer, editHospitalCustomer, getSalespersonRoute, hospitalCustomerGetId, type HospitalCustomer,
} from '@/common/api'
import { loadAreaList, type AreaList } from '@/common/api/area-list'
import { takeHandBack } from '@/common/hand-back'
import { $toast } from '@/common/js/feedback'
import { textOf } from '@/common/js/read'
import { errorMessage, runBusy } from '@/common/session'
import { logger } from '@/platform/logger'
import { navigateBack, navigateTo } from '@/platform/navigator'
import {
  BAD_PARAM_MESSAGE, customerCheck, parseRecordParam, routeTree, withNewDefaults, withPlainDays, withScopes, type RouteNode,
} from '@/domain/customer/customer'

/** The district code of "province/city/district", or "" when the names are not all found. */
export function areaCodeOf(list: AreaList, divisions: string): string {
  const [p, c, d] = divisions.split('/')
  if (!p || !c || !d) return ''
  // First code under the prefix whose name matches, or "". The prefix ties a name to its parent,
  // since district names such as 朝阳区 occur in more than one city.
  const code = (table: Record<string, string>, name: string, prefix: string) =>
    Object.keys(table).find(k => k.startsWith(prefix) && table[k] === name) ?? ''
  const pc = code(list.province_list, p, '')
  // Codes nest by leading digits: 四川省 is 510000, so the city is sought under "51" (510100) and the
  // district under "5101" (510108). An empty parent code must stop the search, because an empty
  // prefix would match the whole table.
  const cc = pc && code(list.city_list, c, pc.slice(0, 2))
  return (cc && code(list.county_list, d, cc.slice(0, 4))) || ''
}

/**
 * A missing option becomes an empty name but keeps its slash, so the other names hold their
 * positions.
 */
export function divisionsOf(options: ({ text?: string } | undefined)[]): string {
  return options.map(o => o?.text ?? '').join('/')
}

/** The administrative division's picker, its list loaded at the first opening. */
export function useDivisionPicker(record: HospitalCustomer) {
  const areaOpen = ref(false)
  const areaList = ref<AreaList | null>(null)
  const areaCode = ref('')
  async function openArea(): Promise<void> {
    try {
      // Loaded once and kept; after a failure it is still null, so the next opening tries again.
      areaList.value ??= await loadAreaList()
    } catch (e) {
      $toast(errorMessage(e))
      return
    }
    // Worked out at each opening, so the picker follows the record's present text; names not found
    // give "".
    areaCode.value = areaCodeOf(areaList.value, textOf(record.administrativeDivisions))
    areaOpen.value = true
  }
  function confirmArea({ selectedOptions }: { selectedOptions: ({ text?: string } | undefined)[] }): void {
    record.administrativeDivisions = divisionsOf(selectedOptions)
    areaOpen.value = false
  }
  return { areaOpen, areaList, areaCode, openArea, confirmArea }
}

type DayField = 'alidityStart' | 'alidity' | 'validityOfBusinessLicenseStart' | 'validityOfBusinessLicenseEnd'

/** The day picker of the licence validity fields. */
export function useValidityDays(record: HospitalCustomer) {
  // Names the field being edited; null means none, and confirmDay then writes nothing.
  const dayField = ref<DayField | null>(null)
  const dayValue = ref<string[]>([])
  function openDay(field: DayField): void {
    const d = textOf(record[field])
    // "2025-01-01" opens as ["2025", "01", "01"]; a blank or a day with a time opens with no
    // preset.
    dayValue.value = /^\d{4}-\d{2}-\d{2}$/.test(d) ? d.split('-') : []
    dayField.value = field
  }
  function confirmDay({ selectedValues }: { selectedValues: string[] }): void {
    if (dayField.value) record[dayField.value] = selectedValues.join('-')
    dayField.value = null
  }
  const dayText = (field: DayField) => textOf(record[field]) || '/'
  return { dayField, dayValue, openDay, confirmDay, dayText }
}

export function useAddCustom() {
  // Shared with the division and day pickers, which write straight into it, so it must be filled
  // in place and never replaced.
  const record = reactive<HospitalCustomer>({})
  const changeMode = ref(false)
  const templateLocked = ref(false)
  const tree = ref<RouteNode[]>([])
  const busy = ref(false)
  // Stays null for a record handed in, and save then has no id to wait for.
  let newId: Promise<void> | null = null

  const route = computed({
    get: () => textOf(record.businessviewassociatedId),
    set: v => { record.businessviewassociatedId = v },
  })

  function fetchNewId(): Promise<void> {
    return hospitalCustomerGetId().then(r => { record.id = textOf(r.data) })
  }

  function load(query: Record<string, string>): void {
    changeMode.value = query.type === '1'
    let start: HospitalCustomer = {}
    if (query.data !== undefined) {
      const parsed = parseRecordParam(query.data)
      if (!parsed) {
        $toast(BAD_PARAM_MESSAGE)
        void navigateBack()
        return
      }
      start = withPlainDays(parsed)
    }
    // A record handed in (a change, or a place found on the map) is kept as it came: only a blank
    // new customer gets an id and the defaults.
    if (!changeMode.value && query.data === undefined) {
      start = withNewDefaults(start)
      newId = fetchNewId()
      // This only reports the failure. newId itself remains the rejected promise, which is how
      // save notices it and asks again.
      newId.catch(e => $toast(errorMessage(e)))
    }
    Object.assign(record, start)
    // Decided once from the record as it came: a changed customer without a template may still
    // pick one, even several times.
    templateLocked.value = changeMode.value && textOf(record.priceTemplateId) !== ''
    // A failure here is only logged; the form stays usable without the route tree.
    getSalespersonRoute({})
      .then(r => { tree.value = routeTree(r.data) })
      .catch(e => logger.error('add-custom', '销售路线获取失败', e))
  }

  // Collects what the pickers left behind. Each value is taken only if present, so returning from
  // one picker keeps the choice made in the other.
  function show(): void {
    const channel = takeHandBack('customerChannels')
    if (channel) {
      record.customerChannelAttributeId = channel.value
      record.customerChannel = textOf(channel.label)
    }
    const template = takeHandBack('useTemplate')
    if (template) {
      record.priceTemplateId = template.id
      record.priceTemplate = textOf(template.name)
    }
  }

  function pickTemplate(): void {
    if (!templateLocked.value) navigateTo('pack-public/price-template-list')
  }

  const area = useDivisionPicker(record)
  const days = useValidityDays(record)

  // The order matters: check, wait for the id, build the body, send. A failed check ends the save
  // before any request.
  function save(): void {
    void runBusy(busy, async ({ leave }) => {
      const problem = customerCheck(record)
      if (problem) {
        $toast(problem)
        return
      }
      if (newId) {
        // A save never leaves before the new customer has its id.
        try {
          await newId
        } catch {
          // Kept in newId, so a later save waits for this newer request. If it fails too, the
          // error leaves the callback before the customer is sent.
          newId = fetchNewId()
          await newId
        }
      }
      // Built after the wait, so it holds the new id and any edits made meanwhile.
      const body = withScopes({ ...record })
      const reply = await (changeMode.value ? editHospitalCustomer(body) : addHospitalCustomer(body))
      leave(reply.message, { after: 0 })
    })
  }

  return { record, changeMode, templateLocked, tree, busy, route, area, days, load, show, pickTemplate, save }
}
