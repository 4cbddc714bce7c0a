// The app root: launch once, show at start and at every return to the foreground, hide.
// Each show refreshes the device values and, with a token, the factory address, the
// user record, the shared-file intake and the upgrade check.
import { textOf } from '@/common/js/read'
import type { WorkingSet } from '@/domain/warehouse/abutment'
import { settings } from '@/settings'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { feedback } from '@/platform/feedback'
import { runtime } from '@/platform/runtime'
import { push } from '@/platform/push'
import { startAppLifecycle, visibility, type VisibilitySource } from '@/platform/lifecycle'
// Straight from their modules: the catalogue's index would bring every wrapper into the start.
import { clientLoginPersonInfo } from '@/common/api/authority'
import { getFactoryNewUrl } from '@/common/api/quarvel-yun-login'
import { checkAndroidUpgrade, lookUpStoreVersion } from '@/common/api/upgrade'
import type { AndroidUpgradeReply, UpgradeInfo } from '@/common/api/upgrade.types'
import { $toast } from '@/common/js/feedback'
import { initReceive } from '@/common/js/receive'
import {
  UNSAFE_FACTORY_ADDRESS, errorMessage, hasToken, sessionGeneration, storeFactoryAddress, storeUserRecord, readUser,
} from '@/common/session'

const PLACE = 'App'
const UPGRADE_TOAST_MS = 1500
const STORE_TOAST_MS = 2000

/** App-wide memory, never stored. */
export const globalData: { InventorySave: WorkingSet[] } = { InventorySave: [] }

export function onLaunch(): void {
  logger.log(PLACE, 'App Launch')
  push.onMessage(message => logger.log(PLACE, '推送内容：', message))
}

export function onHide(): void {
  logger.log(PLACE, 'App Hide')
}

/**
 * Re-reads the factory address, then the user record. Nothing is written when the address check
 * fails, nor by replies that come after the session was cleared (a tab without a user record,
 * a 401): they belong to a session that is gone.
 */
export async function verifyInfo(): Promise<void> {
  const session = sessionGeneration()
  let address: unknown
  try {
    address = (await getFactoryNewUrl()).data
  } catch (e) {
    $toast('校验域名返回：' + errorMessage(e) + '！')
    return
  }
  if (session !== sessionGeneration()) return
  // The token travels to this address: one that may not receive it fails the check. A reply
  // without an address keeps the stored one.
  if (typeof address === 'string' && address !== '' && !storeFactoryAddress(address)) {
    $toast('校验域名返回：' + UNSAFE_FACTORY_ADDRESS + '！')
    return
  }
  try {
    const user = (await clientLoginPersonInfo()).data
    if (session !== sessionGeneration()) return
    // A reply without a record keeps the stored one: storing it would log the user out at the next tab.
    if (!user || typeof user !== 'object') return
    storeUserRecord(user)
  } catch (e) {
    $toast(errorMessage(e))
  }
}

/** The name under which the upgrade service knows the app. */
export function upgradeModuleName(appName: string): string {
  return appName.includes('.0') ? appName : appName + '.0'
}

function upgradeFailed(message: string): void {
  storage.set('isUpgrade', false)
  $toast(message, undefined, undefined, UPGRADE_TOAST_MS)
}

function isHttps(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

async function downloadAndInstall(info: UpgradeInfo): Promise<void> {
  feedback.showLoading({ title: '正在下载', mask: true })
  let finished: Promise<{ statusCode: number; filePath: string }>
  try {
    // The package is installed as it comes: only a package fetched over https is taken.
    if (!isHttps(info.xiazaidizhi)) throw new Error('安装包地址不是https：' + String(info.xiazaidizhi))
    const task = runtime.createDownload(info.xiazaidizhi)
    finished = task.start((state, downloaded, total) => {
      if (state === 2) feedback.showLoading({ title: '已连接到服务器', mask: true })
      else if (state === 3) {
        const percent = total > 0 ? Math.floor((downloaded / total) * 100) : 0
        feedback.showLoading({ title: `${info.shengjimiaoshu ?? ''}\n正在下载${percent}%`, mask: true })
      } else if (state === 4) feedback.hideLoading()
    })
  } catch (e) {
    logger.error(PLACE, '创建下载失败', e)
    feedback.hideLoading()
    upgradeFailed('更新失败-03')
    return
  }
  let result: { statusCode: number; filePath: string }
  try {
    result = await finished
  } catch (e) {
    // The download started and broke off: it ended without a package, as a non-200 download does.
    logger.error(PLACE, '下载失败', e)
    feedback.hideLoading()
    upgradeFailed('更新失败-02')
    return
  }
  feedback.hideLoading()
  if (result.statusCode !== 200) {
    upgradeFailed('更新失败-02')
    return
  }
  $toast('下载完成', undefined, 'success', UPGRADE_TOAST_MS)
  try {
    await runtime.install(result.filePath)
  } catch (e) {
    logger.error(PLACE, '安装失败', e)
    upgradeFailed('安装失败-01')
  }
}

async function androidUpgrade(): Promise<void> {
  const mokuai = upgradeModuleName(runtime.appName)
  const factoryName = readUser()?.organizationName ?? ''
  let body: AndroidUpgradeReply
  try {
    const res = await checkAndroidUpgrade({ mokuai, factoryName })
    body = res.data
    logger.log(PLACE, '=========安卓自动更新res=========', mokuai, res.data)
  } catch (e) {
    logger.error(PLACE, '=========安卓自动更新res=========', mokuai, e)
    return
  }
  const info = body && typeof body === 'object' ? body.data : null
  const due = body?.statusCode === 1 && !!info && Number(runtime.versionCode) < Number(info.banbenhao)
  if (!due) return
  storage.set('isUpgrade', true)
  const answer = await feedback.showModal({ title: '提示', content: '判断有新版本，必须升级使用', showCancel: false, confirmText: '确定' })
  if (!answer.confirm) return
  await downloadAndInstall(info)
}

/**
 * Compares dot-separated versions part by part as numbers (a missing part counts 0):
 * negative when a is older, 0 when equal, positive when newer; NaN when either is not a version.
 */
export function compareVersions(a: string, b: string): number {
  const pa = textOf(a).trim().split('.')
  const pb = textOf(b).trim().split('.')
  const part = (p: string | undefined) => (p === undefined ? 0 : /^\d+$/.test(p) ? Number(p) : NaN)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = part(pa[i])
    const y = part(pb[i])
    if (Number.isNaN(x) || Number.isNaN(y)) return NaN
    if (x !== y) return x - y
  }
  return 0
}

async function iosUpgrade(): Promise<void> {
  let reply: Promise<{ data: unknown }>
  try {
    reply = lookUpStoreVersion()
  } catch (e) {
    logger.error(PLACE, '=========苹果自动更新res=========', e)
    $toast('更新失败-04', undefined, undefined, UPGRADE_TOAST_MS)
    return
  }
  let body: unknown
  try {
    body = (await reply).data
  } catch (e) {
    logger.error(PLACE, '=========苹果自动更新res=========', e)
    return
  }
  logger.log(PLACE, '=========苹果自动更新res=========', body)
  const results = (body as { results?: unknown } | null)?.results
  const first = Array.isArray(results) ? (results[0] as { version?: unknown } | undefined) : undefined
  if (!first || typeof first.version !== 'string') return
  if (!(compareVersions(runtime.versionName, first.version) < 0)) return
  $toast('判断有新版本,即将跳转应用商店更新...', undefined, undefined, STORE_TOAST_MS)
  await new Promise(resolve => setTimeout(resolve, STORE_TOAST_MS))
  try {
    await runtime.openStore(settings.storePage)
  } catch (e) {
    logger.error(PLACE, 'Open system default browser failed: ' + errorMessage(e))
  }
  runtime.exit()
}

/** The upgrade check of the running platform; a browser has none. */
export async function validateVersion(): Promise<void> {
  if (runtime.os === 'android') await androidUpgrade()
  else if (runtime.os === 'ios') await iosUpgrade()
}

/** The show steps; resolves when every step started by this show has ended. */
export function onShow(): Promise<void> {
  const steps: Promise<unknown>[] = []
  steps.push(
    runtime.systemInfo().then(
      info => storage.set('model', info.model),
      e => logger.error(PLACE, '获取手机配置失败：', e),
    ),
  )
  // A browser has no push client: there is no id to ask for, and nothing has failed.
  if (push.available) {
    steps.push(
      push.clientId().then(
        id => storage.set('clientId', id),
        e => logger.error(PLACE, '获取标识cid失败：', e),
      ),
    )
  }
  if (!hasToken()) return Promise.all(steps).then(() => undefined)
  steps.push(verifyInfo())
  try {
    steps.push(Promise.resolve(initReceive()).catch(e => logger.error(PLACE, '分享文件接收失败', e)))
  } catch (e) {
    logger.error(PLACE, '分享文件接收失败', e)
  }
  const isUpgrade = storage.get('isUpgrade')
  logger.log(PLACE, '是否自动升级：', isUpgrade)
  if (isUpgrade) storage.remove('isUpgrade')
  else steps.push(validateVersion().catch(e => logger.error(PLACE, '升级检查失败', e)))
  return Promise.all(steps).then(() => undefined)
}

let stopLifecycle: (() => void) | undefined

/** Registers launch, show and hide of the app; a second call is ignored. Returns the uninstaller. */
export function installAppRoot(source: VisibilitySource = visibility): () => void {
  if (!stopLifecycle) {
    stopLifecycle = startAppLifecycle({ launch: onLaunch, show: () => { void onShow() }, hide: onHide }, source)
  }
  return () => {
    stopLifecycle?.()
    stopLifecycle = undefined
  }
}
