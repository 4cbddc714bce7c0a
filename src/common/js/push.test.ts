import { describe, expect, it } from 'vitest'
import { pushSwitch } from './push'
import { configurePush, fakePush } from '@/testing/push'
import { configureRuntime } from '@/testing/runtime'
import { logLines } from '@/testing/logger'

describe('pushSwitch', () => {
  it.each([
    // os, delivery on, after on(): setEnabled calls, settings opened
    ['android', false, [true], 0],
    ['ios', false, [], 1],
    ['ios', true, [], 0],
  ] as const)('on %s with push %s turns on through %j and opens the settings %i times', async (os, enabled, calls, opened) => {
    configureRuntime({ os })
    configurePush({ enabled })
    expect(await pushSwitch.isOn()).toBe(enabled)
    await pushSwitch.on()
    expect(fakePush.setEnabledCalls).toEqual(calls)
    expect(fakePush.settingsOpened).toBe(opened)
  })

  it.each([
    ['android', [false]],
    ['ios', []],
  ] as const)('off on %s calls %j', async (os, calls) => {
    configureRuntime({ os })
    await pushSwitch.off()
    expect(fakePush.setEnabledCalls).toEqual(calls)
  })

  it('never lets a platform failure reach the caller: it is logged and counts as off', async () => {
    configureRuntime({ os: 'android' })
    configurePush({ switchError: '推送服务异常' })
    expect(await pushSwitch.isOn()).toBe('')
    await expect(pushSwitch.on()).resolves.toBeUndefined()
    await expect(pushSwitch.off()).resolves.toBeUndefined()
    expect(logLines.filter(l => l.level === 'error' && l.text.includes('推送服务异常'))).toHaveLength(3)
  })

  it('reports itself unavailable where there is no push client, and calls nothing', async () => {
    configurePush({ available: false })
    expect(pushSwitch.available).toBe(false)
    expect(await pushSwitch.isOn()).toBe('')
    await pushSwitch.on()
    await pushSwitch.off()
    await pushSwitch.iosSetting()
    expect(fakePush.setEnabledCalls).toEqual([])
    expect(fakePush.settingsOpened).toBe(0)
    expect(logLines.filter(l => l.level === 'error')).toEqual([])
  })
})
