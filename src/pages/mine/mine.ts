// The user's page: who is signed in, the factory switch, WeChat binding, the two cloud
// printers of this device, logout and account closing; each of the first three is a
// composable of its own that `useMinePage` composes.
import { textOf } from '@/common/js/read'
import { ref, shallowRef, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { feedback } from '@/platform/feedback'
import { runtime } from '@/platform/runtime'
import { navigateTo } from '@/platform/navigator'
import { signIn, WECHAT_PROVIDER } from '@/platform/signin'
import { apiPost, editStaffWeChatInfo, type UserInfo, type UserRecord } from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'
import { SXindex } from '@/common/js/utils'
import { settings } from '@/settings'
import {
  LOGIN_KEYS,
  TENANT_LOGIN_FAILED,
  chooseFactory,
  factoryList,
  isUnsafeEntry,
  refreshUserRecord,
  tenantLogin,
  type FactoryEntry,
} from '@/pages/login/tenant-login'
import { UNSAFE_FACTORY_ADDRESS, clearSession, endSession, errorMessage, hasRole, readUser, runBusy, toLogin } from '@/common/session'

const PLACE = 'pages/mine/mine'
export const TOOL_BOX_ROUTE = 'pages/mine/tool-box'
export const INFORM_ROUTE = 'pages/mine/inform'
export const CLEAN_ROUTE = 'pack-manage/clean/clean'
export const CLEAN_ROLE = 'one-click-clean-query'
/** Above this many factories the popup offers a search. */
export const SEARCH_ABOVE = 9
export const NO_OTHER_FACTORY = '当前登陆人其他工厂暂无授权！'

/** A cloud printer as "PackingShipping/CloudPrinterList" lists it. */
export interface CloudPrinter {
  id: number | string
  /** The name shown. */
  describe: string
  imei: string
  /** The device key. */
  sharedCode: string
  usbPort: number | string
}

/** Device-setting keys of the printers: the packing-list printer whole, the waybill printer's id and IMEI. */
export const PRINTER_KEYS = {
  packingList: 'zxdAddressInfo',
  waybillId: 'CloudPrinterID',
  waybillImei: 'CloudPrinterIMEI',
} as const

export const cloudPrinterList = () => apiPost<CloudPrinter[]>('PackingShipping/CloudPrinterList', {})
export const staffSwitchFactory = () => apiPost<FactoryEntry[]>('Authority/StaffSwitchFactory', {})

export interface ToolItem {
  key: 'switch' | 'clean' | 'logout'
  text: string
  icon: string
}

/** The tools of the grid: one-click clean only for holders of its role. */
export function toolsFor(user: UserRecord | null): ToolItem[] {
  const icon = (name: string) => settings.imageHost + 'mine/' + name + '.png'
  const clean = hasRole(user?.role, CLEAN_ROLE)
  return [
    { key: 'switch', text: '切换工厂', icon: icon('switch-factory') },
    ...(clean ? [{ key: 'clean' as const, text: '一键清理', icon: icon('one-click-clean') }] : []),
    { key: 'logout', text: '退出登录', icon: icon('logout') },
  ]
}

/**
 * Positions of the stored printer choices in a freshly loaded list; a choice the factory no
 * longer lists is removed from storage (the waybill printer's two keys together).
 */
export function restorePrinterChoices(printers: readonly CloudPrinter[]): { packing: number; waybill: number } {
  const stored = storage.get<Partial<CloudPrinter>>(PRINTER_KEYS.packingList)
  const packing = stored && typeof stored === 'object' && stored.id !== undefined ? SXindex(printers, stored.id, 'id') : -1
  if (packing < 0) storage.remove(PRINTER_KEYS.packingList)
  const waybillId = storage.get(PRINTER_KEYS.waybillId)
  const waybill = waybillId === '' ? -1 : SXindex(printers, waybillId, 'id')
  if (waybill < 0) {
    storage.remove(PRINTER_KEYS.waybillId)
    storage.remove(PRINTER_KEYS.waybillImei)
  }
  return { packing, waybill }
}

function restoreKey(key: string, value: unknown): void {
  if (value === '') storage.remove(key)
  else storage.set(key, value)
}

/**
 * Switches to another factory of the user. The login goes to the chosen factory first, without
 * the current factory's token; only when it and the user record succeed is storage cleared and
 * the new login keys written. A failed switch keeps the session, the drafts and the device settings.
 * Rejects with the message to show.
 */
export async function switchFactory(entry: FactoryEntry): Promise<UserInfo> {
  if (!entry || typeof entry.newUrl !== 'string' || entry.newUrl === '') throw new Error(TENANT_LOGIN_FAILED)
  if (isUnsafeEntry(entry)) throw new Error(UNSAFE_FACTORY_ADDRESS)
  const kept = { address: storage.get(LOGIN_KEYS.factoryAddress), token: storage.get(LOGIN_KEYS.token) }
  // This factory's bearer token must not travel to another factory's back end.
  storage.remove(LOGIN_KEYS.token)
  chooseFactory(entry)
  let user: UserInfo
  try {
    user = await tenantLogin(textOf(entry.sign))
  } catch (e) {
    restoreKey(LOGIN_KEYS.factoryAddress, kept.address)
    restoreKey(LOGIN_KEYS.token, kept.token)
    throw e instanceof Error && e.message ? e : new Error(TENANT_LOGIN_FAILED)
  }
  const fresh = [LOGIN_KEYS.factoryAddress, LOGIN_KEYS.token, LOGIN_KEYS.clientCode, LOGIN_KEYS.user]
    .map(key => [key, storage.get(key)] as const)
  clearSession()
  for (const [key, value] of fresh) restoreKey(key, value)
  return user
}

/** The toast shown to its end. */
const toastThen = (message: string) => new Promise<void>(resolve => $toast(message, resolve))

/** This device's two cloud printers, for packing lists and for waybills, among the factory's. */
export function usePrinterChoice() {
  const printers = shallowRef<CloudPrinter[]>([])
  const packingIndex = ref(-1)
  const waybillIndex = ref(-1)

  async function load(): Promise<void> {
    let list: CloudPrinter[]
    try {
      const data = (await cloudPrinterList()).data
      list = Array.isArray(data) ? data.filter(p => p && typeof p === 'object') : []
    } catch (e) {
      // The stored choices stay: a failed list says nothing about which printers exist.
      $toast(errorMessage(e))
      return
    }
    printers.value = list
    const chosen = restorePrinterChoices(list)
    packingIndex.value = chosen.packing
    waybillIndex.value = chosen.waybill
  }

  function choosePacking(index: number): void {
    const printer = printers.value[index]
    if (!printer) return
    storage.set(PRINTER_KEYS.packingList, printer)
    packingIndex.value = index
  }

  function chooseWaybill(index: number): void {
    const printer = printers.value[index]
    if (!printer) return
    storage.set(PRINTER_KEYS.waybillId, printer.id)
    storage.set(PRINTER_KEYS.waybillImei, printer.imei)
    waybillIndex.value = index
  }

  return { printers, packingIndex, waybillIndex, load, choosePacking, chooseWaybill }
}

/** The factory switch: the user's other factories in a popup, one chosen logs in there. */
export function useFactorySwitch(busy: Ref<boolean>, switched: (user: UserRecord | null) => void) {
  const popup = ref(false)
  const allFactories = shallowRef<FactoryEntry[]>([])
  const factories = shallowRef<FactoryEntry[]>([])
  const search = ref('')

  function open(): Promise<unknown> {
    return runBusy(busy, async () => {
      const list = factoryList((await staffSwitchFactory()).data)
      if (list.length > 1) {
        allFactories.value = list
        factories.value = list
        search.value = ''
        popup.value = true
      } else {
        $toast(NO_OTHER_FACTORY)
      }
    })
  }

  function searchFactories(text: string = search.value): void {
    const wanted = textOf(text)
    factories.value = wanted === ''
      ? allFactories.value
      : allFactories.value.filter(f => textOf(f.user_Belonging).includes(wanted))
  }

  async function choose(entry: FactoryEntry): Promise<void> {
    const user = await runBusy(busy, async () => {
      try {
        return await switchFactory(entry)
      } catch (e) {
        throw new Error(errorMessage(e, TENANT_LOGIN_FAILED), { cause: e })
      }
    })
    if (user === undefined) return
    switched(user)
    popup.value = false
  }

  return { popup, allFactories, factories, search, open, searchFactories, choose }
}

/** Binding this user to a WeChat login, and undoing it; the user record is read again after. */
export function useWeChatBinding(busy: Ref<boolean>, refreshed: (user: UserRecord | null) => void) {
  async function refresh(): Promise<void> {
    refreshed(await refreshUserRecord())
  }

  async function unbind(): Promise<void> {
    if (busy.value) return
    const answer = await $confirm({ content: '您确定要解绑微信登录？', confirmText: '解绑' })
    if (!answer.confirm) return
    await runBusy(busy, async () => {
      await editStaffWeChatInfo({ openId: '', unionId: '' })
      await toastThen('成功解绑微信登录')
      await refresh()
    })
  }

  async function bind(): Promise<void> {
    await runBusy(busy, async () => {
      feedback.showLoading({ title: '绑定微信登录...' })
      const failed = (prefix: string, e: unknown): void => {
        feedback.hideLoading()
        $toast(prefix + JSON.stringify({ message: errorMessage(e) }))
      }
      try {
        await signIn.weChatLogin()
      } catch (e) {
        return failed('微信登录失败！', e)
      }
      let identity: { openId: string; unionId: string }
      try {
        const u = await signIn.weChatUser()
        identity = { openId: u.openId, unionId: u.unionId }
      } catch (e) {
        return failed('获取用户信息失败！', e)
      }
      try {
        await editStaffWeChatInfo(identity)
      } finally {
        feedback.hideLoading()
      }
      await toastThen('绑定微信登录成功')
      await refresh()
    })
  }

  return { bind, unbind }
}

/** The links at the foot of the page: the tool box and the two texts; they hold no state. */
export const mineLinks = {
  openToolBox: () => navigateTo(TOOL_BOX_ROUTE),
  openInform: (type: 1 | 2) => navigateTo(INFORM_ROUTE, { type }),
}

export function useMinePage() {
  const user = shallowRef<UserRecord | null>(null)
  const tools = shallowRef<ToolItem[]>(toolsFor(null))
  const model = ref('')
  const versionCode = ref<number | string>('')
  const weChatOffered = ref(false)
  const busy = ref(false)
  const printer = usePrinterChoice()
  const factory = useFactorySwitch(busy, next => {
    showUser(next)
    // The new factory lists its own printers; the old choices went with the storage.
    void printer.load()
  })
  const weChat = useWeChatBinding(busy, showUser)

  function showUser(next: UserRecord | null): void {
    user.value = next
    tools.value = toolsFor(next)
  }

  async function load(): Promise<void> {
    try {
      model.value = (await runtime.systemInfo()).model
    } catch (e) {
      logger.error(PLACE, '获取手机型号失败', e)
    }
    try {
      weChatOffered.value = (await signIn.providers()).includes(WECHAT_PROVIDER)
    } catch (e) {
      logger.error(PLACE, '获取登录方式失败', e)
    }
  }

  function show(): void {
    const stored = readUser()
    if (!stored) {
      clearSession({ keepUnsavedWork: true })
      $toast('登录异常，请登陆！', () => { void toLogin() })
      return
    }
    showUser(stored)
    versionCode.value = runtime.versionCode
    void printer.load()
  }

  async function logout(): Promise<void> {
    const answer = await $confirm({ content: '确定退出登陆！', confirmText: '确定' })
    if (!answer.confirm) return
    await endSession()
  }

  async function closeAccount(): Promise<void> {
    const answer = await $confirm({ content: '您确定要注销当前账户吗？', confirmText: '确认' })
    if (!answer.confirm) return
    // There is no endpoint for it: the request is taken by hand, the session ends here.
    $toast('已收到您的注销申请，我们将及时处理您的申请', () => {
      void endSession()
    })
  }

  function tapTool(key: ToolItem['key']): void {
    if (key === 'switch') void factory.open()
    else if (key === 'clean') void navigateTo(CLEAN_ROUTE)
    else void logout()
  }

  return {
    user, tools, model, versionCode, weChatOffered, busy, printer, factory, weChat,
    load, show, logout, closeAccount, tapTool,
  }
}
