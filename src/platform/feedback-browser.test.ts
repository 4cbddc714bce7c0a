/*
 * Drives the browser feedback object against real Vant components and reads the result from the
 * document by class name. A test asks for something, lets settle() run the pending promises and
 * Vue updates, then checks the text or clicks a button to get the answer. Toasts, the loading
 * overlay and the action sheet are shared across tests, so the cleanup after each one hides them
 * and waits for fading dialogs and sheets. The last test also opens real screens, to check that a
 * dialog stays with the screen that asked for it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { browserFeedback as fb } from './feedback-browser'
import { navigateTo } from './navigator'
import { openScreen } from '@/testing/open-screen'

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
/**
 * Looks only at the element's own inline display and hidden attribute, not at its ancestors. An
 * element still fading out counts as visible, because display becomes none only when the
 * transition ends.
 */
const visible = (el: HTMLElement | null) => !!el && el.style.display !== 'none' && !el.hidden

async function settle(): Promise<void> {
  // A call passes through several promise steps (the chain, the import, the action) before Vue
  // renders. The ticks and the zero timeout let these finish, but do not wait for fade
  // transitions.
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise(r => setTimeout(r, 0))
}

function clickButton(sel: string): void {
  // Each dialog appends its own host to the body, so the last visible button belongs to the newest
  // dialog, even while an older one is still fading out.
  const buttons = [...document.querySelectorAll<HTMLElement>(sel)].filter(b => visible(b.closest('.van-dialog')))
  buttons.at(-1)!.click()
}

// Dialogs load on first use; loaded here once so each step below is one settle away.
beforeAll(async () => { await import('./feedback-dialogs') })

afterEach(async () => {
  // Both hides do nothing harmful when nothing is shown. hideToast is queued behind earlier toast
  // calls, hence the settle below.
  fb.hideLoading()
  fb.hideToast()
  await settle()
  // An answered dialog or sheet fades out on wall-clock time; the next test starts once it has gone.
  const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog, .van-action-sheet')].filter(visible)
  // A dialog or sheet that a test leaves unanswered never goes away, so it makes this wait time
  // out.
  await vi.waitFor(() => expect(shown()).toEqual([]), { timeout: 5000 })
})

describe('toast', () => {
  it('shows the message as text, never as HTML', async () => {
    // A duration of 0 switches off the closing timer, so the toast cannot vanish before it is
    // read.
    fb.showToast({ title: '<img src=x onerror=alert(1)>订单', icon: 'none', duration: 0 })
    await settle()
    const text = $('.van-toast__text')!
    expect(text.textContent).toBe('<img src=x onerror=alert(1)>订单')
    expect(text.querySelector('img')).toBeNull()
  })

  it('keeps the order of calls while its code loads: a hide right after a show closes that toast', async () => {
    fb.showToast({ title: '已保存', duration: 0 })
    fb.hideToast()
    await settle()
    // A closed toast stays in the document, merely hidden. Finding it here proves that the show
    // really ran, and was not simply skipped by the hide.
    expect($('.van-toast')).not.toBeNull()
    // The leave transition takes its time, longer on a busy machine.
    await vi.waitFor(() => expect(visible($('.van-toast'))).toBe(false), { timeout: 5000 })
    fb.showToast({ title: '再次', duration: 0 })
    await settle()
    expect($('.van-toast__text')!.textContent).toBe('再次')
  })

  it.each([
    ['a long text is cut with "…"', '异'.repeat(5000), '异'.repeat(120) + '…'],
    ['a text of the limit stays whole', '😀'.repeat(120), '😀'.repeat(120)],
  ])('%s', async (_, title, shown) => {
    // The limit counts code points, not UTF-16 units: 120 emoji have a length of 240 yet stay
    // whole, while 5000 characters become 120 plus the "…".
    fb.showToast({ title, icon: 'none', duration: 0 })
    await settle()
    expect($('.van-toast__text')!.textContent).toBe(shown)
  })

  it('shows a picture in place of an icon', async () => {
    // Both are given on purpose: the image must win over the success icon.
    fb.showToast({ title: '好', icon: 'success', image: 'static/images/finish.png', duration: 0 })
    await settle()
    expect($<HTMLImageElement>('.van-toast img')?.getAttribute('src')).toBe('static/images/finish.png')
  })
})

describe('loading indicator', () => {
  it('is its own overlay: hiding it leaves a toast open; its title changes and is text', async () => {
    fb.showToast({ title: '保存成功', duration: 0 })
    fb.showLoading({ title: '正在下载', mask: true })
    // The second call reuses the overlay and replaces its title, so no second overlay may appear
    // below.
    fb.showLoading({ title: '说明<b>x</b>\n正在下载50%', mask: true })
    await settle()
    const box = $('.qv-loading')!
    expect(box.hidden).toBe(false)
    expect(box.classList.contains('qv-mask')).toBe(true)
    expect($('.qv-loading-title')!.textContent).toBe('说明<b>x</b>\n正在下载50%')
    expect($('.qv-loading-title b')).toBeNull()
    expect(document.querySelectorAll('.qv-loading')).toHaveLength(1)
    fb.hideLoading()
    await settle()
    expect(box.hidden).toBe(true)
    // The overlay's own display rule must not keep a hidden (masking) overlay on screen.
    expect(getComputedStyle(box).display).toBe('none')
    expect(visible($('.van-toast'))).toBe(true)
    expect($('.van-toast__text')!.textContent).toBe('保存成功')
  })
})

describe('modal', () => {
  it('shows title, content as text, the button texts and colour, and answers confirm', async () => {
    // Not awaited here, since the promise settles only once a button is clicked.
    const answer = fb.showModal({ title: '提示', content: '<b>删除</b>该产品？', confirmText: '删除', cancelText: '取消', confirmColor: '#1FBE00' })
    await settle()
    expect($('.van-dialog__header')!.textContent).toBe('提示')
    expect($('.van-dialog__message')!.textContent).toBe('<b>删除</b>该产品？')
    expect($('.van-dialog__message b')).toBeNull()
    expect($('.van-dialog__confirm')!.textContent).toBe('删除')
    expect($('.van-dialog__confirm')!.getAttribute('style')).toContain('color: #1FBE00')
    clickButton('.van-dialog__confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('without a cancel button; a cancel answers cancel', async () => {
    const first = fb.showModal({ content: 'a', showCancel: false })
    await settle()
    expect($('.van-dialog__cancel')).toBeNull()
    clickButton('.van-dialog__confirm')
    await first
    const second = fb.showModal({ content: 'b' })
    await settle()
    clickButton('.van-dialog__cancel')
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('opens a second dialog only after the first is answered, each getting its own answer', async () => {
    const first = fb.showModal({ content: '第一' })
    // Asked before the first is answered, from the same screen, so it waits in that screen's
    // queue.
    const second = fb.showModal({ content: '第二' })
    await settle()
    expect($('.van-dialog__message')!.textContent).toBe('第一')
    clickButton('.van-dialog__cancel')
    await expect(first).resolves.toMatchObject({ cancel: true })
    await settle()
    // The first dialog's host stays in the document until its fade ends, and $ takes the first
    // match, so the new text is seen only after that host is removed.
    await vi.waitFor(() => expect($('.van-dialog__message')!.textContent).toBe('第二'), { timeout: 5000 })
    clickButton('.van-dialog__confirm')
    await expect(second).resolves.toMatchObject({ confirm: true })
  })

  it('an editable dialog hands back the typed text', async () => {
    const answer = fb.showModal({ title: '备注', editable: true, placeholderText: '请输入' })
    await settle()
    const input = $<HTMLInputElement>('.qv-modal-input')!
    expect(input.placeholder).toBe('请输入')
    input.value = '加急'
    // Setting value from script fires no event, and the dialog takes the typed text from its input
    // handler.
    input.dispatchEvent(new Event('input'))
    clickButton('.van-dialog__confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: '加急' })
  })
})

describe('action sheet', () => {
  it('hands back the index tapped; a dismissed sheet rejects', async () => {
    const pick = fb.showActionSheet({ itemList: ['拍照', '相册'] })
    await settle()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map(i => i.textContent)).toEqual(['拍照', '相册'])
    // The second item has index 1, which comes back as tapIndex 1.
    items[1].click()
    await expect(pick).resolves.toEqual({ tapIndex: 1 })
    await settle()
    const dismissed = fb.showActionSheet({ itemList: ['a'] })
    await settle()
    $<HTMLElement>('.van-action-sheet__cancel')!.click()
    // toThrow with a string matches part of the message, here the end of "showActionSheet:fail
    // cancel".
    await expect(dismissed).rejects.toThrow('cancel')
  })
})

describe('a dialog or sheet a screen asked for', () => {
  // Unlike $, this leaves out whatever lies under a covered screen, as well as dialogs and sheets
  // already hidden.
  const seen = (sel: string) => [...document.querySelectorAll(sel)]
    .filter(el => !el.closest('[data-screen-covered]') && visible(el.closest('.van-dialog, .van-action-sheet')))
    .map(el => el.textContent)

  it('waits out of sight while another screen covers it, and never holds back that screen\'s own', async () => {
    const s = await openScreen('pack-order/order-query')
    const first = fb.showModal({ content: '查询的' })
    await settle()
    expect(seen('.van-dialog__message')).toEqual(['查询的'])

    await navigateTo('pages/mine/tool-box')
    await s.settle()
    expect(seen('.van-dialog__message')).toEqual([])
    // The first dialog is still unanswered. This one has another owner, so it gets its own queue
    // and opens at once.
    const second = fb.showModal({ content: '工具箱的' })
    const sheet = fb.showActionSheet({ itemList: ['拍照'] })
    await settle()
    expect(seen('.van-dialog__message')).toEqual(['工具箱的'])
    expect(seen('.van-action-sheet__item')).toEqual(['拍照'])
    // clickButton does not check for covered screens; it hits the second dialog because that host
    // was added later.
    clickButton('.van-dialog__confirm')
    await expect(second).resolves.toMatchObject({ confirm: true })
    ;($('.van-action-sheet__item') as HTMLElement).click()
    await expect(sheet).resolves.toEqual({ tapIndex: 0 })

    await s.back()
    await settle()
    // The answered dialog of the closed screen fades out on its own time.
    await vi.waitFor(() => expect(seen('.van-dialog__message')).toEqual(['查询的']), { timeout: 5000 })
    clickButton('.van-dialog__cancel')
    await expect(first).resolves.toMatchObject({ cancel: true })
  })
})
