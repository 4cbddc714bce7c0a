/*
 * Runs launch, show and the upgrade checks of the app root against fake HTTP, feedback, push and
 * runtime, then reads back what those fakes recorded and what storage holds. A typical case fills
 * storage with signedIn, registers replies by path and awaits onShow, which resolves when the
 * steps it started have ended, so the assertions need no further waiting. Cases about the address
 * and the user record alone call verifyInfo directly. The iOS cases use fake timers, because that
 * check pauses before it opens the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { compareVersions, globalData, installAppRoot, onLaunch, onShow, upgradeModuleName, verifyInfo } from './app-root'
import { settings } from '@/settings'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import { answerModal, loading, modals, openModals, toasts, toastTitles } from '@/testing/feedback'
import { configureRuntime, fakeRuntime } from '@/testing/runtime'
import { configurePush, fakePush } from '@/testing/push'
import { logLines, logText } from '@/testing/logger'
import { navCalls } from '@/testing/navigator'
import { manualVisibility } from '@/testing/lifecycle'
import { TOAST_IMAGES } from '@/common/js/feedback'
import { openScreen } from '@/testing/open-screen'

const TOKEN = 'tok-SECRET-1'
/**
 * The two records differ in isExistRoute, so storing NEW_USER also shows as clientCode going from
 * '0' to '1'.
 */
const OLD_USER = { id: 1, name: '旧', organizationName: '旧工厂', isExistRoute: false, role: [] }
const NEW_USER = { id: 1, name: '新', organizationName: '新工厂', isExistRoute: true, role: ['a'] }
/**
 * The last two path segments of each service; replies are registered and requests looked up by
 * them.
 */
const UPGRADE = 'AppUpgradeManage/UpdateQuarvelApp'
const ADDRESS = 'QuarvelYunLogin/GetFactoryNewUrl'
const USER = 'Authority/ClientLoginPersonInfo'

/**
 * Leaves storage as it is after a login. extra is written last, so it can override a value set
 * here, as { clientCode: 'x' } does.
 */
function signedIn(extra: Record<string, unknown> = {}): void {
  storage.set('AuthToken', TOKEN)
  storage.set('useApi', 'https://old.example/')
  storage.set('UserInfo', OLD_USER)
  storage.set('clientCode', '0')
  for (const [k, v] of Object.entries(extra)) storage.set(k, v)
}

/**
 * The app's version code in these tests is 187, so 188 is due for an upgrade. more is spread last
 * and can replace statusCode or data.
 */
function answersUpgrade(banbenhao: number | string, more: Record<string, unknown> = {}): void {
  backend.on(UPGRADE, {
    statusCode: 1,
    message: '',
    data: { banbenhao, shengjimiaoshu: '修复问题', xiazaidizhi: 'https://dl.example/app.apk' },
    ...more,
  })
}

describe('launch', () => {
  it('logs "App Launch" and a push listener that only logs the message', () => {
    // Must come before the emit, since launch is what registers the push listener.
    onLaunch()
    fakePush.emit({ title: '新订单' })
    expect(logText()).toContain('App Launch')
    expect(logLines.at(-1)?.text).toBe('推送内容： {"title":"新订单"}')
    expect(backend.requests).toEqual([])
    expect(globalData.InventorySave).toEqual([])
  })
})

describe('show', () => {
  it('without a token writes only model and clientId', async () => {
    storage.set('isUpgrade', true)
    // Android has an upgrade check, so the empty request list shows that the missing token stopped
    // it and not the platform. isUpgrade also survives, because onShow returns before it reads the
    // mark.
    configureRuntime({ os: 'android' })
    await onShow()
    expect(storage.keys().sort()).toEqual(['clientId', 'isUpgrade', 'model'])
    expect([storage.get('model'), storage.get('clientId')]).toEqual(['PDA-T1', 'cid-test-1'])
    expect(backend.requests).toEqual([])
  })

  it('device values not available are only logged, the stored ones stay', async () => {
    storage.set('model', 'M1')
    storage.set('clientId', 'C1')
    // Each device value has its own error handler in onShow, so one failure neither holds up the
    // other value nor rejects the show.
    configureRuntime({ systemInfo: new Error('no info') })
    configurePush({ clientId: new Error('no cid') })
    await onShow()
    expect([storage.get('model'), storage.get('clientId')]).toEqual(['M1', 'C1'])
    expect(logText()).toContain('获取手机配置失败：')
    expect(logText()).toContain('获取标识cid失败：')
  })

  it('without a push client (the browser) asks for no client id and logs no error', async () => {
    // clientId is set to fail as well: if onShow asked for it in spite of available being false,
    // an error line would appear.
    configurePush({ available: false, clientId: new Error('推送在浏览器中不可用') })
    await onShow()
    expect(storage.get('clientId')).toBe('')
    expect(logLines.filter(l => l.level === 'error')).toEqual([])
  })

  it('with a token re-reads address and user record; the address gets its final "/"', async () => {
    signedIn()
    backend.on(ADDRESS, { statusCode: 1, message: '', data: 'https://f2.example' })
    backend.on(USER, { statusCode: 1, message: '', data: NEW_USER })
    await onShow()
    expect(backend.requests.map(r => r.path.split('/').slice(-2).join('/'))).toEqual([ADDRESS, USER])
    // The user record is already requested from the new address, so the address has to be stored
    // before that request goes out.
    expect(backend.find(USER)?.url).toBe('https://f2.example/api/' + USER)
    expect(storage.get('useApi')).toBe('https://f2.example/')
    expect(storage.get('UserInfo')).toEqual(NEW_USER)
    expect(storage.get('clientCode')).toBe('1')
    expect(toasts).toEqual([])
  })

  // Only the boolean true gives '1'; the text 'true' and a missing field both give '0'.
  it.each([
    [true, '1'],
    [false, '0'],
    [undefined, '0'],
    ['true', '0'],
  ])('a user record with isExistRoute %j stores clientCode %s', async (isExistRoute, code) => {
    // 'x' is expected by none of the cases, so even a result of '0' proves that a write took
    // place.
    signedIn({ clientCode: 'x' })
    backend.on(ADDRESS, { statusCode: 1, message: '', data: 'https://f2.example/' })
    backend.on(USER, { statusCode: 1, message: '', data: { ...NEW_USER, isExistRoute } })
    await verifyInfo()
    expect(storage.get('clientCode')).toBe(code)
  })

  it('with isUpgrade set removes it and skips the upgrade check, but still checks the address', async () => {
    signedIn({ isUpgrade: true })
    configureRuntime({ os: 'android' })
    // 999 would be due, so a check that was not skipped would show up as a request. The mark is
    // removed when it is used, so it skips one show only.
    answersUpgrade(999)
    await onShow()
    expect(storage.get('isUpgrade')).toBe('')
    expect(backend.find(UPGRADE)).toBeUndefined()
    expect(backend.find(ADDRESS)).toBeDefined()
    expect(logText()).toContain('是否自动升级： true')
  })

  it('a 401 on the address check logs out once, says so, and does not ask for the user record', async () => {
    signedIn()
    backend.answer(ADDRESS, { status: 401, body: '' })
    await onShow()
    expect(toastTitles()).toEqual(['校验域名返回：登录过期请重新登录！'])
    expect(toasts[0]).toMatchObject({ icon: 'none', duration: 3000 })
    expect(backend.find(USER)).toBeUndefined()
    // verifyInfo itself only shows the message and returns; the redirect and the cleared token
    // come from the code it calls. The exact list proves a single redirect.
    expect(navCalls).toEqual([{ kind: 'redirectTo', route: 'pages/login/login', query: undefined }])
    expect(storage.get('AuthToken')).toBe('')
  })

  it('a failed address check writes nothing', async () => {
    signedIn()
    // The request itself succeeds but carries statusCode 0, which the API call turns into an
    // error. verifyInfo puts its prefix before the message and '！' after it.
    backend.on(ADDRESS, { statusCode: 0, message: '令牌无效', data: null })
    await verifyInfo()
    expect(toastTitles()).toEqual(['校验域名返回：令牌无效！'])
    expect(storage.get('useApi')).toBe('https://old.example/')
    expect(storage.get('UserInfo')).toEqual(OLD_USER)
    expect(backend.find(USER)).toBeUndefined()
  })

  // A failure shows its message without the prefix of the address check. A reply without a record
  // is silent, and verifyInfo returns before it stores anything.
  it.each([
    ['a failure', { statusCode: 0, message: '用户不存在', data: null }, ['用户不存在']],
    ['no record', { statusCode: 1, message: '', data: null }, []],
  ])('a user-record read with %s keeps the old record, the new address stays', async (_, reply, shown) => {
    signedIn()
    backend.on(ADDRESS, { statusCode: 1, message: '', data: 'https://f2.example/' })
    backend.on(USER, reply)
    await verifyInfo()
    // The address was stored before the record was requested and is not rolled back.
    expect(storage.get('useApi')).toBe('https://f2.example/')
    expect(storage.get('UserInfo')).toEqual(OLD_USER)
    expect(storage.get('clientCode')).toBe('0')
    expect(toastTitles()).toEqual(shown)
  })
})

describe('the foreground check and the session', () => {
  it('a token without a user record: replies that come after the tab cleared storage write nothing', async () => {
    vi.useFakeTimers()
    storage.set('AuthToken', TOKEN)
    // The delay keeps onShow waiting for the address while the workbench clears the session.
    backend.answer(ADDRESS, { body: { statusCode: 1, message: '', data: 'https://f2.example/' }, delay: 50 })
    backend.on(USER, { statusCode: 1, message: '', data: NEW_USER })
    // Not awaited, because the session must end while this show is under way. verifyInfo noted the
    // session generation at its start, finds another one when the reply arrives, and returns
    // without writing.
    const shown = onShow()
    // The workbench finds no user record: storage is cleared and the login screen follows.
    const s = await openScreen('pages/index/index')
    expect(storage.get('AuthToken')).toBe('')
    await vi.advanceTimersByTimeAsync(3000)
    await shown
    await s.settle()
    expect(storage.get('UserInfo')).toBe('')
    expect(storage.get('clientCode')).toBe('')
    expect(storage.get('useApi')).toBe('')
    vi.useRealTimers()
  })

  // An https address or one on the page's own origin is accepted. Others are refused, because the
  // token is sent to the stored address.
  it.each([
    ['http://f2.example/', false],
    ['ftp://f2.example/', false],
    [location.origin + '/factory', true],
    ['https://f2.example', true],
  ])('the factory address %s is stored: %s', async (address, stored) => {
    signedIn()
    backend.on(ADDRESS, { statusCode: 1, message: '', data: address })
    backend.on(USER, { statusCode: 1, message: '', data: NEW_USER })
    await verifyInfo()
    if (stored) {
      expect(storage.get('useApi')).toBe(address + '/')
      expect(storage.get('UserInfo')).toEqual(NEW_USER)
      expect(toastTitles()).toEqual([])
    } else {
      expect(storage.get('useApi')).toBe('https://old.example/')
      expect(storage.get('UserInfo')).toEqual(OLD_USER)
      // The refusal ends the check before the user record is requested, so no request carrying the
      // token follows.
      expect(backend.find(USER)).toBeUndefined()
      expect(toastTitles()).toEqual(['校验域名返回：工厂服务地址不安全（须为https），无法登录！'])
    }
  })
})

describe('Android upgrade check', () => {
  beforeEach(() => configureRuntime({ os: 'android' }))

  it('posts app name and factory name straight to the upgrade service', async () => {
    signedIn()
    await onShow()
    const req = backend.find(UPGRADE)!
    expect(req.url).toBe(settings.upgradeApi + UPGRADE)
    expect(req.method).toBe('POST')
    // factoryName comes from the stored record: onShow starts the upgrade check without waiting
    // for verifyInfo, and the name is read before a reply can replace it.
    expect(req.data).toEqual({ mokuai: 'Quarvel云2.0', factoryName: '旧工厂' })
    // The token is not sent along, unlike the requests to the factory address.
    expect(req.headers).toEqual({})
    expect(logText()).toContain('=========安卓自动更新res=========')
  })

  // '.0' anywhere in the name counts: App1.05 contains it and stays as it is, while Quarvel云2 gets
  // the suffix.
  it.each([
    ['Quarvel云2', 'Quarvel云2.0'],
    ['Quarvel云2.0', 'Quarvel云2.0'],
    ['App1.05', 'App1.05'],
  ])('the app %s is known to the service as %s', (name, mokuai) => {
    expect(upgradeModuleName(name)).toBe(mokuai)
  })

  // With 187 installed, 187 < 187 and 187 < 186 are both false, the text '186' being converted
  // first. statusCode 0 blocks even version 999. 'v2' becomes NaN, and a comparison with NaN is
  // false.
  it.each([
    ['an equal version code', { statusCode: 1, data: { banbenhao: 187, xiazaidizhi: 'https://dl.example/a.apk' } }],
    ['an older version code', { statusCode: 1, data: { banbenhao: '186', xiazaidizhi: 'https://dl.example/a.apk' } }],
    ['statusCode 0', { statusCode: 0, data: { banbenhao: 999, xiazaidizhi: 'https://dl.example/a.apk' } }],
    ['no data', { statusCode: 1, data: null }],
    ['a non-numeric version', { statusCode: 1, data: { banbenhao: 'v2', xiazaidizhi: 'https://dl.example/a.apk' } }],
  ])('with %s announces nothing', async (_, body) => {
    signedIn()
    backend.on(UPGRADE, body)
    await onShow()
    expect(modals).toEqual([])
    expect(storage.get('isUpgrade')).toBe('')
  })

  it('a failed upgrade request is silent', async () => {
    signedIn()
    backend.answer(UPGRADE, { error: 'offline' })
    await onShow()
    expect(modals).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a newer version must be installed: modal, download with progress, install', async () => {
    signedIn()
    answersUpgrade('188')
    // Set before the show starts, because onShow does not resolve until the modal is answered.
    answerModal('confirm')
    await onShow()
    expect(modals).toEqual([{ title: '提示', content: '判断有新版本，必须升级使用', showCancel: false, confirmText: '确定' }])
    expect(fakeRuntime.downloads).toEqual(['https://dl.example/app.apk'])
    // The list is cut at the first download title, so loading titles shown earlier do not matter.
    // State 2 gives the connected text, and each state 3 gives the description with a whole
    // percentage.
    expect(loading.titles.slice(loading.titles.indexOf('正在下载'))).toEqual(['正在下载', '已连接到服务器', '修复问题\n正在下载50%', '修复问题\n正在下载100%'])
    expect(loading.visible).toBe(false)
    expect(toasts).toEqual([{ title: '下载完成', icon: 'success', duration: 1500, ...(TOAST_IMAGES.success ? { image: TOAST_IMAGES.success } : {}) }])
    expect(fakeRuntime.installs).toEqual(['_doc/update/app.apk'])
    // The mark set before the modal stays after a successful install, so the next show skips the
    // check once.
    expect(storage.get('isUpgrade')).toBe(true)
  })

  it('a modal left without confirm keeps isUpgrade, so the next show skips the check once', async () => {
    signedIn()
    answersUpgrade(188)
    answerModal('cancel')
    await onShow()
    expect(storage.get('isUpgrade')).toBe(true)
    expect(fakeRuntime.downloads).toEqual([])
    await onShow()
    // The second show finds the mark, removes it and asks nothing, so the count stays at 1. The
    // third finds no mark and asks again, which makes 2.
    expect(backend.all(UPGRADE)).toHaveLength(1)
    answerModal('cancel')
    await onShow()
    expect(backend.all(UPGRADE)).toHaveLength(2)
  })

  // The number tells how far the upgrade got: 03 means the download never began, 02 that it began
  // but gave no usable package, and 01 that the package arrived but was not installed.
  it.each([
    ['installation fails', '安装失败-01', { installError: 'bad package' }],
    ['the download ends with HTTP 404', '更新失败-02', { download: { statusCode: 404 } }],
    ['the download breaks off', '更新失败-02', { download: { failWith: 'reset' } }],
    ['the download cannot be created', '更新失败-03', { download: { createError: 'no space' } }],
    ['the download cannot be started', '更新失败-03', { download: { startError: 'busy' } }],
  ])('when %s: isUpgrade false, the dialog closed and "%s"', async (_, message, runtimeOutcome) => {
    signedIn()
    // Adds to the settings of beforeEach; the platform stays android, without which no upgrade
    // check would run.
    configureRuntime(runtimeOutcome)
    answersUpgrade(188)
    answerModal('confirm')
    await onShow()
    // false, unlike the true left by an unconfirmed modal, does not skip anything, so the next
    // show checks again.
    expect(storage.get('isUpgrade')).toBe(false)
    expect(loading.visible).toBe(false)
    expect(toasts.at(-1)).toMatchObject({ title: message, icon: 'none', duration: 1500 })
  })

  it('a package address that is not https is not downloaded', async () => {
    signedIn()
    backend.on(UPGRADE, { statusCode: 1, data: { banbenhao: 188, shengjimiaoshu: '', xiazaidizhi: 'http://dl.example/app.apk' } })
    answerModal('confirm')
    await onShow()
    expect(fakeRuntime.downloads).toEqual([])
    // The address is tested in the same try block that creates the download, so a refusal is
    // reported as one that never began.
    expect(toastTitles()).toEqual(['更新失败-03'])
    expect(storage.get('isUpgrade')).toBe(false)
  })
})

describe('iOS upgrade check', () => {
  beforeEach(() => {
    configureRuntime({ os: 'ios', versionName: '1.8.7' })
    vi.useFakeTimers()
  })
  afterEach(() => { vi.useRealTimers() })

  // Parts compare as numbers, so 10 ranks above 7 where text order would put it below. A missing
  // part counts as 0: 1.8 equals 1.8.0, and 1.8.7 is older than 1.8.7.1.
  it.each([
    ['1.8.7', '1.8.10', -1],
    ['1.9.0', '1.8.10', 1],
    ['1.8.10', '1.9.0', -1],
    ['1.8.7', '1.8.7', 0],
    ['1.8', '1.8.0', 0],
    ['1.8.7', '1.8.7.1', -1],
    ['2.0.0', '10.0.0', -1],
  ])('%s against %s compares %i', (a, b, sign) => {
    // Only the sign is fixed; 1.8.7 against 1.8.10 returns 7 - 10 = -3.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })

  it('a bad version text compares as nothing', () => {
    // The iOS check asks whether the result is below 0. NaN < 0 is false, so an unreadable version
    // never sends the user to the store.
    expect(compareVersions('1.8.7', '1.8.x')).toBeNaN()
  })

  // An undefined version stands for an empty result list. The show is awaited only after the clock
  // has moved, since its 2000 ms pause would never end under fake timers.
  async function showWithStore(version: string | undefined, appVersion = '1.8.7') {
    configureRuntime({ versionName: appVersion })
    signedIn()
    backend.on('cn/lookup', { resultCount: 1, results: version === undefined ? [] : [{ version }] })
    const done = onShow()
    await vi.advanceTimersByTimeAsync(2000)
    await done
  }

  it('a newer store version says so, opens the store page 2000 ms later and ends the app', async () => {
    signedIn()
    backend.on('cn/lookup', { resultCount: 1, results: [{ version: '1.8.10' }] })
    const done = onShow()
    // Advancing by 0 lets the replies come through but leaves the 2000 ms pause running, so the
    // toast can be checked before the store opens.
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual([{ title: '判断有新版本,即将跳转应用商店更新...', icon: 'none', duration: 2000 }])
    expect(fakeRuntime.storeOpens).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(fakeRuntime.storeOpens).toEqual([settings.storePage])
    expect(fakeRuntime.exits).toBe(1)
    const req = backend.find('cn/lookup')!
    // The app id travels in the query, so the address is compared without it.
    expect(req.url.split('?')[0]).toBe(settings.storeLookup + 'cn/lookup')
    expect(req.data).toEqual({ id: settings.storeAppId })
    expect(req.headers).toEqual({})
    expect(logText()).toContain('=========苹果自动更新res=========')
  })

  // The store version comes before the app version: app 1.9.0 against store 1.8.10 gives 9 - 8 =
  // 1, so nothing is due.
  it.each([
    ['an equal version', '1.8.7', '1.8.7'],
    ['an older store version with a two-digit part', '1.8.10', '1.9.0'],
    ['no result', undefined, '1.8.7'],
  ])('%s does nothing', async (_, store, app) => {
    await showWithStore(store, app)
    expect(toasts).toEqual([])
    expect(fakeRuntime.storeOpens).toEqual([])
    expect(fakeRuntime.exits).toBe(0)
  })

  it('a failed lookup is silent', async () => {
    signedIn()
    backend.answer('cn/lookup', { error: 'offline' })
    // Needs no clock movement: the failed lookup returns before the pause is set up.
    await onShow()
    expect(toasts).toEqual([])
  })

  it('a store page that does not open is logged and the app still ends', async () => {
    // showWithStore configures the runtime again with the version alone, and this error setting
    // stays in force.
    configureRuntime({ openStoreError: 'no browser' })
    await showWithStore('1.9.0')
    expect(logText()).toContain('Open system default browser failed: no browser')
    expect(fakeRuntime.exits).toBe(1)
  })
})

describe('other platforms', () => {
  it('the browser has no upgrade check', async () => {
    signedIn()
    await onShow()
    expect(backend.find(UPGRADE)).toBeUndefined()
    expect(backend.find('cn/lookup')).toBeUndefined()
  })
})

describe('installAppRoot', () => {
  it('launches once, shows at once and at each return to the foreground, hides in the background', async () => {
    const page = manualVisibility(true)
    const uninstall = installAppRoot(page)
    // Ignored while the first installation is active; a second registration would log 'App Launch'
    // twice.
    installAppRoot(page)
    try {
      const lines = () => logLines.map(l => l.text).filter(t => ['App Launch', 'App Hide'].includes(t) || t.startsWith('获取'))
      // The lifecycle starts onShow without awaiting it, so the test polls for a value that the
      // show writes.
      await vi.waitFor(() => expect(storage.get('clientId')).toBe('cid-test-1'))
      page.background()
      // Removed so that its return proves that coming to the foreground ran a new show.
      storage.remove('clientId')
      page.foreground()
      await vi.waitFor(() => expect(storage.get('clientId')).toBe('cid-test-1'))
      expect(lines()).toEqual(['App Launch', 'App Hide'])
      expect(openModals()).toEqual([])
    } finally {
      // The installation is held at module level, so one left active would make a later
      // installAppRoot do nothing.
      uninstall()
    }
  })
})
