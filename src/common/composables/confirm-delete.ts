// The delete question of the lists: on confirm the delete call, then the screen drops what was
// deleted and the back end's message is shown; a failure shows its message and changes nothing.
import { $confirm, $toast } from '@/common/js/feedback'
import { errorMessage } from '@/common/session'

export const DELETE_QUESTION = '您确定要删除吗？'
export const DELETE_ATTACHMENT_QUESTION = '是否删除该附件'

export function confirmDelete(
  content: string,
  remove: () => Promise<{ message: string }>,
  removed: () => void | Promise<void>,
): void {
  void $confirm({
    content,
    confirmText: '删除',
    cancelText: '取消',
    success: async () => {
      try {
        const reply = await remove()
        const after = removed()
        if (after) await after
        $toast(reply.message)
      } catch (e) {
        $toast(errorMessage(e))
      }
    },
  })
}
