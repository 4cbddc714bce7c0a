/*
 * Exercises the technician picker through its rendered screen: the choice handed back through
 * storage, the introduction popup, and paging with a failed request in between. The fake backend
 * records each request, so the paging case can tell a repeated page from a skipped one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openScreen } from '@/testing/open-screen'
import { pagedReply, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'

const LIST = 'ClinicalServiceSetting/QueryTechnician'
const page = () => new DOMWrapper(document.body)

beforeEach(() => { storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] }) })

describe('technician picker', () => {
  it('hands back the chosen technician and goes back', async () => {
    backend.on(LIST, { statusCode: 1, message: '', data: [{ id: 7, staffName: 'T7', level: '4' }], total: 1, pageSize: 15 })
    const s = await openScreen('pack-manage/clinical/service-mechanic')
    expect(backend.last(LIST)!.data).toEqual({ pageIndex: 1, pageSize: 15, name: '' })
    expect(s.screen().findAll('.van-rate__item--full, .van-rate__icon--full').length).toBeGreaterThan(0)
    await tapText(s, '选择此技师', { selector: 'button' })
    // Only the id and the name are handed back; staffName is stored as name, and the level stays
    // behind.
    expect(storage.get('useTechnician')).toEqual({ id: 7, name: 'T7' })
    expect(navCalls.at(-1)!.kind).toBe('navigateBack')
  })

  // happy-dom's DOM does not let DOMPurify strip anything; the browser test checks the sanitising
  it('shows the introduction in its popup', async () => {
    const evil = '<p>好技师</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>'
    backend.on(LIST, { statusCode: 1, message: '', data: [{ id: 8, staffName: 'T8', introduction: evil }], total: 1 })
    const s = await openScreen('pack-manage/clinical/service-mechanic')
    await tapText(s, '技师介绍', { selector: 'button' })
    const intro = page().find('[data-introduction]')
    expect(intro.text()).toContain('好技师')
  })

  it('pages by the reply\'s page size and asks again for a failed page', async () => {
    // Read at each request, so flipping it changes the next reply without registering a new
    // handler.
    let fail = false
    // 20 rows at 15 a page make two pages, of 15 and 5.
    const reply = pagedReply(20, n => ({ id: n, staffName: `T${n}` }), { pageSize: 15 })
    backend.on(LIST, req => fail ? { statusCode: 0, message: '坏了', data: null } : reply(req))
    const s = await openScreen('pack-manage/clinical/service-mechanic')
    fail = true
    await s.reachBottom()
    fail = false
    await s.reachBottom()
    // The failed request must not move the page on: page 2 is asked twice, and its rows are not
    // skipped.
    expect(backend.all(LIST).map(r => (r.data as Record<string, unknown>).pageIndex)).toEqual([1, 2, 2])
    // Page 2 has now arrived and was the last, so the count stays at three.
    await s.reachBottom()
    expect(backend.all(LIST)).toHaveLength(3)
  })
})
