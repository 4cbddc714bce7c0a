/*
 * Opens the toolbox screen on faked platform services and works it the way a user would, by
 * tapping its rows. Storage, the back end's answers and the push and runtime settings are prepared
 * before the screen opens, because it reads them while loading. The tests then compare what left
 * the screen: requests, stored values, toasts, modals and calls to the push client. Rows are
 * looked up by their data-row name.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'
import { backend } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { fakeClipboard } from '@/testing/clipboard'
import { configurePush, fakePush } from '@/testing/push'
import { configureRuntime } from '@/testing/runtime'
import { logLines } from '@/testing/logger'
import { storage } from '@/platform/storage'
import { broadcastFake, installFakeBroadcasts } from '@/testing/broadcast'

const PUSH_ID = 'staff/ModifyStaffUserPushId'
const TEST_PUSH = 'SmartScreen/MobileTerminalNoticePush'

async function open(): Promise<OpenedScreen> {
  return openScreen('pages/mine/tool-box')
}

function row(s: OpenedScreen, name: string) {
  return s.screen().find(`[data-row="${name}"]`)
}

function switchOf(s: OpenedScreen, name: string) {
  return row(s, name).find('.van-switch')
}

/**
 * Vant puts this class on a switch that is on. The row is looked up again on each call, so the
 * answer is current after a tap.
 */
const isOn = (s: OpenedScreen, name: string) => switchOf(s, name).classes().includes('van-switch--on')

// The id stored here is the staffId expected in the push registration.
beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试' })
})

describe('toolbox', () => {
  it('registers and shows the stored push id, and copies it', async () => {
    storage.set('clientId', 'cid-test-1')
    const s = await open()
    // Comparing the whole list also proves that opening the screen registers the id once, not
    // twice.
    expect(backend.all(PUSH_ID).map(r => r.data)).toEqual([{ staffId: 1001, clientId: 'cid-test-1' }])
    expect(row(s, 'client-id').text()).toContain('推送标识：')
    expect(row(s, 'client-id').text()).toContain('cid-test-1')
    await tap(s, row(s, 'client-id').find('.tool-box__action'))
    expect(fakeClipboard.writes).toEqual(['cid-test-1'])
    expect(toastTitles()).toEqual(['复制成功'])
  })

  it('only logs a failed push id registration, and without an id sends none', async () => {
    storage.set('clientId', 'cid-test-1')
    // Status code 0 makes the call reject, which sends the registration into its catch branch.
    backend.on(PUSH_ID, { statusCode: 0, message: '员工不存在', data: null })
    await open()
    expect(toastTitles()).toEqual([])
    expect(logLines.some(l => l.level === 'error' && l.text.includes('员工不存在'))).toBe(true)

    // Without the reset, the request of the first opening would still be recorded and the empty
    // list below could not hold.
    backend.reset()
    storage.remove('clientId')
    const s = await open()
    expect(backend.all(PUSH_ID)).toEqual([])
    expect(row(s, 'client-id').exists()).toBe(false)
  })

  // A success shows the entire reply as JSON, while a failure shows an object holding just the
  // error's message.
  it.each([
    [{ statusCode: 1, message: '发送成功', data: null }, '推送成功：{"statusCode":1,"message":"发送成功","data":null}'],
    [{ statusCode: 0, message: '推送服务未配置', data: null }, '推送失败：{"message":"推送服务未配置"}'],
  ])('sends the test push and shows the outcome', async (reply, shown) => {
    backend.on(TEST_PUSH, reply)
    const s = await open()
    await tap(s, row(s, 'test-push'))
    // The payload travels as a JSON string inside the body, not as a nested object.
    expect(backend.last(TEST_PUSH)?.data).toEqual({ title: '推送标题', content: '推送内容', payload: '{"a":1,"b":2}' })
    expect(toastTitles()).toEqual([shown])
  })

  // The stored flag is the reverse of the switch: true shows it off, the first tap stores false,
  // the second stores true again.
  it('keeps continuous scanning off as true and on as false', async () => {
    storage.set('useNoSeriesScan', true)
    const s = await open()
    expect(isOn(s, 'continuous-scan')).toBe(false)
    await tap(s, switchOf(s, 'continuous-scan'))
    expect(storage.get('useNoSeriesScan')).toBe(false)
    expect(isOn(s, 'continuous-scan')).toBe(true)
    await tap(s, switchOf(s, 'continuous-scan'))
    expect(storage.get('useNoSeriesScan')).toBe(true)
  })

  it('leaves push on when turning it off is cancelled, and turns it off when confirmed', async () => {
    configureRuntime({ os: 'android' })
    const s = await open()
    expect(isOn(s, 'push')).toBe(true)

    answerModal('cancel')
    await tap(s, switchOf(s, 'push'))
    expect(modals[0]).toMatchObject({ content: '是否确认关闭消息通知！', confirmText: '确认关闭' })
    expect(isOn(s, 'push')).toBe(true)
    // The switch moves before the question is answered, so this checks that a cancel reached no
    // push client and merely moved it back.
    expect(fakePush.setEnabledCalls).toEqual([])

    answerModal('confirm')
    await tap(s, switchOf(s, 'push'))
    expect(isOn(s, 'push')).toBe(false)
    expect(fakePush.setEnabledCalls).toEqual([false])
  })

  it('opens the system settings when push is switched on on iOS with notifications off', async () => {
    configureRuntime({ os: 'ios' })
    configurePush({ enabled: false })
    const s = await open()
    expect(isOn(s, 'push')).toBe(false)
    await tap(s, switchOf(s, 'push'))
    expect(fakePush.settingsOpened).toBe(1)
  })

  it('shows push as unavailable where there is no push client', async () => {
    configurePush({ available: false })
    const s = await open()
    expect(row(s, 'push').text()).toContain('推送在浏览器中不可用')
    expect(switchOf(s, 'push').classes()).toContain('van-switch--disabled')
    await tap(s, switchOf(s, 'push'))
    // An enabled switch would ask for confirmation before turning off; a disabled one swallows the
    // tap, so no modal appears.
    expect(modals).toEqual([])
  })

  // The third case saves an empty text: it is kept as an empty string and confirmed like any
  // other.
  it.each([
    ['pda-action', 'PDAaction', 'com.scanner.broadcast'],
    ['pda-label', 'PDAlabel', 'barcode_string'],
    ['pda-action', 'PDAaction', ''],
  ])('stores the %s text as %s (%j) with "存储成功！"', async (name, key, value) => {
    storage.set(key, 'old')
    const s = await open()
    const input = row(s, name).find('input')
    expect((input.element as HTMLInputElement).value).toBe('old')
    await input.setValue(value)
    await tap(s, row(s, name).find('button'))
    expect(storage.get(key)).toBe(value)
    expect(toastTitles()).toEqual(['存储成功！'])

    // Leaving the field saves as well. The changed value proves that the blur stored it, not the
    // earlier button tap.
    await input.setValue(value + '2')
    await input.trigger('blur')
    expect(storage.get(key)).toBe(value + '2')
  })

  it('shows the last PDA code, read with the broadcast action just saved', async () => {
    storage.set('model', 'X1')
    const s = await open()
    expect(row(s, 'pda-test').text()).toContain('请用PDA扫码')
    // With no action stored, the screen listens on this default one.
    expect(broadcastFake.registered()).toEqual(['android.intent.ACTION_DECODE_DATA'])

    await row(s, 'pda-action').find('input').setValue('com.acme.SCAN')
    await tap(s, row(s, 'pda-action').find('button'))
    // The list holds the new action alone, so saving replaces the earlier registration instead of
    // adding a second.
    expect(broadcastFake.registered()).toEqual(['com.acme.SCAN'])
    broadcastFake.emit('com.acme.SCAN', { barcode_string: 'https://q.example/?no=B-12' })
    await s.settle()
    // The scanned text is an address; what the row shows is the value of its "no" parameter.
    expect(row(s, 'pda-test').find('[data-pda-code]').text()).toBe('B-12')
  })

  it('says so where no PDA broadcasts arrive', async () => {
    installFakeBroadcasts({ available: false })
    const s = await open()
    expect(row(s, 'pda-test').text()).toContain('PDA扫码在此设备上不可用')
    expect(broadcastFake.registrationCount()).toBe(0)
  })
})
