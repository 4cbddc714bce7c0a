import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { type ToAskLink, type ToAskQuestionRow, getToAskQuestion, queryFirstToAskLinkData, queryToAskKind, queryToAskLinkData, queryToAskQuestion, queryToAskReply } from '@/common/api'
import { answer, backend, type FakeRequest, ok, type Partly } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { pagedReply, tap, tapText } from '@/testing/act'
import { scannerFake } from '@/testing/scanner'
import { storage } from '@/platform/storage'

const P = 'ProductionToAsk/'
type Body = Record<string, unknown>
const INFO = { toAskCreateName: '王问', stamp: 7 }
const HEADER = { orderId: 9, boxNumber: 'B1', hospitalName: '示例医院', listOrderDetail: [], listOrderProcess: [], toAskOperateInfo: INFO } satisfies Partly<ToAskLink>
const question = (guid: string, kind: string, extra: Partly<ToAskQuestionRow> = {}): Partly<ToAskQuestionRow> => ({
  waitingquestion_guid: guid, waitingquestion_problemdescription: `问题${guid}`,
  waitingquestionkind_guid: kind, waitingquestionkind_name: `类${kind}`, ...extra,
})
const STORED = [question('q1', 'k1', { waitingquestion_remark: '旧备注', productionwaiting_answer: null })]

function serve(): void {
  backend.on(P + 'QueryToAskMove', pagedReply(0, () => ({})))
  backend.on(P + 'QueryFirstToAskLinkData', answer(queryFirstToAskLinkData, HEADER))
  backend.on(P + 'QueryToAskLinkData', answer(queryToAskLinkData, [HEADER]))
  backend.on(P + 'GetToAskQuestion', answer(getToAskQuestion, STORED))
  backend.on(P + 'QueryToAskKind', (req: FakeRequest) => {
    const page = Number((req.data as Body).pageIndex)
    const kinds = Array.from({ length: 30 }, (_, i) => ({ waitingquestionkind_guid: `k${i + 1}`, waitingquestionkind_name: `类k${i + 1}` }))
    return { ...answer(queryToAskKind, kinds.slice((page - 1) * 25, page * 25)), current: page, pageSize: 25, total: 30 }
  })
  backend.on(P + 'QueryToAskQuestion', (req: FakeRequest) => {
    const kind = String((req.data as Body).toAskKindId)
    return { ...answer(queryToAskQuestion, [question('q1', kind), question(`${kind}-a`, kind), question(`${kind}-b`, kind)]), current: 1, pageSize: 25, total: 3 }
  })
  backend.on(P + 'QueryToAskReply', answer(queryToAskReply, [{ reply: '按原方案', is_check: false }, { reply: '改色', is_check: true }]))
}

async function openNew(): Promise<OpenedScreen> {
  const s = await openScreen('pack-produce/problem/problem-index')
  await tapText(s, '+新增')
  expect(s.route()).toBe('pack-produce/problem/problem-detail')
  return s
}

async function searchOrder(s: OpenedScreen, no: string): Promise<void> {
  const input = s.screen().find('input[placeholder="请输入订单编号"]')
  await input.setValue(no)
  await input.trigger('keyup', { key: 'Enter' })
  await s.settle()
}

async function pickQuestions(s: OpenedScreen): Promise<void> {
  await tap(s, '[data-add-question]')
  expect(s.route()).toBe('pack-produce/problem/problem-replace')
  await tapText(s, '问题k1-b', { selector: '[data-question]' })
  await tapText(s, '类k2', { selector: '[data-kind]' })
  await tapText(s, '问题k2-a', { selector: '[data-question]' })
  await tapText(s, '类k1', { selector: '[data-kind]' })
  await tapText(s, '确认问题', { selector: 'button' })
}

beforeEach(() => { vi.useFakeTimers({ shouldAdvanceTime: true }); serve() })
afterEach(() => { vi.useRealTimers() })

describe('question detail, new record', () => {
  it('checks the order and the questions, then starts the record and goes back without a message', async () => {
    const s = await openNew()
    expect(backend.find(P + 'QueryFirstToAskLinkData')).toBeUndefined()
    await tapText(s, '开始待问', { selector: 'button' })
    expect(toastTitles()).toContain('请搜索订单')
    await searchOrder(s, ' A9 ')
    expect(backend.last(P + 'QueryFirstToAskLinkData')!.data).toEqual({ orderNo: 'A9' })
    await tapText(s, '开始待问', { selector: 'button' })
    expect(toastTitles()).toContain('请选择待问问题')
    await tapText(s, '完成待问', { selector: 'button' })
    expect(toastTitles()).toContain('请选择待问问题！')
    await pickQuestions(s)
    expect(s.screen().findAll('[data-question]')).toHaveLength(2)
    const lists = backend.all(P + 'QueryToAskMove').length
    await tapText(s, '开始待问', { selector: 'button' })
    expect(backend.last(P + 'StartToAsk')!.data).toEqual({
      isFinishToAsk: false, listOrderId: [9], toAskInfo: INFO,
      toAskToaskQuestionsList: [
        { ...question('k1-b', 'k1'), waitingquestion_remark: null, productionwaiting_answer: null },
        { ...question('k2-a', 'k2'), waitingquestion_remark: null, productionwaiting_answer: null },
      ],
    })
    await s.settle()
    expect(s.route()).toBe('pack-produce/problem/problem-index')
    expect(backend.all(P + 'QueryToAskMove').length).toBe(lists + 1)
  })

  it('finishing a new record starts it finished', async () => {
    const s = await openNew()
    await searchOrder(s, 'A9')
    await pickQuestions(s)
    await tapText(s, '完成待问', { selector: 'button' })
    expect(backend.last(P + 'StartToAsk')!.data).toMatchObject({ isFinishToAsk: true, listOrderId: [9], toAskInfo: INFO })
  })
})

describe('question detail, stored record', () => {
  const openStored = (type: number) => openScreen('pack-produce/problem/problem-detail', { query: { type, orderNo: 'A9', askedId: 'r5' } })

  it('loads the record; finishing sends the record id', async () => {
    const s = await openStored(2)
    expect(backend.last(P + 'QueryToAskLinkData')!.data).toEqual({ ids: ['r5'] })
    expect(s.screen().text()).toContain('待问人：王问')
    await tapText(s, '完成待问', { selector: 'button' })
    expect(backend.last(P + 'FinishToAsk')!.data).toEqual({ listId: ['r5'], toAskInfo: INFO, toAskToaskQuestionsList: STORED })
  })

  it('a double tap on the change sends one request', async () => {
    backend.answer(P + 'EditToAsk', { body: ok(null, '修改成功'), delay: 500 })
    const s = await openStored(2)
    await tapText(s, '修改待问', { selector: 'button' })
    await tapText(s, '修改待问', { selector: 'button' })
    await vi.advanceTimersByTimeAsync(600)
    expect(backend.all(P + 'EditToAsk')).toHaveLength(1)
  })

  it('a deleted question is left out of the change; the picker disables the questions on the record', async () => {
    const s = await openStored(2)
    await tap(s, '[data-add-question]')
    const first = s.screen().findAll('[data-question] .van-checkbox')[0]
    expect(first.classes()).toContain('van-checkbox--disabled')
    await s.back()
    await tap(s, '[data-drop-question]')
    answerModal('confirm')
    await s.settle()
    await tapText(s, '修改待问', { selector: 'button' })
    expect(backend.last(P + 'EditToAsk')!.data).toEqual({ listId: ['r5'], toAskToaskQuestionsList: [] })
  })

  it('a reply from the picker sets the answer and keeps the typed remark', async () => {
    const s = await openStored(2)
    await s.screen().find('textarea[placeholder="请输入备注内容"]').setValue('先问颜色')
    await tapText(s, '回复', { selector: '.van-tag' })
    expect(backend.last(P + 'QueryToAskReply')!.data).toEqual({ toAskQuestionId: 'q1' })
    await tapText(s, '按原方案')
    await s.screen().find('textarea[placeholder="请输入内容"]').setValue('下周再做')
    await tapText(s, '确认', { selector: 'button' })
    expect(s.screen().text()).toContain('待问回复：按原方案，改色；下周再做；')
    await tapText(s, '修改待问', { selector: 'button' })
    expect((backend.last(P + 'EditToAsk')!.data as Body).toAskToaskQuestionsList).toEqual([
      { ...STORED[0], waitingquestion_remark: '先问颜色', productionwaiting_answer: '按原方案，改色；下周再做；' },
    ])
    expect(storage.get('useReply')).toBe('')
  })

  it('a scan on a finished record makes a new record for the scanned order', async () => {
    const s = await openStored(3)
    expect(s.screen().findAll('[data-question]')).toHaveLength(1)
    scannerFake.answerText('B77')
    await s.tapBarButton(0)
    expect(backend.last(P + 'QueryFirstToAskLinkData')!.data).toEqual({ orderNo: 'B77' })
    expect(s.screen().findAll('[data-question]')).toHaveLength(0)
    expect(s.screen().find('input[placeholder="请输入订单编号"]').exists()).toBe(true)
  })
})
