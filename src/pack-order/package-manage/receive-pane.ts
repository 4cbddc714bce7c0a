// The receiving tab's state: a waybill entered or scanned, received with the courier chosen, and
// today's received parcels.
import { ref, type Ref } from 'vue'
import { deleteParcel, queryOrderPackage, receiveOrInspectParcel, type ParcelRow } from '@/common/api'
import { usePagedList } from '@/common/composables/use-paged-list'
import { $confirm, $toast } from '@/common/js/feedback'
import { $utils, getDateTime } from '@/common/js/utils'
import { textOf } from '@/common/js/read'
import { runBusy } from '@/common/session'
import { PARCEL_PAGE_SIZE, receivedListBody } from './package-manage'

/**
 * `cleared` runs whenever this tab clears its field after a receipt: the screen clears the others.
 * `busy` is the parcel flag this tab shares with the inspecting one.
 */
export function useReceivePane(courier: Readonly<Ref<string>>, cleared: () => void, busy: Ref<boolean> = ref(false)) {
  const today = getDateTime()
  const courierSheet = ref(false)
  const input = ref('')
  const title = ref('')

  const list = usePagedList<ParcelRow>({
    pageSize: PARCEL_PAGE_SIZE,
    fetch: pageIndex => queryOrderPackage(receivedListBody(today, pageIndex)),
    onError: e => $toast(e.message),
  })

  async function load(): Promise<void> {
    await list.reload()
    title.value = '今日已扫描包裹：' + list.total.value
  }

  function clearInput(): void {
    input.value = ''
  }

  function clearAll(): void {
    clearInput()
    cleared()
  }

  async function receive(): Promise<void> {
    await runBusy(busy, async () => {
      try {
        const reply = await receiveOrInspectParcel({ type: 0, waybillNo: input.value, company: courier.value })
        $toast(textOf(reply.message))
        void load()
        clearAll()
        $utils.sucessVoice()
      } catch (e) {
        clearAll()
        $utils.failVoice()
        throw e
      }
    })
  }

  function scanned(code: string): Promise<void> {
    input.value = code
    return receive()
  }

  function removeParcel(row: ParcelRow): void {
    void $confirm({
      title: '提示',
      content: '确定要删除包裹吗？',
      success: async () => {
        try {
          await deleteParcel({ packageId: row.id })
        } catch {
          $toast('删除失败')
          return
        }
        $toast('删除成功')
        void load()
      },
    })
  }

  return { courierSheet, input, title, list, load, clearInput, receive, scanned, removeParcel }
}
