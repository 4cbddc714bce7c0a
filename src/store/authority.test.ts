/*
 * Drives the permission store through fake permissions, a configurable runtime and recorded
 * modals, toasts and logs. A request checks the current state, hooks the banner to the system
 * dialog, then turns the outcome into true or false. The tests set the fake's state and outcome
 * first, start the request, and where something must be seen midway, leave the promise pending
 * until they release or answer it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { answerModal, modals, openModals, toasts } from '@/testing/feedback'
import { installFakePermissions, permissionsFake } from '@/testing/permissions'
import { logText } from '@/testing/logger'
import { configureRuntime } from '@/testing/runtime'
import PermissionBanner from '@/components/permission-banner/PermissionBanner.vue'
import { useAuthorityStore } from './authority'

const CAMERA_TITLE = 'Quarvel云2对相机/摄像头权限申请说明'

// A new Pinia and new fakes for each test keep a banner, a listener or a recorded request from
// carrying over.
beforeEach(() => {
  setActivePinia(createPinia())
  installFakePermissions()
})

describe('requstPermission', () => {
  it('an already granted permission resolves true without asking or drawing a banner', async () => {
    const store = useAuthorityStore()
    const banners: unknown[] = []
    store.$subscribe(() => banners.push(store.dialogView))
    await expect(store.requstPermission('CAMERA')).resolves.toBe(true)
    expect(permissionsFake.requests).toEqual([])
    // Null entries are dropped because a store change without a banner is harmless; only a drawn
    // banner would fail this.
    expect(banners.filter(Boolean)).toEqual([])
  })

  it('shows the banner of that permission while the system asks, and closes it after', async () => {
    // `hold` keeps the system's answer back until `release()`, which leaves time to look at the
    // banner while the request is open.
    permissionsFake.set('CAMERA', { state: 'prompt', outcome: 'granted', hold: true })
    const store = useAuthorityStore()
    const wrapper = mount(PermissionBanner)
    const answer = store.requstPermission('CAMERA')
    // The store awaits the permission state and the status bar height before it asks, so the
    // banner is not there yet when the call returns.
    await vi.waitFor(() => expect(store.dialogView).not.toBeNull())
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain(CAMERA_TITLE)
    expect(wrapper.text()).toContain('便于您使用该功能拍照上传您的照片/视频')
    expect(wrapper.get('.permission-banner').attributes('style')).toContain(`top: ${store.dialogView?.top}px`)
    permissionsFake.release()
    await expect(answer).resolves.toBe(true)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.permission-banner').exists()).toBe(false)
  })

  // The top is status bar plus navigation bar: 0 + 44 = 44 on the web, 24 + 48 = 72 on Android.
  it.each([
    ['web', 0, 44],
    ['android', 24, 72],
  ] as const)('on %s the banner sits below a status bar of %i px and the navigation bar', async (os, bar, top) => {
    configureRuntime({ os, systemInfo: { model: 'M', platform: os, statusBarHeight: bar } })
    permissionsFake.set('CAMERA', { state: 'prompt', outcome: 'granted', hold: true })
    const store = useAuthorityStore()
    const answer = store.requstPermission('CAMERA')
    await vi.waitFor(() => expect(store.dialogView?.top).toBe(top))
    permissionsFake.release()
    await answer
  })

  it('refused this time: false, no dialog', async () => {
    permissionsFake.set('RECORD_AUDIO', { state: 'prompt', outcome: 'denied' })
    await expect(useAuthorityStore().requstPermission('RECORD_AUDIO')).resolves.toBe(false)
    expect(modals).toEqual([])
    expect(useAuthorityStore().dialogView).toBeNull()
  })

  // Even after a visit to the settings the answer is false: the store does not ask again, so the
  // caller has to start a new request.
  it.each([
    ['立即设置 opens the settings page', 'confirm' as const, 1],
    ['cancel leaves it', 'cancel' as const, 0],
  ])('refused for good: the dialog offers the settings; %s, and the answer is false', async (_case, tap, opened) => {
    permissionsFake.set('CAMERA', { state: 'denied', outcome: 'deniedForever' })
    const answer = useAuthorityStore().requstPermission('CAMERA')
    // The request waits on this dialog, so awaiting `answer` before tapping would hang.
    await vi.waitFor(() => expect(openModals()).toHaveLength(1))
    expect(openModals()[0]).toMatchObject({
      title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置', showCancel: true,
    })
    answerModal(tap)
    await expect(answer).resolves.toBe(false)
    expect(permissionsFake.settingsOpened()).toBe(opened)
  })

  it('where no settings page exists, 立即设置 says so', async () => {
    permissionsFake.set('CAMERA', { state: 'denied', outcome: 'deniedForever' })
    permissionsFake.failSettings(new Error('应用设置页在浏览器中不可用'))
    // The tap is given before the request starts, so it applies to the dialog that opens later.
    // The settings failure is then caught, and its message becomes the toast.
    answerModal('confirm')
    await expect(useAuthorityStore().requstPermission('CAMERA')).resolves.toBe(false)
    expect(toasts.map(t => t.title)).toEqual(['应用设置页在浏览器中不可用'])
  })

  // The two cases fail at different points: `BLUETOOTH` has no row in the explanation list and
  // stops before the system is asked, while `CAMERA` throws from the request itself, after the
  // banner was hooked.
  it.each([
    ['a name without an explanation', 'BLUETOOTH', {}, '这个权限没有配置'],
    ['a request that fails', 'CAMERA', { outcome: new Error('camera busy') }, 'camera busy'],
  ])('%s resolves false (never rejects) and is logged', async (_case, name, p, logged) => {
    permissionsFake.set(name, { state: 'prompt', ...p })
    const store = useAuthorityStore()
    await expect(store.requstPermission(name)).resolves.toBe(false)
    expect(logText()).toContain(logged)
    expect(store.dialogView).toBeNull()
  })

  it('a platform that never asks resolves true at once', async () => {
    installFakePermissions({ prompts: false })
    // Set to the worst state on purpose: `prompts` is checked before the state, so the refusal is
    // never looked at.
    permissionsFake.set('CAMERA', { state: 'denied', outcome: 'deniedForever' })
    await expect(useAuthorityStore().requstPermission('CAMERA')).resolves.toBe(true)
    expect(permissionsFake.requests).toEqual([])
  })
})

describe('dialogStyle', () => {
  // The listener's completion callback closes the banner whether or not its confirm callback
  // opened one, so closing nothing must be harmless.
  it('closing when no banner is drawn only logs', () => {
    const store = useAuthorityStore()
    store.dialogStyle({ title: 't', content: 'c' }, false)
    expect(store.dialogView).toBeNull()
    expect(logText()).toContain('没有要关闭的权限说明')
  })
})
