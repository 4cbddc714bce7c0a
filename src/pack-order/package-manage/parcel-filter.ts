// The managing tab's drawer: staff, a day range (or a preset of it) and a courier.
import { ref, shallowRef } from 'vue'
import { queryParcelStaff, type StaffOption } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { recordsOf, textOf } from '@/common/js/read'
import { errorMessage } from '@/common/session'
import { COURIER_FILTERS, DATE_PRESETS, presetRange, type DrawerChoice } from './package-manage'

/**
 * The picks hold positions in the drawer's lists, while `staffId`, `company` and `range` hold what
 * `choice` returns; each pick method must set both.
 */
export function useParcelFilter(today: string) {
  const drawer = ref(false)
  const staffOptions = shallowRef<StaffOption[]>([])
  const staffPick = ref(0)
  const datePick = ref(0)
  const courierPick = ref(0)
  const staffId = ref<DrawerChoice['staffId']>(undefined)
  const range = ref<[string, string] | null>(null)
  const company = ref('')

  const choice = (): DrawerChoice => ({ staffId: staffId.value, company: company.value, range: range.value })

  async function open(): Promise<void> {
    // Set before the staff request, so a failed query still leaves an open drawer with a day
    // range.
    range.value = presetRange('当日')
    drawer.value = true
    try {
      const reply = await queryParcelStaff()
      // 全部 comes first with an empty value. Staff without a label are dropped here, so `pickStaff`
      // must count in this filtered list.
      staffOptions.value = [{ label: '全部', value: '' }, ...recordsOf<StaffOption>(reply.data).filter(s => textOf(s.label) !== '')]
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  function pickStaff(index: number): void {
    staffPick.value = index
    staffId.value = staffOptions.value[index]?.value ?? ''
  }

  function pickDate(index: number): void {
    datePick.value = index
    range.value = presetRange(DATE_PRESETS[index])
  }

  function pickCourier(index: number): void {
    courierPick.value = index
    company.value = COURIER_FILTERS[index]
  }

  function setRange(at: 0 | 1, value: string): void {
    // Copies the tuple, so a range already given out by `choice` keeps its days. With no range
    // yet, `setRange(1, d)` starts from today twice and gives `[today, d]`.
    const next: [string, string] = range.value ? [...range.value] : [today, today]
    next[at] = value
    range.value = next
  }

  return { drawer, staffOptions, staffPick, datePick, courierPick, range, choice, open, pickStaff, pickDate, pickCourier, setRange }
}
