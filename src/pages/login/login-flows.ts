// The flows of the login and WeChat-binding screens: the SMS code with its wait, the factory
// lookup, the factory popup with its search, the tenant login, and (login screen only) one-tap
// and WeChat sign-in. One busy flag is shared by all of them.
import { textOf } from '@/common/js/read'
import { onUnmounted, ref, shallowRef } from 'vue'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { feedback } from '@/platform/feedback'
import { navigateTo, switchTab } from '@/platform/navigator'
import {
  signIn,
  ONE_TAP_CLOSED,
  ONE_TAP_OTHER_WAY,
  ONE_TAP_PROVIDER,
  OneTapError,
  WECHAT_PROVIDER,
  type OneTapStyle,
} from '@/platform/signin'
import type { CaptchaResult } from '@/platform/plugins/captcha'
import { getFactoryNew, getVerificationCodeTwo } from '@/common/api/mobile-terminal-login'
import { mainApiPost } from '@/common/api/request'
import { $confirm, $toast } from '@/common/js/feedback'
import { settings } from '@/settings'
import {
  LOGIN_KEYS,
  chooseFactory,
  factoryList,
  hasFactoryAddress,
  isUnsafeEntry,
  tenantLogin,
  type FactoryEntry,
  type WeChatIdentity,
} from './tenant-login'
import logo from '@/static/images/logonew.png'
import { UNSAFE_FACTORY_ADDRESS, errorMessage, offerUnsavedWork, runBusy } from '@/common/session'
import { handBack } from '@/common/hand-back'

const PLACE = 'pages/login'
/**
 * One tick of the countdown lasts 1000 ms, so the code button is free again a minute after a code
 * was sent.
 */
export const WAIT_SECONDS = 60
export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6
/** Above this many factories the popup offers a search. */
export const SEARCH_ABOVE = 9
export const WORKBENCH = 'pages/index/index'
export const WX_LOGIN = 'pages/login/wx-login'
export const INFORM = 'pages/mine/inform'

export const PHONE_MESSAGE = '请输入11位手机号码'
export const NO_FACTORY = '当前登陆人暂无授权工厂'

/** Phone input: blanks trimmed, at most 11 characters. */
export const formatPhone = (v: string) => v.trim().slice(0, PHONE_LENGTH)
/** Code input: digits only, at most 6. */
export const formatCode = (v: string) => v.replace(/\D/g, '').slice(0, CODE_LENGTH)

export interface CaptchaHandle { verify(): void }

/** The factories the phone may log in to, in their popup with a search; one is ticked at a time. */
export function useFactoryPopup() {
  const popupShown = ref(false)
  // Holds the complete list of the lookup, from which each search filters afresh, while
  // `factories` holds the rows on screen. `checked` is an index into `factories`, so it means
  // nothing for this list.
  const allFactories = shallowRef<FactoryEntry[]>([])
  const factories = shallowRef<FactoryEntry[]>([])
  const checked = ref(0)
  const sign = ref('')
  const searchText = ref('')
  // Kept outside the refs and handed out through a getter, because a plain value in the returned
  // object would stay what it was when the popup was created.
  let chosen: FactoryEntry | undefined

  // Opening and searching both come through here, so the ticked row, the sign and the chosen
  // factory change together. An empty list gives sign '' and passes undefined to `chooseFactory`,
  // so a factory chosen earlier does not stay chosen behind an empty list.
  function pick(list: FactoryEntry[]): void {
    factories.value = list
    checked.value = 0
    const first = list[0]
    sign.value = first ? textOf(first.sign) : ''
    chosen = first
    chooseFactory(first)
  }

  function open(list: FactoryEntry[]): void {
    allFactories.value = list
    // Cleared before the list is shown, or the text of an earlier search would stand above rows it
    // was not applied to.
    searchText.value = ''
    pick(list)
    popupShown.value = true
  }

  // The index counts within the filtered rows: after a search that leaves 第1, 第10 and 第11, index 1
  // is 第10. An index without an entry clears the sign and the choice.
  function tick(index: number): void {
    const entry = factories.value[index]
    checked.value = index
    sign.value = entry ? textOf(entry.sign) : ''
    chosen = entry
    chooseFactory(entry)
  }

  // Filters the full list and not the rows shown, so a second search is not limited by the first
  // and an empty text brings all rows back. It also moves the tick to the first hit, dropping an
  // earlier tick.
  function search(text = searchText.value): void {
    const wanted = textOf(text)
    pick(wanted === '' ? allFactories.value : allFactories.value.filter(f => textOf(f.user_Belonging).includes(wanted)))
  }

  /** A tap beside the popup: it closes and forgets the list its search works on. */
  function close(): void {
    // The chosen entry and its sign are left as they are; only the next `open` replaces them.
    popupShown.value = false
    allFactories.value = []
  }

  return { popupShown, allFactories, factories, checked, sign, searchText, chosen: () => chosen, open, tick, search, close }
}

/**
 * `identity` is a function so that it is read when the login is confirmed, not when the form is
 * set up; without it the tenant login gets null.
 */
export function useLoginForm(options: { identity?: () => WeChatIdentity | null } = {}) {
  const phone = ref('')
  const code = ref('')
  const verifyId = ref<unknown>('')
  /** Seconds before another code may be asked for; 0: may ask. */
  const wait = ref(0)
  const busy = ref(false)
  const captcha = ref<CaptchaHandle | null>(null)
  const popup = useFactoryPopup()

  let countdown: ReturnType<typeof setInterval> | null = null
  function stopCountdown(): void {
    if (countdown !== null) clearInterval(countdown)
    countdown = null
  }
  // An interval still running is stopped first, since two of them would take two seconds off
  // `wait` at each tick. Starting at 60, the first tick gives 59 and the sixtieth gives 0 and ends
  // the interval.
  function startCountdown(): void {
    stopCountdown()
    wait.value = WAIT_SECONDS
    countdown = setInterval(() => {
      wait.value = Math.max(0, wait.value - 1)
      if (wait.value === 0) stopCountdown()
    }, 1000)
  }
  // The interval would otherwise go on ticking after the screen is gone.
  onUnmounted(stopCountdown)

  // ---- SMS code

  function askCode(): void {
    // Refused without a message: the button already shows the wait, and a running flow owns the
    // busy flag.
    if (wait.value > 0 || busy.value) return
    if (phone.value.length < PHONE_LENGTH) {
      $toast(PHONE_MESSAGE)
      return
    }
    // Only opens the captcha. The code is requested in `onCaptcha`, once the captcha has delivered
    // its result.
    captcha.value?.verify()
  }

  async function onCaptcha(error: unknown, result: CaptchaResult | undefined): Promise<void> {
    if (error || !result) {
      logger.log(PLACE, '验证未通过')
      return
    }
    // A rejected request leaves this callback at the await, so neither the success toast nor the
    // wait follows and the user can ask again at once.
    await runBusy(busy, async () => {
      const reply = await getVerificationCodeTwo({ phone: phone.value, messageCode: 'Quarvel', dxCaptchaToken: result.validate })
      $toast('发送成功')
      verifyId.value = reply.data
      startCountdown()
    })
  }

  // ---- factories

  function checkInputs(): boolean {
    // The phone is checked before the code and the first failure returns, so one tap gives at most
    // one toast.
    if (phone.value.length !== PHONE_LENGTH) {
      $toast(PHONE_MESSAGE)
      return false
    }
    if (code.value === '') {
      $toast('请输入验证码')
      return false
    }
    return true
  }

  async function lookupFactories(): Promise<void> {
    await runBusy(busy, async () => {
      // `verifyId` ties the typed code to the SMS request that produced it; it is still '' when no
      // code was asked for on this form.
      const reply = await getFactoryNew({ phone: phone.value, verification: code.value, verifyId: verifyId.value })
      const list = factoryList(reply.data)
      if (list.length > 0) {
        popup.open(list)
      } else {
        // Without this the address of a formerly chosen factory would stay stored for a phone that
        // has none.
        storage.remove(LOGIN_KEYS.factoryAddress)
        $toast(NO_FACTORY)
      }
    })
  }

  async function confirmLogin(): Promise<void> {
    if (busy.value) return
    // The token would travel in clear: this factory cannot be logged in to.
    if (isUnsafeEntry(popup.chosen())) {
      $toast(UNSAFE_FACTORY_ADDRESS)
      return
    }
    // An entry with an unsafe address leaves no stored address either, so this check has to come
    // second or it would hide the more exact message above.
    if (!hasFactoryAddress()) {
      $toast('请设置工厂域名！')
      return
    }
    const user = await runBusy(busy, () => tenantLogin(popup.sign.value, options.identity?.() ?? null))
    // Undefined means the login did not go through. The popup stays open with its choice, so the
    // user can try again.
    if (user === undefined) return
    popup.popupShown.value = false
    // A failed switch is only logged, so the login still counts and the offer below still runs.
    // The offer comes after the switch because it may open another screen, which a later switch
    // would replace.
    await switchTab(WORKBENCH).catch(e => logger.error(PLACE, '打开工作台失败', e))
    await offerUnsavedWork(user)
  }

  return { phone, code, verifyId, wait, busy, captcha, popup, askCode, onCaptcha, checkInputs, lookupFactories, confirmLogin }
}

export type LoginForm = ReturnType<typeof useLoginForm>

/** Style of the one-tap authorisation page. */
export function oneTapStyle(): OneTapStyle {
  return {
    fullScreen: true,
    logo: { path: logo, width: '60px', height: '60px' },
    privacyTerms: {
      defaultChecked: false,
      items: [
        { title: '隐私政策', url: settings.privacyUrl },
        { title: '用户协议', url: settings.agreementUrl },
      ],
    },
  }
}

/** One-tap and WeChat sign-in of the login screen, on the form's busy flag and factory popup. */
export function useOtherWays(form: LoginForm, hooks: { closeAgreement(): void }) {
  const oneTapAvailable = ref(false)
  const weChatAvailable = ref(false)
  const waysShown = ref(false)
  // Tells the WeChat flow whether a one-tap page may still lie over the screen, since some one-tap
  // failures leave it open.
  let authPageOpen = false

  function closeAuthPage(): void {
    authPageOpen = false
    signIn.closeOneTap()
  }

  async function detect(): Promise<void> {
    let providers: string[] = []
    try {
      // On failure the list stays empty, so neither way is offered and the code login remains.
      providers = await signIn.providers()
    } catch (e) {
      logger.error(PLACE, '获取登录服务失败', e)
    }
    let preLoggedIn = false
    if (providers.includes(ONE_TAP_PROVIDER)) {
      try {
        await signIn.oneTapPreLogin()
        preLoggedIn = true
        oneTapAvailable.value = true
        // Not awaited: the promise lasts as long as the user stays on the authorisation page, and
        // WeChat must become available meanwhile.
        void oneTap()
      } catch (e) {
        logger.log(PLACE, '一键登录预登录失败', errorMessage(e))
      }
    }
    if (providers.includes(WECHAT_PROVIDER)) {
      weChatAvailable.value = true
      // At most one way starts by itself; WeChat does so only when the one-tap pre-login did not
      // succeed.
      if (!preLoggedIn) void weChat()
    }
  }

  async function oneTap(): Promise<void> {
    if (form.busy.value) return
    // The flag is held by hand across both the authorisation and the factory request, so each way
    // out has to release it: the first catch and the last finally.
    form.busy.value = true
    let result: { accessToken: string; openId: string }
    try {
      authPageOpen = true
      result = await signIn.oneTapLogin(oneTapStyle())
    } catch (e) {
      // Released before the other ways are shown, because `chooseWay` ignores WeChat while the
      // flag is set.
      form.busy.value = false
      if (oneTapAvailable.value) waysShown.value = true
      const failure = e instanceof OneTapError ? e.code : undefined
      logger.log(PLACE, '一键登录失败', failure ?? errorMessage(e))
      if (failure === ONE_TAP_OTHER_WAY) closeAuthPage()
      else if (failure === ONE_TAP_CLOSED) $toast('一键登录失败', closeAuthPage)
      return
    }
    try {
      hooks.closeAgreement()
      const reply = await mainApiPost('MobileTerminalLogin/GetFastLogin', { accessToken: result.accessToken, openid: result.openId })
      const list = factoryList(reply.data)
      if (list.length > 0) {
        form.popup.open(list)
        closeAuthPage()
      } else {
        // The page closes in the toast's callback, not right away, so that the message can be read
        // first.
        $toast(NO_FACTORY, closeAuthPage)
      }
    } catch (e) {
      $toast(errorMessage(e), closeAuthPage)
    } finally {
      form.busy.value = false
    }
  }

  // The busy flag is not held while WeChat itself is asked, so the form stays usable if that
  // answer is slow; hence the second check afterwards.
  async function weChat(): Promise<void> {
    if (form.busy.value) return
    try {
      await signIn.weChatLogin()
    } catch (e) {
      logger.log(PLACE, '微信登录失败', errorMessage(e))
      $toast('微信登录失败！')
      return
    }
    // The login callback may come back after another flow has started.
    if (form.busy.value) return
    form.busy.value = true
    feedback.showLoading({ title: '微信登录中...' })
    let user: WeChatIdentity
    try {
      user = await signIn.weChatUser()
    } catch (e) {
      logger.log(PLACE, '获取微信用户失败', errorMessage(e))
      feedback.hideLoading()
      form.busy.value = false
      $toast('获取用户信息失败！')
      return
    }
    // Null stands for a failed request, which has had its toast, and an empty list for an identity
    // without a bound account, which leads to the binding question.
    let list: FactoryEntry[] | null = null
    try {
      const reply = await mainApiPost('MobileTerminalLogin/GetWeChatLogin', { openId: user.openId, unionId: user.unionId })
      list = factoryList(reply.data)
    } catch (e) {
      $toast(errorMessage(e))
    } finally {
      feedback.hideLoading()
      form.busy.value = false
    }
    if (list === null) return
    if (list.length > 0) {
      form.popup.open(list)
      if (authPageOpen) closeAuthPage()
      return
    }
    await $confirm({
      title: '提示',
      content: '未查询到绑定账号，是否立即登录绑定微信！',
      confirmText: '绑定',
      cancelText: '取消',
      success: () => {
        const identity: WeChatIdentity = { openId: user.openId, unionId: user.unionId, nickName: user.nickName }
        // Stored before the navigation, because the binding screen takes the identity when it
        // opens.
        handBack(LOGIN_KEYS.weChatIdentity, identity)
        navigateTo(WX_LOGIN).catch(e => logger.error(PLACE, '打开绑定页失败', e))
      },
    })
  }

  /** loginWaysPopup reports 1 for one-tap, 2 for WeChat. */
  function chooseWay(way: number): void {
    // The popup closes even when the chosen way cannot start because another flow is busy.
    waysShown.value = false
    if (way === 1) void oneTap()
    else if (way === 2 && !form.busy.value) void weChat()
  }

  return { oneTapAvailable, weChatAvailable, waysShown, detect, oneTap, weChat, chooseWay }
}
