// The delete question of the lists: on confirm the delete call, then the screen drops what was
// deleted and the back end's message is shown; a failure shows its message and changes nothing.
import { $confirm, $toast } from '@/common/js/feedback'
import { runBusy } from '@/common/session'

export const DELETE_QUESTION = '您确定要删除吗？'
export const DELETE_ATTACHMENT_QUESTION = '是否删除该附件'

/** `busy`: the screen's flag, up while the delete runs (a delete while it is up is dropped). */
export function confirmDelete(
  content: string,
  remove: () => Promise<{ message: string }>,
  removed: () => void | Promise<void>,
  options: { busy?: { value: boolean } } = {},
): void {
  void $confirm({
    content,
    confirmText: '删除',
    cancelText: '取消',
    success: async () => {
      await runBusy(options.busy ?? { value: false }, async () => {
        const reply = await remove()
        const after = removed()
        if (after) await after
        $toast(reply.message)
      })
    },
  })
}
