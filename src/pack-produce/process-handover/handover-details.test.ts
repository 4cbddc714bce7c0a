/*
 * Opens the details screen with two JSON query texts, data for the product and order for the
 * heading, and checks what is drawn from them, with steps and without.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { storage } from '@/platform/storage'

const ROUTE = 'pack-produce/process-handover/handover-details'

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
})

describe('handover details', () => {
  it('draws the product\'s steps with their badges', async () => {
    const data = JSON.stringify({ productName: '全瓷冠&<b>', prodHandoverList: [
      { processName: '车瓷', receiveTime: '09:00', finishTime: '10:00', prodState: 2 },
      { processName: '上瓷', receiveTime: '', finishTime: '', prodState: -2 },
    ] })
    // The order number and the product name carry characters special to URLs and HTML; they must
    // survive the query and be drawn as plain text.
    const s = await openScreen(ROUTE, { query: { data, order: JSON.stringify({ orderNumber: 'A/1?x=%', hospitalName: '医院' }) } })
    expect(s.screen().find('[data-order-number]').text()).toBe('A/1?x=%')
    expect(s.screen().findAll('[data-badge]').map(b => b.text())).toEqual(['已完成', '将交接到此工序'])
    expect(s.screen().text()).toContain('全瓷冠&<b>')
    expect(s.screen().find('[data-empty]').exists()).toBe(false)
  })

  // An empty list, broken JSON and a missing query end in the same empty notice; only the first
  // still has a readable product name for the block.
  it.each([
    [{ data: JSON.stringify({ productName: '桥', prodHandoverList: [] }), order: '{}' }, '桥'],
    [{ data: '{"productName":', order: 'not json' }, ''],
    [{}, ''],
  ])('without steps: "暂无相关数据!" and the block name only (%j)', async (query, name) => {
    const s = await openScreen(ROUTE, { query })
    expect(s.screen().find('[data-empty]').text()).toBe('暂无相关数据!')
    expect(s.screen().findAll('[data-step]')).toHaveLength(0)
    expect(s.screen().find('[data-step-block]').text()).toBe(name)
  })
})
