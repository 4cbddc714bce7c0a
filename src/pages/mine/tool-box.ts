// The toolbox: device settings of this phone (push id, test push, continuous scanning, push
// switch, the PDA scanner's broadcast action and extra).
import { textOf } from '@/common/js/read'
import { ref, shallowRef } from 'vue'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { apiPost, type UserInfo, type UserRecord } from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'
import { copyText } from '@/common/js/utils'
import { pushSwitch } from '@/common/js/push'
import { errorMessage, readUser } from '@/common/session'

const PLACE = 'pages/mine/tool-box'

/** Device-setting keys written here. */
export const TOOL_KEYS = {
  /** true: continuous scanning off; false or absent: on. */
  noSeriesScan: 'useNoSeriesScan',
  pdaAction: 'PDAaction',
  pdaLabel: 'PDAlabel',
} as const

/**
 * The staff id may be undefined, because a user record without an id is still sent on.
 */
export const modifyStaffUserPushId = (body: { staffId: UserInfo['id'] | undefined; clientId: string }) =>
  apiPost('staff/ModifyStaffUserPushId', body)

export const mobileTerminalNoticePush = () =>
  apiPost('SmartScreen/MobileTerminalNoticePush', {
    title: '推送标题',
    content: '推送内容',
    payload: JSON.stringify({ a: 1, b: 2 }),
  })

function text(key: string): string {
  return textOf(storage.get(key))
}

export function useToolBox() {
  const user = shallowRef<UserRecord>({})
  const clientId = ref('')
  const continuousScan = ref(true)
  const pushOn = ref(false)
  const pushAvailable = ref(pushSwitch.available)
  const pdaAction = ref('')
  const pdaLabel = ref('')

  // Runs in the background of loading, so a failure goes to the log and never to the user. It
  // never rejects, which lets load hold its promise and await it later.
  async function registerPushId(): Promise<void> {
    try {
      const reply = await modifyStaffUserPushId({ staffId: user.value.id, clientId: clientId.value })
      logger.log(PLACE, '推送标识已登记', reply.message)
    } catch (e) {
      logger.error(PLACE, '推送标识登记失败', e)
    }
  }

  // The order matters: registerPushId reads user and clientId as soon as it is called, so both are
  // filled first.
  async function load(): Promise<void> {
    user.value = readUser() ?? {}
    pdaAction.value = text(TOOL_KEYS.pdaAction)
    pdaLabel.value = text(TOOL_KEYS.pdaLabel)
    // Just a stored true turns scanning off; a missing key leaves it on.
    continuousScan.value = storage.get(TOOL_KEYS.noSeriesScan) !== true
    clientId.value = text('clientId')
    // Started before the push state is asked for, so the two waits overlap. An empty id sends no
    // request.
    const registering = clientId.value ? registerPushId() : Promise.resolve()
    pushOn.value = (await pushSwitch.isOn()) === true
    await registering
  }

  function copyClientId(): Promise<void> {
    return copyText(clientId.value)
  }

  async function testPush(): Promise<void> {
    try {
      const reply = await mobileTerminalNoticePush()
      $toast('推送成功：' + JSON.stringify(reply))
    } catch (e) {
      $toast('推送失败：' + JSON.stringify({ message: errorMessage(e) }))
    }
  }

  // Stores the opposite of the switch: on = true writes false under useNoSeriesScan, which load
  // reads back as on.
  function setContinuousScan(on: boolean): void {
    continuousScan.value = on
    storage.set(TOOL_KEYS.noSeriesScan, !on)
  }

  // The switch shows the wanted state first. Turning on needs no question; turning off asks, and a
  // cancel puts the switch back to on without touching the push client.
  async function setPush(on: boolean): Promise<void> {
    if (on) {
      pushOn.value = true
      await pushSwitch.on()
      return
    }
    pushOn.value = false
    const answer = await $confirm({ content: '是否确认关闭消息通知！', confirmText: '确认关闭' })
    if (answer.confirm) await pushSwitch.off()
    else pushOn.value = true
  }

  // Stores the field as it stands, untrimmed, and an empty text overwrites the earlier action.
  function savePdaAction(): void {
    storage.set(TOOL_KEYS.pdaAction, pdaAction.value)
    $toast('存储成功！')
  }

  function savePdaLabel(): void {
    storage.set(TOOL_KEYS.pdaLabel, pdaLabel.value)
    $toast('存储成功！')
  }

  return {
    user, clientId, continuousScan, pushOn, pushAvailable, pdaAction, pdaLabel,
    load, copyClientId, testPush, setContinuousScan, setPush, savePdaAction, savePdaLabel,
  }
}
