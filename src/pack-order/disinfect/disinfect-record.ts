// One disinfection machine's run: the orders scanned in, the start, the countdown and today's list.
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  delNotDisinfectionOrder, orderDisinfection, orderIsAllowDisinfection, queryNotDisinfectionOrder, queryTodayDisinfectionOrder,
  type DisinfectionMachine, type DisinfectionType, type PendingDisinfection, type TodayRunRow,
} from '@/common/api'
import { errorMessage } from '@/common/session'
import { peekHandBack, takeHandBack } from '@/common/hand-back'
import { $confirm, $toast } from '@/common/js/feedback'
import { recordsOf, textOf, toNumber } from '@/common/js/read'
import { $utils } from '@/common/js/utils'
import { usePagedList } from '@/common/composables/use-paged-list'
import { DisinfectCountdown, ScreenTimers, disinfectCodeVerdict, fullRunMs, isEthanol } from '@/domain/shipping/runs'

export function useDisinfectRecord() {
  const TABS = [
    { value: 1, text: '消毒中' },
    { value: 2, text: '本设备今日消毒记录' },
  ] as const

  // Null until opened() has taken the machine. Loading, starting and checking return early without
  // one, because their requests carry it.
  const machine = shallowRef<DisinfectionMachine | null>(null)
  const kind = ref<DisinfectionType>(0)
  const tab = ref<number>(1)
  const pending = shallowRef<PendingDisinfection[]>([])
  const input = ref('')
  // Handed to the countdown, which drives it; enter() reads running from it to turn codes away
  // during a run.
  const state = reactive({ running: false, seconds: 0 })
  const checking = ref(false)
  const starting = ref(false)

  const timers = new ScreenTimers()
  // Runs when the countdown ends. The list empties at once and is queried again 500 ms later,
  // through timers, so that dispose() can cancel the reload.
  const countdown = new DisinfectCountdown(state, timers, () => {
    pending.value = []
    timers.after(500, () => void loadPending())
  })
  const ethanol = computed(() => isEthanol(machine.value))
  const header = computed(() => `${textOf(machine.value?.equipmentName)}:${textOf(machine.value?.equipmentCode)}`)

  const today = usePagedList<TodayRunRow>({
    pageSize: 20,
    fetch: pageIndex => queryTodayDisinfectionOrder({ equipmentId: machine.value?.id ?? '', pageIndex, pageSize: 20 }),
    onError: e => $toast(e.message),
  })

  function storedMs(key: 'disinfectTime' | 'surplusTime'): number {
    // Peeks, so the stored value stays. A value that is not a finite number counts as 0, which
    // opened() takes as "no time".
    const n = toNumber(peekHandBack(key))
    return Number.isFinite(n) ? n : 0
  }

  async function loadPending(): Promise<void> {
    // Also covers late callers, such as a delete confirmed just before the screen closed: after
    // dispose() nothing is asked.
    if (timers.closed || !machine.value) return
    try {
      const reply = await queryNotDisinfectionOrder({ equipmentId: machine.value.id, disinfectionType: kind.value })
      pending.value = recordsOf<PendingDisinfection>(reply.data)
    } catch (e) {
      $toast(errorMessage(e))
    } finally {
      // Cleared after success and failure alike, so the next scanned code starts in an empty
      // field.
      input.value = ''
    }
  }

  async function start(): Promise<void> {
    // Keeps a second tap from sending the same orders twice while the first request is under way.
    if (starting.value || !machine.value) return
    starting.value = true
    try {
      await orderDisinfection({
        listOrderDisinfection: pending.value.map(r => ({ orderId: r.orderId, orderNumber: r.orderNumber })),
        disinfectionType: kind.value,
        disinfectionEquipment: machine.value,
        scanEmployee: peekHandBack('scanEmployee'),
      })
      // A reply that arrives after closing must not start a countdown, since dispose() has already
      // run.
      if (timers.closed) return
      // Ethanol has no waiting time, so the accepted request is already the end of the run. Other
      // machines count down their full time, for instance 900 seconds for a usageTime of 15.
      if (ethanol.value) {
        $toast('消毒完成')
        pending.value = []
      } else {
        countdown.start(fullRunMs(machine.value))
      }
    } catch (e) {
      $toast(errorMessage(e))
      input.value = ''
    } finally {
      starting.value = false
    }
  }

  async function check(code: string): Promise<void> {
    if (!machine.value) return
    checking.value = true
    try {
      await orderIsAllowDisinfection({
        orderNoOrBoxNo: code,
        disinfectionType: kind.value,
        disinfectionEquipment: machine.value,
        scanEmployee: peekHandBack('scanEmployee'),
      })
      $utils.sucessVoice()
      // The list must be loaded before start(), because start() sends whatever pending holds. On
      // an ethanol machine each accepted code therefore finishes the whole waiting list, not just
      // its own order.
      timers.after(500, async () => {
        await loadPending()
        // The screen may close while the list loads, so closed is looked at again after the await.
        if (ethanol.value && !timers.closed) await start()
      })
    } catch (e) {
      $toast(errorMessage(e))
      input.value = ''
      $utils.failVoice()
    } finally {
      checking.value = false
    }
  }

  function enter(code: string): void {
    const verdict = disinfectCodeVerdict(code, { saving: starting.value, running: state.running, checking: checking.value })
    if (!verdict.send) {
      // A verdict without a message drops the code silently.
      if (verdict.message) $toast(verdict.message)
      return
    }
    void check(code)
  }

  function remove(row: PendingDisinfection): void {
    void $confirm({
      title: '提示',
      content: '是否确认删除！',
      success: async () => {
        try {
          await delNotDisinfectionOrder({ delData: row })
        } catch (e) {
          $toast(errorMessage(e))
        }
        // Runs after a failed delete too, so the rows show what the back end still holds.
        await loadPending()
      },
    })
  }

  function chooseTab(value: string | number): void {
    tab.value = Number(value)
    // Choosing a tab loads its list anew, even when that tab is already open.
    if (tab.value === 1) void loadPending()
    else void today.reload()
  }

  /** The screen's load: the machine handed over, a run still going, and the orders waiting. */
  function opened(disinfectionType: unknown): void {
    // The route delivers text: "1" becomes 1, and a missing or unreadable value becomes 0.
    kind.value = (Math.trunc(toNumber(disinfectionType)) || 0) as DisinfectionType
    machine.value = takeHandBack('equipmentInfo')
    if (!machine.value) return
    const surplus = storedMs('surplusTime')
    // Zero full time with a rest, such as 0 and 5000, means the run is still going. 900000 and 0
    // is an idle machine, which waits for start().
    if (!ethanol.value && storedMs('disinfectTime') === 0 && surplus !== 0) countdown.resume(surplus)
    void loadPending()
  }
  function loadMore(): void {
    // The waiting orders arrive in one reply, so only today's records have further pages.
    if (tab.value === 2) void today.loadMore()
  }

  function dispose(): void {
    // Stops the countdown as well as the delayed reloads, since both were given the same timers.
    timers.dispose()
  }

  return {
    TABS, tab, pending, input, state, ethanol, header, today, start, enter, remove, chooseTab, opened, loadMore,
    dispose,
  }
}
