// "复制货架号" of the shelf screens: the shelf's code to the clipboard, or why there is none.
import { $toast } from '@/common/js/feedback'
import { textOf } from '@/common/js/read'
import { copyText } from '@/common/js/utils'

export function copyShelf(shelvesCode: unknown): void {
  const code = textOf(shelvesCode)
  if (!code) {
    $toast('货架号为空!')
    return
  }
  void copyText(code)
}
