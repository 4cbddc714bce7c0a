/*
 * Drives the parameter, tool and non-conformity pages through the screen harness with canned
 * back-end replies, and judges them by request bodies, toasts, back navigations and what is left
 * in storage. The first two groups check the value a confirm leaves for the opener. The report
 * group shares its setup: the replies are registered first, the order rows are stored next, and
 * only then is the page mounted and its rows filled in. Query value `a` decides where a report
 * ends: '0' hands it back through storage, '1' posts it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap, tapText } from '@/testing/act'
import { backend, ok } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'

type Body = Record<string, any>
/**
 * Filters the recorded calls anew at each use, so one test can expect 0 and later 1.
 */
const backs = () => navCalls.filter(c => c.kind === 'navigateBack')
const ADD = 'ProductionProcessScan/AddNonconformingRecord'

beforeEach(() => {
  storage.set('UserInfo', { id: 31, factoryId: 8, name: '王五', role: [] })
})

describe('parameter page', () => {
  // The two parameters share no value, so each letter in the handed-back text shows which
  // parameter it came from.
  const PARAMS = [
    { name: '颜色', valueList: [{ value: 'a' }, { value: 'b' }] },
    { name: '形状', valueList: [{ value: 'c' }, { value: 'd' }] },
  ]
  it('confirming without a pick hands the received text back unchanged', async () => {
    backend.on('ProductionRecordControlPoint/GetDetailParam', ok(PARAMS))
    const s = await openScreen('pack-public/choice-param', { query: { qualityContentId: 'q1', param: '["a"]' } })
    expect(backend.last('ProductionRecordControlPoint/GetDetailParam')?.data).toEqual({ qualityContentId: 'q1' })
    await tapText(s, '确认', { selector: 'button' })
    // The result is JSON text, not an array, so it is compared as an exact string.
    expect(storage.get('useValue')).toBe('["a"]')
    expect(backs()).toHaveLength(1)
  })

  it('a pick changes only its own parameter; the other keeps its received value', async () => {
    backend.on('ProductionRecordControlPoint/GetDetailParam', ok(PARAMS))
    const s = await openScreen('pack-public/choice-param', { query: { qualityContentId: 'q1', param: '["a","d"]' } })
    const titles = s.screen().findAll('.van-collapse-item__title')
    // Both panels are opened first: Vant by default renders a collapse item's body only once it
    // has been opened, and the pick below needs the second one's values.
    await tap(s, titles[0])
    await tap(s, titles[1])
    // Parameter indexes start at 0, so this is 形状: "d" gives way to "c", while "a" in the first
    // slot stays.
    await tap(s, '[data-param="1"] [data-value="c"]')
    await tapText(s, '确认', { selector: 'button' })
    expect(storage.get('useValue')).toBe('["a","c"]')
  })

  it('a broken param reads as none', async () => {
    backend.on('ProductionRecordControlPoint/GetDetailParam', ok(PARAMS))
    // Not valid JSON. The page must still open and confirm, with an empty list instead of an
    // error.
    const s = await openScreen('pack-public/choice-param', { query: { qualityContentId: 'q1', param: '{oops' } })
    await tapText(s, '确认', { selector: 'button' })
    expect(storage.get('useValue')).toBe('[]')
  })
})

describe('tool page', () => {
  it('hands back the ticked ids as a list, or an empty list', async () => {
    backend.on('BaseComponent/EquipmentSelect', ok([{ value: 't1', title: '卡尺' }, { value: 't2', title: '咬合纸' }]))
    let s = await openScreen('pack-public/quality-tool')
    expect(backend.last('BaseComponent/EquipmentSelect')?.data).toEqual({ type: ['质检设备'] })
    expect(s.screen().text()).toContain('名称：卡尺')
    await tapText(s, '确认', { selector: 'button' })
    // A real array here, unlike the JSON text of the parameter page; no tick still stores a list.
    expect(storage.get('useEquipment')).toEqual([])
    // The first screen is removed so that the second starts with its own state and the expected
    // 't2' comes from the tap below.
    s.unmount()
    s = await openScreen('pack-public/quality-tool')
    await tap(s, '[data-tool="t2"]')
    await tapText(s, '确认', { selector: 'button' })
    expect(storage.get('useEquipment')).toEqual(['t2'])
  })

  it('a tap anywhere on a tool\'s line ticks it, a second one unticks it', async () => {
    backend.on('BaseComponent/EquipmentSelect', ok([{ value: 't1', title: '卡尺' }, { value: 't2', title: '咬合纸' }]))
    const s = await openScreen('pack-public/quality-tool')
    // The taps land on the text, not on a checkbox: t1 on, t2 on, t1 off, which leaves t2.
    await tapText(s, '名称：卡尺', { leaf: true })
    await tapText(s, '名称：咬合纸', { leaf: true })
    await tapText(s, '名称：卡尺', { leaf: true })
    await tapText(s, '确认', { selector: 'button' })
    expect(storage.get('useEquipment')).toEqual(['t2'])
  })
})

describe('non-conformity report', () => {
  // `value` is what the product select is set to, and `quantity` is the ceiling for defects of
  // that row: 2 for r1, 1 for r2.
  const ROWS = '[{"id":"r1","value":0,"text":"A","quantity":2},{"id":"r2","value":1,"text":"B","quantity":1}]'
  function serve(): void {
    // A search for '终' is answered with post 6 alone, any other request with both, so a test can
    // make post 5 drop out of the list.
    backend.on('BaseComponent/PostSelect', req => ok((req.data as Body).name === '终'
      ? [{ value: 6, title: '终检岗' }]
      : [{ value: 5, title: '质检岗' }, { value: 6, title: '终检岗' }]))
    backend.on('BaseComponent/DefectDescriptionSelect', ok([{ value: 'dd1', title: '崩瓷' }]))
  }
  async function open(query: Record<string, string>): Promise<OpenedScreen> {
    // Stored before the screen opens, because the page takes its order rows from here.
    storage.set('useOrderDetail', ROWS)
    return openScreen('pack-public/quality-unqualified', { query })
  }
  async function select(s: OpenedScreen, selector: string, value: string): Promise<void> {
    await s.screen().find(selector).setValue(value)
    await s.settle()
  }
  // The product is set before the quantity, since the quantity is limited by the chosen product.
  // The blur ends the edit, which setValue alone does not do; '0' is the position of the single
  // defect description.
  async function fillRow(s: OpenedScreen, row: number, product: string, quantity: string): Promise<void> {
    await select(s, `[data-row="${row}"] [data-product]`, product)
    await select(s, `[data-row="${row}"] [data-description]`, '0')
    const input = s.screen().find(`[data-row="${row}"] input[placeholder="请输入"]`)
    await input.setValue(quantity)
    await input.trigger('blur')
  }

  it('refuses in order: type, post, description; then hands the report back in mode 0', async () => {
    serve()
    // No served post has id 9, so none is preselected and the missing post can be refused. The
    // other tests pass 5, which is served.
    const s = await open({ pId: '9', q: '3', o: 'NO77', p: '', a: '0' })
    expect(backend.last('BaseComponent/PostSelect')?.data).toEqual({ isAll: false, noFactoryPost: false, noIncomingPost: false, postTypeList: [] })
    expect(backend.last('BaseComponent/DefectDescriptionSelect')?.data).toEqual({ all: true, id: '', name: '' })
    // Each save is stopped by the first thing still missing. Supplying it lets the next save reach
    // the following check, which gives the three toasts in order.
    await tapText(s, '提交保存', { selector: 'button' })
    await select(s, '[data-check-type]', '2')
    await tapText(s, '提交保存', { selector: 'button' })
    await tap(s, '[data-finding-post]')
    await tapText(s, '终检岗 ›', { anywhere: true })
    await tapText(s, '提交保存', { selector: 'button' })
    expect(toastTitles()).toEqual(['请选择检验类型', '请选择发现工序', '请填写缺陷描述'])
    // 5 is more than the 2 pieces of r1, so the row and the total both come down to 2.
    await fillRow(s, 0, '0', '5')
    expect(s.screen().find('[data-total] input').element).toHaveProperty('value', '2')
    await tapText(s, '提交保存', { selector: 'button' })
    expect(backend.all(ADD)).toHaveLength(0)
    expect(storage.get('useOrderDetail')).toBe('')
    // `maxNumber` is r1's quantity as a number, while `defectQuantity` stays the text of the input
    // box.
    expect(JSON.parse(storage.get('useUnqualifiedRecord') as string)).toEqual({
      defectList: [{ descriptionId: 'dd1', detailId: 'r1', productIndex: 0, maxNumber: 2, defectQuantity: '2' }],
      postId: 6, disqualification: 1, checkType: 2,
    })
    expect(backs()).toHaveLength(1)
  })

  it('the post stays the one tapped after a popup search replaces the list', async () => {
    serve()
    const s = await open({ pId: '5', a: '0' })
    expect(s.screen().find('[data-finding-post] input').element).toHaveProperty('value', '质检岗')
    await tap(s, '[data-finding-post]')
    const search = s.wrapper.find('input[placeholder="搜索岗位"]')
    await search.setValue('终')
    // Enter submits the search. Its reply puts post 6 at position 0, where post 5 was, so a choice
    // remembered by position would now save 6.
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await s.settle()
    expect(backend.last('BaseComponent/PostSelect')?.data).toMatchObject({ name: '终' })
    await select(s, '[data-check-type]', '1')
    await fillRow(s, 0, '1', '1')
    await tapText(s, '提交保存', { selector: 'button' })
    expect(JSON.parse(storage.get('useUnqualifiedRecord') as string).postId).toBe(5)
  })

  it('a deleted only row, or an incomplete second row, is refused; the plus goes at two rows', async () => {
    serve()
    const s = await open({ pId: '5', a: '0' })
    await select(s, '[data-check-type]', '1')
    await tap(s, '[data-add-row]')
    expect(s.screen().find('[data-add-row]').exists()).toBe(false)
    await fillRow(s, 0, '0', '1')
    // Row 0 is complete but row 1 is blank, and one incomplete row is enough to refuse the whole
    // report.
    await tapText(s, '提交保存', { selector: 'button' })
    answerModal('confirm')
    await tap(s, '[data-row="1"] [data-bin]')
    answerModal('confirm')
    // This removes the last row. A report with no rows at all is refused with the same toast as a
    // blank row.
    await tap(s, '[data-row="0"] [data-bin]')
    expect(s.screen().find('[data-add-row]').exists()).toBe(true)
    await tapText(s, '提交保存', { selector: 'button' })
    expect(toastTitles()).toEqual(['请填写缺陷描述', '请填写缺陷描述'])
    expect(storage.get('useUnqualifiedRecord')).toBe('')
  })

  it('clearing a row\'s product resets it, so its quantity falls to 0', async () => {
    serve()
    const s = await open({ pId: '5', a: '0' })
    await fillRow(s, 0, '0', '2')
    await select(s, '[data-row="0"] [data-product]', '')
    const input = s.screen().find('[data-row="0"] input[placeholder="请输入"]')
    // With no product there is nothing to count against, so the blur takes the earlier 2 down to
    // 0.
    await input.trigger('blur')
    expect(input.element).toHaveProperty('value', '0')
  })

  it('mode 1 files the report and goes back also without a message; a failure stays', async () => {
    vi.useFakeTimers()
    try {
      serve()
      const s = await open({ pId: '5', q: '3', o: 'NO77', p: '', i: '77', a: '1' })
      await select(s, '[data-check-type]', '1')
      await fillRow(s, 0, '0', '1')
      backend.on(ADD, { statusCode: 0, message: '提交失败', data: null })
      await tapText(s, '提交保存', { selector: 'button' })
      // Long enough for a delayed return to have run, so zero backs means the page stays.
      await vi.advanceTimersByTimeAsync(3000)
      expect(backs()).toHaveLength(0)
      // Replaces the failing reply. The second tap also proves that a failure leaves the button
      // usable, and with no message to show the return needs no toast time.
      backend.on(ADD, ok(null, ''))
      await tapText(s, '提交保存', { selector: 'button' })
      await vi.advanceTimersByTimeAsync(10)
      const body = backend.last(ADD)?.data as Body
      expect(body.orderId).toBe('77')
      expect(body.qualityName).toBe('')
      expect(body.unqualifiedRecord).toMatchObject({ postId: 5, checkType: 1, disqualification: 1 })
      expect(backs()).toHaveLength(1)
      expect(storage.get('useUnqualifiedRecord')).toBe('')
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers()
    }
  })
})
