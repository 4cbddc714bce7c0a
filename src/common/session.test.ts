/*
 * Exercises the session helpers: loose id matching, the factory address check, the busy flag
 * around a save, and what becomes of an entered order when the login expires. The expiry tests go
 * through `apiPost`: `expireWith` fills storage, has the test back end answer 401 and awaits the
 * rejection. Afterwards the tests inspect what is left in storage and the recorded navigation,
 * modals and toasts. Code under test and assertions share that storage, so the order of steps
 * within a test matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import { answerModal, modals, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { apiPost, resetLoginExpiredFlag } from '@/common/api'
import { defaultOrderDraft, type OrderDraft } from '@/domain/order/draft'
import {
  UNSAVED_WORK_KEY, UNSAVED_WORK_QUESTION, clearSession, isSafeFactoryAddress, offerUnsavedWork, runBusy, sameId,
  sessionGeneration, takeUnsavedWork,
} from './session'

const USER = { id: 5, name: '李四', factoryId: 8 }

/**
 * The patient name makes the draft differ from `defaultOrderDraft()`, which counts as empty and is
 * not kept aside.
 */
function draft(patientName = '王芳'): OrderDraft {
  const d = defaultOrderDraft()
  d.basicInfo.patientName = patientName
  return d
}

/** A 401 answer to the save, as a fresh run of the app would get it. */
async function expireWith(values: Record<string, unknown>, user: object | null = USER): Promise<void> {
  resetLoginExpiredFlag()
  storage.set('AuthToken', 'tok-SECRET-1')
  if (user) storage.set('UserInfo', user)
  storage.set('CloudPrinterID', 3)
  // Drafts must be in storage before the request, because the 401 both collects the unsaved work
  // and clears everything.
  for (const [k, v] of Object.entries(values)) storage.set(k, v)
  backend.answer('BusinessOrder/BusinessSaveOnLineOrder', { status: 401, body: '' })
  await expect(apiPost('BusinessOrder/BusinessSaveOnLineOrder', {})).rejects.toThrow('登录过期请重新登录')
}

describe('sameId', () => {
  // Plain `==` would accept several of the rejected pairs, such as 0 with "", null with undefined
  // and [5] with 5. A missing id must not match another missing id.
  it.each([
    [5, '5', true], ['5', 5, true], [5, 5, true], ['a-1', 'a-1', true],
    [5, 6, false], [0, '', false], ['', '', false], [null, undefined, false], [null, null, false],
    [undefined, undefined, false], [NaN, NaN, false], [{ toString: () => '5' }, '5', false], [[5], 5, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('isSafeFactoryAddress', () => {
  // The port 1 row has the app's host but another origin, so it fails without https. "/factory/"
  // fails earlier: `new URL` throws on a relative address without a base.
  it.each([
    ['https://f1.example/', true],
    [location.origin + '/factory/', true],
    ['http://f1.example/', false],
    ['http://' + location.hostname + ':1/factory/', false],
    ['javascript:alert(1)', false],
    ['/factory/', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (address, safe) => {
    expect(isSafeFactoryAddress(address)).toBe(safe)
  })
})

describe('runBusy', () => {
  it('drops a second run while the first runs, frees the flag after a failure and shows its message', async () => {
    const busy = ref(false)
    let release!: () => void
    // Not awaited: `runBusy` raises the flag and calls the work synchronously, so `release` is
    // already assigned and the flag can be checked on the next line.
    const first = runBusy(busy, () => new Promise<string>(r => { release = () => r('done') }))
    expect(busy.value).toBe(true)
    let ran = false
    expect(await runBusy(busy, async () => { ran = true })).toBeUndefined()
    expect(ran).toBe(false)
    release()
    expect(await first).toBe('done')
    expect(busy.value).toBe(false)

    expect(await runBusy(busy, async () => { throw new Error('保存失败') })).toBeUndefined()
    expect(busy.value).toBe(false)
    expect(toastTitles()).toEqual(['保存失败'])
  })

  it('shows no message for a quiet run that fails, and frees the flag', async () => {
    const busy = ref(false)
    expect(await runBusy(busy, async () => { throw new Error('加载失败') }, { quiet: true })).toBeUndefined()
    expect([busy.value, toastTitles()]).toEqual([false, []])
  })

  it('holds the flag from a success that leaves until the screen has gone, and frees it when the leave fails', async () => {
    vi.useFakeTimers()
    const busy = ref(false)
    let saves = 0
    const save = () => runBusy(busy, ({ leave }) => { saves++; leave('保存成功') })
    await save()
    // Dropped, since `leave` keeps the flag up after the first save has resolved; `saves` stays 1.
    await save()
    expect([saves, busy.value, toastTitles()]).toEqual([1, true, ['保存成功']])
    // Long enough for the toast to end, which is what triggers the default step back.
    await vi.advanceTimersByTimeAsync(2500)
    expect(navCalls.map(c => c.kind)).toEqual(['navigateBack'])
    await save()
    expect(saves).toBe(1)

    const stuck = ref(false)
    await runBusy(stuck, ({ leave }) => leave('', { go: () => Promise.reject(new Error('no screen')), after: 0 }))
    // Advancing by 0 ms lets the rejected `go` reach the handler that lowers the flag.
    await vi.advanceTimersByTimeAsync(0)
    expect(stuck.value).toBe(false)
    vi.useRealTimers()
  })
})

describe('the order entered when the login expires', () => {
  it('is kept aside under the user while all else is cleared, and the login screen opens', async () => {
    const entered = draft()
    await expireWith({ userOrder: entered, useDigitalizePhotosAttList: [41] })
    expect(storage.keys()).toEqual([UNSAVED_WORK_KEY])
    expect(storage.get(UNSAVED_WORK_KEY)).toMatchObject({
      userId: 5, factoryId: 8, route: 'pack-order/online-order/create-order',
      values: { userOrder: entered, useDigitalizePhotosAttList: [41] },
    })
    expect(navCalls).toEqual([{ kind: 'redirectTo', route: 'pages/login/login', query: undefined }])
  })

  it('keeps nothing for the empty draft left after a save, or without a user record', async () => {
    await expireWith({ userOrder: defaultOrderDraft() })
    expect(storage.keys()).toEqual([])
    // The first expiry emptied storage, so passing null really leaves no user record to file the
    // draft under.
    await expireWith({ userEditOrder: draft() }, null)
    expect(storage.keys()).toEqual([])
  })

  it('is offered to the same user: "继续填写" puts both drafts back and opens the wizard', async () => {
    const edit = draft('张三')
    await expireWith({ userOrder: draft(), userEditOrder: edit })
    // The expiry removed the user record, and `offerUnsavedWork` without an argument reads it from
    // storage.
    storage.set('UserInfo', USER)
    answerModal('confirm')
    expect(await offerUnsavedWork()).toBe(true)
    expect(modals.at(-1)).toMatchObject({ content: UNSAVED_WORK_QUESTION, confirmText: '继续填写', cancelText: '放弃' })
    expect(storage.get('userEditOrder')).toEqual(edit)
    expect(storage.get<OrderDraft>('userOrder')).toMatchObject({ basicInfo: { patientName: '王芳' } })
    expect(storage.get(UNSAVED_WORK_KEY)).toBe('')
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateTo', route: 'pack-order/online-order/create-order', query: undefined })
  })

  it('"放弃" drops it; another user, or the same id at another factory, is never asked', async () => {
    for (const [user, asked] of [[USER, true], [{ ...USER, id: 6 }, false], [{ ...USER, factoryId: 9 }, false]] as const) {
      storage.clear()
      await expireWith({ userOrder: draft() })
      // Modals add up over the rounds, so only the difference counts. The result is false for a
      // refusal and a mismatch alike; the count tells them apart.
      const before = modals.length
      answerModal('cancel')
      expect(await offerUnsavedWork(user)).toBe(false)
      expect(modals.length - before).toBe(asked ? 1 : 0)
      expect(storage.get('userOrder')).toBe('')
      // Empty even for the wrong user, because the work is removed before its owner is compared.
      expect(storage.get(UNSAVED_WORK_KEY)).toBe('')
    }
  })

  it('waits through a tab that clears storage on the way to the login screen, not through a logout', async () => {
    await expireWith({ userOrder: draft() })
    const generation = sessionGeneration()
    clearSession({ keepUnsavedWork: true })
    expect(sessionGeneration()).toBe(generation + 1)
    expect(takeUnsavedWork(USER)?.values.userOrder).toMatchObject({ basicInfo: { patientName: '王芳' } })
    // Taking the work above removed it, so the logout half needs a second expiry.
    await expireWith({ userOrder: draft() })
    clearSession()
    expect(storage.keys()).toEqual([])
  })
})
