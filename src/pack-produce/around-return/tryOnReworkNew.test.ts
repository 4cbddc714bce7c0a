/*
 * Drives the try-in return screen from order search to save and checks the request bodies and
 * toasts. The setup before each test stores the user and the two canned replies, so the screen has
 * to be opened after it. A search loads the rows, the row selects or the common select change
 * their destinations, and the save sends what is left with a destination.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tryOnReturnGetOrder, tryOnReturnSave, type TryInOrder } from '@/common/api'
import { answer, backend, type Partly } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { fill, tapText } from '@/testing/act'
import { storage } from '@/platform/storage'

const ROUTE = 'pack-produce/around-return/tryOnReworkNew'
const T = 'TryOnReturnServices/'
type Body = Record<string, unknown>
/**
 * The order-level list runs k2, k1 while the first row runs k1, k2, so a position in one list does
 * not name the same post in the other; destinations have to be matched by key.
 */
const ORDER = {
  orderInfo: { id: 501, orderNumber: 'T1', boxNumber: 'H1' },
  details: [
    { productName: '冠', quantity: 1, toothPosition: ['1', '', '', ''], toPost: [{ value: '车瓷', key: 'k1' }, { value: '上瓷', key: 'k2' }] },
    { productName: '桥', quantity: 2, toothPosition: ['', '2', '', ''], toPost: [{ value: '上瓷', key: 'k2' }] },
    { productName: '托', quantity: 1, toothPosition: ['', '', '3', ''], toPost: [{ value: '打磨', key: 'k3' }] },
  ],
  post: [{ value: '上瓷', key: 'k2' }, { value: '车瓷', key: 'k1' }],
} satisfies Partly<TryInOrder>

async function search(s: OpenedScreen): Promise<void> {
  await fill(s, '请输入订单号或盒号搜索', ' T1 ')
  await tapText(s, '查询', { leaf: true })
}

/**
 * Takes the row by its position on the screen and the option by its index, where 0 is the
 * placeholder.
 */
async function setRow(s: OpenedScreen, i: number, index: number): Promise<void> {
  const sel = s.screen().findAll('[data-row-post]')[i]
  await sel.setValue(String(index))
  await s.settle()
}

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
  backend.on(T + 'GetOrder', answer(tryOnReturnGetOrder, ORDER))
  backend.on(T + 'Save', answer(tryOnReturnSave, null, { message: '保存成功' }))
})

describe('try-in return', () => {
  it('asks for an order first', async () => {
    const s = await openScreen(ROUTE)
    await tapText(s, '查询', { leaf: true })
    expect(toastTitles()).toContain('请输入订单编号或盒号！')
    expect(backend.find(T + 'GetOrder')).toBeUndefined()
  })

  it('sends the rows with a destination, each with the chosen key', async () => {
    const s = await openScreen(ROUTE)
    await search(s)
    expect(backend.last(T + 'GetOrder')!.data).toEqual({ code: 'T1' })
    // Index 0 takes the third row out of the save. The other two keep index 1, chosen for them on
    // loading, hence k1 and k2 below.
    await setRow(s, 2, 0)
    await tapText(s, '立即保存', { selector: 'button' })
    const body = backend.last(T + 'Save')!.data as Body
    expect(body).toMatchObject({ orderId: 501, staffId: 1001, reworkState: '1' })
    const detail = body.detail as Body[]
    expect(detail.map(d => [d.productName, d.toPostId, d.toIndex])).toEqual([['冠', 'k1', 1], ['桥', 'k2', 1]])
    // The list is sent with the placeholder still in front, so toIndex 1 points at k1.
    expect(detail[0].toPost).toEqual([{ value: '--请选择--', key: '' }, ...ORDER.details[0].toPost])
    expect(toastTitles()).toContain('保存成功')
    expect(s.screen().findAll('[data-try-row]')).toHaveLength(0)
  })

  it('the common pick moves every row; all at the placeholder sends nothing', async () => {
    const s = await openScreen(ROUTE)
    await search(s)
    const common = s.screen().find('[data-common-post]')
    await common.setValue('1')
    await s.settle()
    // Option 1 gives k1, at index 1 of the order's list: the first row holds it at 1, the other
    // two lack it and drop to 0.
    expect(s.screen().findAll('[data-row-post]').map(x => (x.element as HTMLSelectElement).value)).toEqual(['1', '0', '0'])
    await setRow(s, 0, 0)
    await tapText(s, '立即保存', { selector: 'button' })
    expect(toastTitles()).toContain('请选择返去向岗位！')
    expect(backend.find(T + 'Save')).toBeUndefined()
  })
})
