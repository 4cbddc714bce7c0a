/*
 * Checks which input holds the focus after in-app navigation, telling fields apart by their
 * placeholder. Each case starts on the tool-box screen, so the screen under test is drawn by the
 * navigator and not by a page load, then waits for it to settle before looking.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, type RouteName } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { openScreen } from '@/testing/open-screen'
import { tap } from '@/testing/act'

/**
 * Null also when the focused element has no placeholder, as with the body when nothing is focused.
 */
const focusedPlaceholder = () => document.activeElement?.getAttribute('placeholder') ?? null

beforeEach(() => {
  storage.set('UserInfo', { id: 31, factoryId: 8, name: '王五', role: [] })
})

describe('a field marked to take the focus', () => {
  it.each([
    ['pack-order/deliver-goods/order-listing', '请输入订单号'],
    ['pack-produce/processing-batch-box-finding', '请输入或扫描无牙模批次码'],
    ['pack-public/history-order', '请输入订单号或者患者姓名'],
    ['pack-public/select-order-list-new', '请输入内容搜索'],
    ['pack-public/select-order-list-es', '请输入搜索内容'],
  ])('%s has it when opened from another screen', async (route, placeholder) => {
    const s = await openScreen('pages/mine/tool-box')
    // Shows that the focus found later was not already there.
    expect(focusedPlaceholder()).toBeNull()
    await navigateTo(route as RouteName)
    await s.settle()
    expect(s.route()).toBe(route)
    expect(focusedPlaceholder()).toBe(placeholder)
  })

  it.each([
    ['the parcels\' third tab', 'pack-order/package-manage/package-manage', '[data-bottom-tab="2"]', '请输入包裹单号或者PDA扫描'],
    ['the post popup', 'pack-public/quality-unqualified', '[data-finding-post]', '搜索岗位'],
  ])('of %s has it when that is drawn, not before', async (_, route, opener, placeholder) => {
    const s = await openScreen('pages/mine/tool-box')
    await navigateTo(route as RouteName)
    await s.settle()
    // Not a null check: another field may hold the focus before the tap.
    expect(focusedPlaceholder()).not.toBe(placeholder)
    await tap(s, opener)
    expect(focusedPlaceholder()).toBe(placeholder)
  })
})
