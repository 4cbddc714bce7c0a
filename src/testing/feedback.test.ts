/*
 * Checks how the recording feedback pairs answers with dialogs and action sheets, whichever of the
 * two comes first. The tests open them through `feedback`, as screens do, and steer and inspect
 * them through the helpers beside it.
 */
import { describe, expect, it } from 'vitest'
import { feedback } from '../platform/feedback'
import { actionSheets, answerActionSheet, answerModal, loading, modals, openModals } from './feedback'

describe('fake feedback', () => {
  it('a dialog waits for its answer; queued answers go to the next dialogs in order', async () => {
    const waiting = feedback.showModal({ content: 'a' })
    expect(openModals()).toEqual([{ content: 'a' }])
    // The first answer settles the dialog already waiting; the other two are queued for 'b' and
    // 'c'.
    answerModal('cancel', 'confirm', { content: '备注' })
    await expect(waiting).resolves.toEqual({ confirm: false, cancel: true })
    await expect(feedback.showModal({ content: 'b' })).resolves.toEqual({ confirm: true, cancel: false })
    await expect(feedback.showModal({ content: 'c', editable: true })).resolves.toEqual({ confirm: true, cancel: false, content: '备注' })
    expect(modals.map(m => m.content)).toEqual(['a', 'b', 'c'])
    expect(openModals()).toEqual([])
  })

  it('action sheets answer with the index or reject when dismissed', async () => {
    // Queued before any sheet opens: 1 resolves the first sheet, 'cancel' rejects the second.
    answerActionSheet(1, 'cancel')
    await expect(feedback.showActionSheet({ itemList: ['a', 'b'] })).resolves.toEqual({ tapIndex: 1 })
    await expect(feedback.showActionSheet({ itemList: ['c'] })).rejects.toThrow('cancel')
    expect(actionSheets).toEqual([{ itemList: ['a', 'b'] }, { itemList: ['c'] }])
  })

  it('counts the loading indicator and keeps its titles', () => {
    feedback.showLoading({ title: '加载中' })
    feedback.showLoading({ title: '正在下载' })
    feedback.hideLoading()
    // Visibility is a flag, not a depth count: one hide ends two shows, and the last title stays.
    expect(loading).toEqual({ visible: false, title: '正在下载', titles: ['加载中', '正在下载'], shown: 2, hidden: 1 })
  })
})
