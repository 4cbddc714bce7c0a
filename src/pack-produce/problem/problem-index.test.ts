import { describe, expect, it } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { tapText } from '@/testing/act'
import { navCalls } from '@/testing/navigator'

const P = 'ProductionToAsk/'
type Body = Record<string, unknown>
const rows = [
  { id: 'r1', orderNumber: 'A1', isProductionWaitingState: 0, mobilePhone: '' },
  { id: 'r2', orderNumber: 'A2', isProductionWaitingState: 1, completeTime: '2027-01-01 10:00' },
]

describe('question list', () => {
  it('asks by tab; opens a finished record to view, an open one to reply', async () => {
    backend.on(P + 'QueryToAskMove', { statusCode: 1, message: '', data: rows, total: 2, pageSize: 10 })
    const s = await openScreen('pack-produce/problem/problem-index', { query: { orderNumber: 'A' } })
    expect(backend.last(P + 'QueryToAskMove')!.data).toEqual({ pageIndex: 1, orderNo: 'A', toAskState: 0, timeRange: [] })
    await tapText(s, '全部', { selector: '[role=tab]' })
    expect((backend.last(P + 'QueryToAskMove')!.data as Body).toAskState).toBe(3)
    await tapText(s, '详情', { selector: 'button' })
    expect(navCalls.at(-1)).toMatchObject({ route: 'pack-produce/problem/problem-detail', query: { type: 3, orderNo: 'A2', askedId: 'r2' } })
  })

  it.each([
    ['a success without a message removes the card', { statusCode: 1, message: '', data: null }, 1],
    ['a failure keeps it', { statusCode: 0, message: '删除失败', data: null }, 2],
  ])('%s', async (_name, reply, left) => {
    backend.on(P + 'QueryToAskMove', { statusCode: 1, message: '', data: rows, total: 2, pageSize: 10 })
    backend.on(P + 'DeleteToAsk', reply)
    const s = await openScreen('pack-produce/problem/problem-index')
    answerModal('confirm')
    await tapText(s, '删除', { selector: 'button' })
    await s.settle()
    expect(backend.last(P + 'DeleteToAsk')!.data).toEqual({ Ids: ['r1'] })
    expect(s.screen().findAll('[data-ask]')).toHaveLength(left)
    if (left === 2) expect(toastTitles()).toContain('删除失败')
  })
})
