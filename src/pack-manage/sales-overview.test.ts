/*
 * Checks that the sales overview loads only its routes when opened, and that neither choosing
 * conditions nor pressing the query button sends anything more.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { tapText } from '@/testing/act'
import { backend } from '@/testing/http'

describe('sales overview', () => {
  it('loads the routes, clears a chosen condition on a second tap, and queries nothing', async () => {
    const s = await openScreen('pack-manage/sales-overview')
    expect(backend.requests.map(r => r.path.replace(/^.*api\//, ''))).toEqual(['BusinessOrder/GetSalespersonRoute'])
    // Read afresh on each call, since the second tap on 重做 must remove the mark that the first one
    // set.
    const active = () => s.screen().findAll('.is-active').map(e => e.text())
    expect(active()).toEqual(['收模时间', '按天统计', '实价', '全部产品'])
    await tapText(s, '重做', { leaf: true })
    expect(active()).toContain('重做')
    await tapText(s, '重做', { leaf: true })
    expect(active()).not.toContain('重做')
    await tapText(s, '立即查询', { selector: 'button *', leaf: true })
    // Still the one request from opening.
    expect(backend.requests).toHaveLength(1)
    expect(s.screen().findAll('[data-table] table')).toHaveLength(6)
  })
})
