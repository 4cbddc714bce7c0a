// Deleting an inspected order of a parcel, from the parcel list's popup or the parcel's details:
// asked first; after the delete the caller reloads its list before the message shows.
import { delDisassemblyInspectionOrder, type InspectedOrderRow } from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'

export function removeInspectedOrder(row: InspectedOrderRow, reload: () => Promise<unknown>): void {
  void $confirm({
    title: '提示',
    content: '是否确认删除！',
    confirmText: '删除',
    cancelText: '取消',
    success: async () => {
      try {
        await delDisassemblyInspectionOrder({ idList: [row.id] })
      } catch {
        $toast('删除失败')
        return
      }
      await reload()
      $toast('删除成功')
    },
  })
}
