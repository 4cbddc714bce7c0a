// A voice record played at once in a player of its own, telling its start, end and failure.
import { $toast } from '@/common/js/feedback'
import { textOf } from '@/common/js/read'
import { voice } from '@/platform/audio'

/** `started`: run when the playing starts, after its toast. */
export function playVoice(record: { downloadUrl?: unknown }, started?: () => void): void {
  const player = voice.play(textOf(record.downloadUrl), {
    onStart() {
      $toast('开始播放')
      started?.()
    },
    onEnd() {
      player.destroy()
      $toast('播放结束')
    },
    onError(error) {
      player.destroy()
      $toast('文件异常！' + JSON.stringify(error))
    },
  })
}
