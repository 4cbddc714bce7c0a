// A test-only page for the browser test of uploads: no screen of the app uploads yet, so this
// page runs `uploadImages` the way a screen would (pick on a tap, register the records) and
// exposes the picker's browser parts. Built by e2e/upload.test.ts, never part of the app.
import { createPinia, setActivePinia } from 'pinia'
import { uploadImages, type AttachmentRecord } from '@/common/api/apiUpFile'
import { addAttachmentList } from '@/common/api'
import { domMediaDeps } from '@/platform/media'
import { useNavigator } from '@/platform/navigator'

setActivePinia(createPinia())
// No screens here: the request function's navigation calls have nothing to act on.
const stay = async () => {}
useNavigator({
  navigateTo: stay, redirectTo: stay, navigateBack: stay, reLaunch: stay, switchTab: stay,
  stopPullDownRefresh: () => {}, setNavigationBarTitle: () => {}, routes: () => [],
})

const state = { records: [] as AttachmentRecord[], ids: [] as unknown[], done: 0 }

const button = document.createElement('button')
button.id = 'pick'
button.textContent = '上传图片'
button.style.cssText = 'margin:40px;padding:12px 24px;font-size:18px'
button.addEventListener('click', () => {
  void uploadImages(9, '口内参考照片', [], '8', 20, '文件', '线上下单', async list => {
    state.records.push(...list)
    const reply = await addAttachmentList(list)
    state.ids.push(...reply.data)
  }).finally(() => { state.done++ })
})
document.body.appendChild(button)

declare global {
  interface Window {
    __upload: typeof state
    __media: typeof domMediaDeps
  }
}
window.__upload = state
window.__media = domMediaDeps
