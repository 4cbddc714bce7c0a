// One cleaning machine's run: the orders scanned in, the start, the countdown and today's list.
import { ref, shallowRef } from 'vue'
import {
  delWaitCleaningRecord, orderIsAllowCleaning, queryEquipmentCurrentCleaningRecord, queryTodayCleaningRecord, startOrderCleaning,
  type CleaningMachine, type CleaningScan, type DisinfectEmployee, type PendingCleaning, type TodayRunRow,
} from '@/common/api'
import { errorMessage, runBusy } from '@/common/session'
import { takeHandBack } from '@/common/hand-back'
import { $confirm, $toast } from '@/common/js/feedback'
import { recordsOf, toNumber } from '@/common/js/read'
import { $utils, formatDuring } from '@/common/js/utils'
import { usePagedList } from '@/common/composables/use-paged-list'
import { CLEANING_STATUS, cleanCodeVerdict, cleaningCountdownMs } from '@/domain/shipping/runs'

/**
 * Holds the state of the run screen. opened() must come first: it takes the machine that check,
 * start and loadPending need, and without one they do nothing. A scanned code goes through enter
 * to check and, once accepted, the waiting orders are loaded again from the backend instead of
 * being added locally.
 */
export function useCleanRecord() {
  const TABS = [
    { value: 1, text: '清洗中' },
    { value: 2, text: '本设备今日清洗记录' },
  ] as const

  const machine = shallowRef<CleaningMachine | null>(null)
  // The key is shared with disinfection, which hands over its worker record under it.
  const scan = shallowRef<Partial<CleaningScan> | DisinfectEmployee>({})
  const tab = ref<number>(1)
  const pending = shallowRef<PendingCleaning[]>([])
  const input = ref('')
  const running = ref(false)
  const countdownMs = ref(0)
  const busy = ref(false)
  // Once set, loadPending starts no more requests, for instance when a check is answered after the
  // screen was left. A request already under way still writes its reply.
  let closed = false

  const today = usePagedList<TodayRunRow>({
    pageSize: 20,
    // The machine is read at each fetch, so the list can be set up before opened() has taken one.
    fetch: pageIndex => queryTodayCleaningRecord({ equipmentId: machine.value?.id ?? '', pageIndex, pageSize: 20 }),
    onError: e => $toast(e.message),
  })

  // A value that is not a number, or is zero or less, gives 0 and never a negative or NaN
  // countdown.
  function setCountdown(ms: unknown): void {
    const n = toNumber(ms)
    countdownMs.value = Number.isFinite(n) && n > 0 ? cleaningCountdownMs(formatDuring(n)) : 0
  }

  // A failed load keeps the previous rows and shows the error. The input is emptied either way,
  // ready for the next code.
  async function loadPending(): Promise<void> {
    if (closed || !machine.value) return
    try {
      const reply = await queryEquipmentCurrentCleaningRecord({ equipmentId: machine.value.id })
      pending.value = recordsOf<PendingCleaning>(reply.data)
    } catch (e) {
      $toast(errorMessage(e))
    } finally {
      input.value = ''
    }
  }

  async function check(code: string): Promise<void> {
    const chosen = machine.value
    if (!chosen) return
    await runBusy(busy, async () => {
      try {
        await orderIsAllowCleaning({
          orderNumber: code,
          scanEquipmentId: chosen.id,
          scanPostId: scan.value.scanPostId,
          scanStaffId: scan.value.scanStaffId,
        })
        $utils.sucessVoice()
        // Awaited inside runBusy, so further codes meet a busy screen until the list is fresh.
        // loadPending handles its own errors, so a failed reload does not sound the failure voice
        // for an accepted order.
        await loadPending()
      } catch (e) {
        input.value = ''
        $utils.failVoice()
        throw e
      }
    })
  }

  // A refused code is dropped, with a toast only if the verdict carries a message.
  function enter(code: string): void {
    const verdict = cleanCodeVerdict(code, { saving: busy.value, running: running.value })
    if (!verdict.send) {
      if (verdict.message) $toast(verdict.message)
      return
    }
    void check(code)
  }

  async function start(): Promise<void> {
    const chosen = machine.value
    if (!chosen) return
    await runBusy(busy, async () => {
      const reply = await startOrderCleaning({
        ListCleaningId: pending.value.map(r => r.id),
        scanEquipmentId: chosen.id,
        scanPostId: scan.value.scanPostId,
        scanStaffId: scan.value.scanStaffId,
        isApp: true,
      })
      // Reached only when the request succeeded; a failed start leaves the run open for scanning.
      // Extras that are not above zero leave the countdown as it was.
      running.value = true
      if (toNumber(reply.extras) > 0) setCountdown(reply.extras)
    })
  }

  function remove(row: PendingCleaning): void {
    void $confirm({
      title: '提示',
      content: '是否确认删除！',
      success: async () => {
        try {
          await delWaitCleaningRecord({ listId: [row.id] })
        } catch (e) {
          $toast(errorMessage(e))
        }
        // Runs after a failed deletion too, so the list shows what the backend really holds.
        await loadPending()
      },
    })
  }

  function chooseTab(value: string | number): void {
    tab.value = Number(value)
    if (tab.value === 1) void loadPending()
    else void today.reload()
  }

  /** The screen's load: the staff and machine handed over, a run still going, and the orders waiting. */
  function opened(): void {
    // Taken before the machine is checked, so the staff record is used up even when no machine was
    // handed over.
    scan.value = takeHandBack('scanEmployee') ?? {}
    machine.value = takeHandBack('equipmentInfo')
    if (!machine.value) return
    if (machine.value.operatingStatus === CLEANING_STATUS) {
      running.value = true
      setCountdown(machine.value.equipmentRangeTime)
    }
    void loadPending()
  }
  function loadMore(): void {
    // Only today's list has pages; the waiting orders come in one reply.
    if (tab.value === 2) void today.loadMore()
  }

  function close(): void {
    closed = true
  }

  return {
    TABS, machine, tab, pending, input, running, countdownMs, today, enter, start, remove, chooseTab, opened,
    loadMore, close,
  }
}
