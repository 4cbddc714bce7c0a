// The push on/off switch of the toolbox. Android turns the push vendor's delivery on and off;
// iOS can only read the notification settings and open the app's page of the system settings.
// No platform failure reaches the caller: each is logged, and an unreadable state counts as off.
import { push } from '@/platform/push'
import { runtime } from '@/platform/runtime'
import { logger } from '@/platform/logger'

const PLACE = 'common/js/push'

async function guarded<T>(what: string, action: () => Promise<T>): Promise<T | ''> {
  try {
    return await action()
  } catch (e) {
    logger.error(PLACE, what, e)
    return ''
  }
}

export const pushSwitch = {
  /** False where the platform has no push client (a browser): the switch says so instead of pretending. */
  get available(): boolean {
    return push.available
  },

  /** Whether push reaches the user; '' (off) when it cannot be read. */
  async isOn(): Promise<boolean | ''> {
    if (!push.available) return ''
    return guarded('读取推送开关失败', () => push.isEnabled())
  },

  /** iOS: opens the app's page of the system settings; elsewhere nothing. */
  async iosSetting(): Promise<void> {
    if (runtime.os !== 'ios' || !push.available) return
    await guarded('打开系统设置失败', () => push.openSettings())
  },

  /** iOS: sends the user to the settings while notifications are off; Android: turns delivery on. */
  async on(): Promise<void> {
    if (!push.available) return
    if (runtime.os === 'ios') {
      if (!(await pushSwitch.isOn())) await pushSwitch.iosSetting()
      return
    }
    await guarded('开启推送失败', () => push.setEnabled(true))
  },

  /** Android: turns delivery off; iOS: nothing (only the system settings can). */
  async off(): Promise<void> {
    if (!push.available || runtime.os === 'ios') return
    await guarded('关闭推送失败', () => push.setEnabled(false))
  },
}
