// Runtime permissions for the camera, the album, the microphone, location and calls: the
// explanation banner while the system asks, and the way to the settings once refused for good.
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { permissions, type PermissionRequestListener } from '@/platform/permissions'
import { runtime } from '@/platform/runtime'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'

const PLACE = 'store/authority'

export interface PermissionExplanation {
  /** Android permission short name. */
  name: string
  title: string
  content: string
}

/** The banner drawn at the top of the screen while the system's permission dialog is open. */
export interface PermissionBannerView {
  title: string
  content: string
  /** Distance of the card from the top of the screen, in px. */
  top: number
}

export const permissionExplanations: readonly PermissionExplanation[] = [
  { name: 'CALL_PHONE', title: 'Quarvel云2对拨打/管理电话权限申请说明', content: '便于您使用该功能联系对方场景下使用。' },
  { name: 'ACCESS_FINE_LOCATION', title: 'Quarvel云2对地理位置权限申请说明', content: '便于应用程序可以提供基于位置的服务、定位导航、附近搜索等功能。' },
  { name: 'CAMERA', title: 'Quarvel云2对相机/摄像头权限申请说明', content: '便于您使用该功能拍照上传您的照片/视频及用于意见反馈、保存相册、在线下单等场景中使用。' },
  { name: 'RECORD_AUDIO', title: 'Quarvel云2对麦克风权限申请说明', content: '便于您使用该功能进行在线下单录音场景中使用。' },
  { name: 'READ_EXTERNAL_STORAGE', title: 'Quarvel云2对存储空间权限申请说明', content: '便于您使用该功能上传您的照片/图片/视频及用于意见反馈、保存相册、等场景中读取相册和文件内容。' },
]

/** Height of the navigation bar below which the banner sits. */
function navigationBarHeight(): number {
  return runtime.os === 'android' ? 48 : 44
}

async function bannerTop(): Promise<number> {
  let statusBar = 0
  try {
    statusBar = (await runtime.systemInfo()).statusBarHeight || 0
  } catch (e) {
    logger.error(PLACE, '获取状态栏高度失败', e)
  }
  return statusBar + navigationBarHeight()
}

export const useAuthorityStore = defineStore('authority', {
  state: () => ({
    dialogView: null as PermissionBannerView | null,
    permissionListener: null as PermissionRequestListener | null,
    /** Where the banner goes: below the status bar and the navigation bar. */
    bannerTop: 44,
    list: permissionExplanations.map(p => ({ ...p })),
  }),
  actions: {
    /**
     * Resolves true when the permission may be used, false when not. Never rejects: a
     * failed request (or an unknown name) counts as not granted, so no caller is left
     * with an unhandled rejection.
     */
    requstPermission(name: string): Promise<boolean> {
      return askPermission(this, name, false)
    },

    /**
     * As `requstPermission`, but a request that fails (no such device, no secure page, ...)
     * rejects with its failure, for callers that tell the user; a refusal still resolves false.
     */
    requstPermissionOrFail(name: string): Promise<boolean> {
      return askPermission(this, name, true)
    },

    /** Hooks the banner of row `index` to the opening and end of the system dialog. */
    requstPermissionDialog(index: number): void {
      const row = this.list[index]
      if (!row) return
      if (!this.permissionListener) this.permissionListener = markRaw(permissions.createRequestListener())
      this.permissionListener.onConfirm(() => this.dialogStyle(row, true))
      this.permissionListener.onComplete(() => this.dialogStyle(row, false))
    },

    dialogStyle(text: { title: string; content: string }, show: boolean): void {
      if (show) {
        this.dialogView = { title: text.title, content: text.content, top: this.bannerTop }
        return
      }
      if (!this.dialogView) {
        logger.log(PLACE, '没有要关闭的权限说明')
        return
      }
      this.dialogView = null
    },

    /** Opens this app's page of the system settings; where there is none, says so. */
    async gotoAppPermissionSetting(): Promise<void> {
      try {
        await permissions.openAppSettings()
      } catch (e) {
        logger.error(PLACE, '打开设置失败', e)
        const message = e instanceof Error && e.message ? e.message : '无法打开设置'
        feedback.showToast({ title: message, icon: 'none', duration: 3000 })
      }
    },
  },
})

type AuthorityStore = ReturnType<typeof useAuthorityStore>

async function askPermission(store: AuthorityStore, name: string, rejectOnFailure: boolean): Promise<boolean> {
  if (!permissions.prompts) return true
  try {
    if ((await permissions.state(name)) === 'granted') return true
    const index = store.list.findIndex(p => p.name === name)
    if (index < 0) {
      logger.error(PLACE, '这个权限没有配置', name)
      return false
    }
    store.bannerTop = await bannerTop()
    store.requstPermissionDialog(index)
    const outcome = await permissions.request(name)
    if (outcome === 'granted') return true
    if (outcome === 'deniedForever') {
      const answer = await feedback.showModal({
        title: '提示',
        content: '操作权限已被拒绝，请手动前往设置',
        confirmText: '立即设置',
        cancelText: '取消',
        showCancel: true,
      })
      if (answer.confirm) await store.gotoAppPermissionSetting()
    }
    return false
  } catch (e) {
    logger.error(PLACE, '权限申请失败', name, e)
    // A banner hooked to a request that failed midway must not stay on screen.
    if (store.dialogView) store.dialogView = null
    if (rejectOnFailure) throw e
    return false
  }
}
