/*
 * Checks toasts, confirm dialogs and image previews from the caller's side. Toasts and dialogs are
 * compared with the `toasts` and `modals` lists of the testing helper, which must start each case
 * empty because whole lists are compared. The toast cases run on fake timers to place the
 * follow-up to the millisecond. The preview cases use real timers and read the rendered popup from
 * the document, so they wait for it to appear and to hide.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $confirm, $previewImage, $toast, CONFIRM_COLOR, TOAST_IMAGES } from './feedback'
import { answerModal, modals, toasts } from '@/testing/feedback'

describe('$toast', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  // The follow-up is due 500 ms before the toast ends: 1500 gives 1000, and no duration means
  // 3000, so 2500.
  it.each([
    [undefined, 2500],
    [1500, 1000],
    [2000, 1500],
  ])('with duration %s runs the follow-up once, %i ms after the toast is shown', (duration, due) => {
    const followUp = vi.fn()
    $toast('保存成功', followUp, undefined, duration)
    expect(toasts).toEqual([{ title: '保存成功', icon: 'none', duration: duration ?? 3000 }])
    // Stops one millisecond short to prove the follow-up isn't early; the later 10000 ms prove it
    // doesn't repeat.
    vi.advanceTimersByTime(due - 1)
    expect(followUp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(followUp).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10000)
    expect(followUp).toHaveBeenCalledTimes(1)
  })

  // No timer is advanced here: with an empty text `$toast` calls the follow-up before it returns.
  it.each([[''], [undefined], [null]])('with the empty message %j shows nothing and runs the follow-up at once', message => {
    const followUp = vi.fn()
    $toast(message, followUp)
    expect(toasts).toEqual([])
    expect(followUp).toHaveBeenCalledTimes(1)
  })

  it('shows the finish and fail pictures for success and error, other icons as they are', () => {
    $toast('好', undefined, 'success')
    $toast('坏', undefined, 'error')
    $toast('等', undefined, 'loading')
    expect(toasts.map(t => [t.icon, t.image])).toEqual([
      ['success', TOAST_IMAGES.success],
      ['error', TOAST_IMAGES.error],
      ['loading', undefined],
    ])
    // A picture absent from the tree is undefined and skipped here; the next case does require
    // both.
    for (const picture of Object.values(TOAST_IMAGES)) if (picture) expect(picture).toMatch(/(finish|fail)\.png/)
  })

  it('the pictures of success and error are the app\'s own finish.png and fail.png, as drawn', () => {
    expect(TOAST_IMAGES.success).toMatch(/static\/images\/finish\.png$/)
    expect(TOAST_IMAGES.error).toMatch(/static\/images\/fail\.png$/)
    for (const name of ['finish', 'fail']) {
      // The path is relative to the working directory, so the tests must run from the project
      // root.
      const file = readFileSync(`src/static/images/${name}.png`)
      // Bytes 1 to 3 of the PNG signature spell the format's name; byte 0 is not text.
      expect(file.subarray(1, 4).toString()).toBe('PNG')
      // Width and height in the header: drawn at three device pixels for the toast's 36 px.
      expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([108, 108])
    }
  })

  it('a throwing follow-up is logged and does not break the caller', () => {
    // The empty message makes the follow-up run inside the call itself, so without `runSafely` its
    // error would reach the caller.
    expect(() => $toast('', () => { throw new Error('boom') })).not.toThrow()
  })
})

describe('$confirm', () => {
  it('given only content asks with "删除" and "取消", a cancel button and the green confirm colour', async () => {
    // The answer is set before the call, since `$confirm` goes on only once the dialog is
    // answered.
    answerModal('confirm')
    await $confirm({ content: '确定删除吗？' })
    expect(modals).toEqual([{
      title: '', content: '确定删除吗？', showCancel: true, confirmText: '删除', cancelText: '取消', confirmColor: CONFIRM_COLOR,
    }])
  })

  it.each([
    ['confirm', 'success'],
    ['cancel', 'cancel'],
  ] as const)('on %s runs only the %s handler', async (answer, ran) => {
    const success = vi.fn()
    const cancel = vi.fn()
    answerModal(answer)
    // The handlers can be checked right after the await, because `$confirm` resolves after running
    // the chosen one.
    await $confirm({ content: 'x', success, cancel })
    expect(success).toHaveBeenCalledTimes(ran === 'success' ? 1 : 0)
    expect(cancel).toHaveBeenCalledTimes(ran === 'cancel' ? 1 : 0)
  })

  it('passes its own texts and hides the cancel button when showCancel is false; a missing handler is fine', async () => {
    answerModal('cancel')
    // No `cancel` handler is given, so the optional call does nothing and the dialog's result is
    // still returned.
    await expect($confirm({ title: '提示', content: 'c', showCancel: false, confirmText: '确定' })).resolves.toMatchObject({ cancel: true })
    expect(modals[0]).toMatchObject({ title: '提示', showCancel: false, confirmText: '确定', cancelText: '取消' })
  })
})

describe('$previewImage', () => {
  // Holds the preview a case opened so that the hook below can close it.
  let preview: { close(): void } | undefined
  const index = () => document.querySelector('.van-image-preview__index')?.textContent
  afterEach(async () => {
    preview?.close()
    // A closed popup can stay in the document, hidden. Waiting for that keeps `index()` in the
    // next case from reading the old label, and the fallback "none" covers a page with no popup.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-image-preview')?.style.display ?? 'none').toBe('none'))
  })

  // Positions count from 0 but the label from 1, so index 1 of three reads "2 / 3".
  it.each([
    ['the address', 'https://img.example/b.png'],
    ['the index', 1],
  ])('opens a full-screen preview at %s with its position shown', async (_, current) => {
    preview = await $previewImage(current, ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'])
    await vi.waitFor(() => expect(index()).toBe('2 / 3'))
  })

  it('an unknown address opens at the first picture; an empty list opens nothing', async () => {
    preview = await $previewImage('https://img.example/x.png', ['https://img.example/a.png', 'https://img.example/b.png'])
    await vi.waitFor(() => expect(index()).toBe('1 / 2'))
    await expect($previewImage('', [])).resolves.toBeUndefined()
    // Gives a wrongly opened preview time to appear before checking that the earlier label still
    // stands.
    await new Promise(r => setTimeout(r, 20))
    expect(index()).toBe('1 / 2')
  })

  it('shows only web and picked (blob:) pictures, starting at the tapped one among them', async () => {
    // Index 3 refers to the list as given. The javascript: and data: entries drop out, leaving two
    // pictures, and the tapped blob: one moves to position 1, shown as "2 / 2".
    preview = await $previewImage(3, ['javascript:alert(1)', 'https://img.example/a.png', 'data:image/png;base64,AAAA', 'blob:http://127.0.0.1/1f2e'])
    await vi.waitFor(() => expect(index()).toBe('2 / 2'))
    const shown = [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map(i => i.getAttribute('src'))
    expect(shown.every(src => src === 'https://img.example/a.png' || src === 'blob:http://127.0.0.1/1f2e')).toBe(true)
    // With each address refused nothing is left to show, so the call resolves to undefined just as
    // for an empty list.
    await expect($previewImage(0, ['file:///etc/passwd', '//other.example/x.png'])).resolves.toBeUndefined()
  })
})
