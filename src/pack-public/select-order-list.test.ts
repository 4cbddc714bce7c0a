/*
 * Runs the order search screen against a fake backend, with a stub of the order query below it so
 * that going back has somewhere to land. The helpers act as the user does (typing, confirming,
 * choosing a type), and each waits for the screen to settle before it returns. The tests then read
 * three things: the rows on screen, the bodies posted to the query, and what was left in storage
 * or in the navigation log. Two tests switch to fake timers to control the delayed rows and the
 * order of replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend, type FakeRequest } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import SelectOrderList from './select-order-list.vue'

/**
 * Used both to register the screen and to navigate to it, so the two cannot drift apart.
 */
const ROUTE = 'pack-public/select-order-list'
/**
 * Has to equal the path `useMonthlySearch` posts to: the canned replies and `bodies` both go by
 * it.
 */
const QUERY = 'BusinessOrder/QueryOrderMonthly'

/**
 * Ids equal names, counted from 1: `named('d', 3)` gives d1, d2, d3, so row texts can be compared
 * with the names directly.
 */
const named = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, name: `${prefix}${i + 1}` }))

/**
 * A successful reply whose three lists are empty unless given; a test names just the lists it is
 * about.
 */
function lists(fields: { hospitals?: unknown[]; doctors?: unknown[]; patients?: unknown[] } = {}) {
  return { statusCode: 1, message: '', data: { hospitals: [], doctors: [], patients: [], ...fields } }
}

// The order query below, which reads the keys when it is shown again.
const OrderQuery = defineComponent({ render: () => h('div', 'order query') })

/**
 * Opens the order query first and the search on top of it. The navigation log is emptied at the
 * end, so a test counts only the moves made after opening.
 */
async function open(): Promise<OpenedScreen> {
  const s = await openScreen('pack-order/order-query', { component: OrderQuery, components: { [ROUTE]: SelectOrderList } })
  await s.navigator.api.navigateTo(ROUTE)
  await s.settle()
  navCalls.length = 0
  return s
}

const input = (s: OpenedScreen) => s.screen().get('input[placeholder="请输入搜索内容"]')

/**
 * Sets the whole text in one input event, so `type(s, '王芳')` stands for one keystroke and leads to
 * at most one query.
 */
async function type(s: OpenedScreen, text: string): Promise<void> {
  await input(s).setValue(text)
  await s.settle()
}

async function confirm(s: OpenedScreen): Promise<void> {
  await s.screen().findAll('[data-search]')[0].trigger('click')
  await s.settle()
}

/**
 * The menu has to be open and settled before its options can be found. A name that is not offered
 * throws, so the failure tells which type was missing.
 */
async function chooseType(s: OpenedScreen, name: string): Promise<void> {
  await s.screen().get('.van-dropdown-menu__item').trigger('click')
  await s.settle()
  const option = s.screen().findAll('.van-dropdown-item__option').find(o => o.text() === name)
  if (!option) throw new Error(`no type "${name}"`)
  await option.trigger('click')
  await s.settle()
}

const rowNames = (s: OpenedScreen) => s.screen().findAll('[data-row]').map(r => r.text())
/**
 * The posted bodies in order, which shows how many queries ran as well as what they asked.
 */
const bodies = () => backend.all(QUERY).map(r => r.data)
const backs = () => navCalls.filter(c => c.kind === 'navigateBack')

// Restores real timers even when a test that faked them fails halfway; otherwise later tests would
// wait on a clock nobody moves.
afterEach(() => {
  vi.useRealTimers()
})

describe('select-order-list', () => {
  it('searches patients on every keystroke and lists them; an emptied text empties the list without a query', async () => {
    // The reply also holds a hospital, h1, which must not appear among the rows while the type is
    // patients.
    backend.on(QUERY, lists({ patients: [{ id: '王芳', name: '王芳' }], hospitals: named('h', 1) }))
    const s = await open()
    expect(s.screen().text()).toContain('* 如果搜索医院/医生/患者时，需要2个及2个以上内容！')
    expect(s.screen().text()).toContain('最近三个月正式订单')
    await type(s, '王')
    await type(s, '王芳')
    expect(bodies()).toEqual([{ type: 1, name: '王' }, { type: 1, name: '王芳' }])
    expect(s.screen().text()).toContain('患者')
    expect(rowNames(s)).toEqual(['王芳'])
    await type(s, '')
    // Still two: the empty text went to `emptyLists`, not to a query.
    expect(bodies()).toHaveLength(2)
    expect(rowNames(s)).toEqual([])
  })

  it.each([
    ['患者', 'orderPatient', { patients: [{ id: 'p-1', name: '王芳' }] }],
    ['医院', 'orderSearchHostailId', { hospitals: [{ id: 'h-100', name: '明德口腔门诊部' }] }],
    ['医生', 'orderSearchDoctorId', { doctors: [{ id: 'd-7', name: '李医生' }] }],
  ])('type %s: a tapped row stores its id under %s and goes back', async (typeName, key, data) => {
    backend.on(QUERY, lists(data))
    const s = await open()
    // Patients is type 1, which `storedType` falls back to when nothing valid is stored, so that
    // case needs no choosing.
    if (typeName !== '患者') await chooseType(s, typeName)
    // The fake reply is the same for any text; the text only has to be non-empty to cause a query.
    await type(s, '明德')
    const row = s.screen().findAll('[data-row]')
    expect(row).toHaveLength(1)
    await row[0].trigger('click')
    await s.settle()
    // The id of the single row in the case's single list, for example 'h-100' for the hospital
    // case.
    expect(storage.get(key)).toBe(Object.values(data)[0][0].id)
    expect(backs()).toHaveLength(1)
    expect(s.route()).toBe('pack-order/order-query')
  })

  it('a chosen type empties the text, is stored and is the type of the next visit', async () => {
    backend.on(QUERY, lists({ patients: named('p', 2) }))
    const s = await open()
    await type(s, '王芳')
    await chooseType(s, '医生')
    expect(storage.get('orderSearchtType')).toBe(3)
    expect((input(s).element as HTMLInputElement).value).toBe('')
    expect(rowNames(s)).toEqual([])
    await type(s, '李')
    expect(bodies().at(-1)).toEqual({ type: 3, name: '李' })
    // The second visit builds its state anew, so the type it shows can only have come from
    // storage.
    s.unmount()

    const again = await open()
    expect(again.screen().get('.van-dropdown-menu__title').text()).toBe('医生')
    await type(again, '陈')
    expect(bodies().at(-1)).toEqual({ type: 3, name: '陈' })
  })

  it.each([
    // type, text, key written, value
    ['订单号', 'NB2404015', 'orderNumber', 'NB2404015'],
    ['订单号', '', 'operateEmpty', true],
    ['患者', '', 'operateEmpty', true],
    ['医院', '', 'operateEmpty', true],
  ])('type %s, confirming "%s" stores %s and goes back', async (typeName, text, key, value) => {
    const s = await open()
    if (typeName !== '患者') await chooseType(s, typeName)
    if (text) await type(s, text)
    await confirm(s)
    expect(storage.get(key)).toBe(value)
    expect(backs()).toHaveLength(1)
    // Neither typing an order number nor confirming an empty text may reach the backend.
    expect(bodies()).toEqual([])
  })

  it('types 1 to 3: confirming a text queries and stays; type 4 never queries while typing', async () => {
    backend.on(QUERY, lists())
    const s = await open()
    await type(s, '王')
    await confirm(s)
    // The first body comes from typing, the equal second one from confirming the same text.
    expect(bodies()).toEqual([{ type: 1, name: '王' }, { type: 1, name: '王' }])
    expect(backs()).toHaveLength(0)
    expect(storage.get('operateEmpty')).toBe('')
    await chooseType(s, '订单号')
    await type(s, 'NB24')
    expect(bodies()).toHaveLength(2)
  })

  it('shows 20 of 45 doctors at once and all 45 after 200 ms', async () => {
    vi.useFakeTimers()
    backend.on(QUERY, lists({ doctors: named('d', 45), hospitals: named('h', 30) }))
    // Has to be stored before the screen opens, since the type is read once, during setup.
    storage.set('orderSearchtType', 3)
    const s = await open()
    await type(s, '医生')
    expect(rowNames(s)).toHaveLength(20)
    // One millisecond short of `SLICE_DELAY_MS`, so the next step of 1 ms pins the delay exactly.
    await vi.advanceTimersByTimeAsync(199)
    expect(rowNames(s)).toHaveLength(20)
    await vi.advanceTimersByTimeAsync(1)
    await s.settle()
    expect(rowNames(s)).toEqual(named('d', 45).map(d => d.name))
  })

  it('a reply of an older text arriving after the newer one, or its late slices, never replace the lists', async () => {
    vi.useFakeTimers()
    // Holds each reply back under its search text until the test releases it, which lets the newer
    // one arrive first.
    const waiting: Record<string, () => void> = {}
    backend.on(QUERY, (req: FakeRequest) => {
      const name = (req.data as { name: string }).name
      return new Promise(resolve => {
        // 25 old rows are more than `SLICE`, so if the stale reply were shown it would also
        // schedule a late slice.
        waiting[name] = () => resolve(lists({ patients: name === '王' ? named('old', 25) : [{ id: '王芳', name: '王芳' }] }))
      })
    })
    const s = await open()
    await type(s, '王')
    await type(s, '王芳')
    waiting['王芳']()
    await s.settle()
    waiting['王']()
    await s.settle()
    // Goes past the 200 ms delay, so a slice timer started by the old reply would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(300)
    await s.settle()
    expect(rowNames(s)).toEqual(['王芳'])
  })

  it('a failed query shows its message and keeps the lists', async () => {
    backend.on(QUERY, lists({ patients: [{ id: '王芳', name: '王芳' }] }))
    const s = await open()
    await type(s, '王芳')
    // A `statusCode` of 0 within an HTTP 200 is the failure here; the rows of the earlier query
    // must survive it.
    backend.answer(QUERY, { status: 200, body: { statusCode: 0, message: '查询失败', data: null } })
    await type(s, '王芳x')
    expect(toastTitles()).toEqual(['查询失败'])
    expect(rowNames(s)).toEqual(['王芳'])
  })
})
