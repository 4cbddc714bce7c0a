/*
 * Drives the large-screen setup from its query code to the saved settings, with the unit list and
 * the save both answered by a fake backend. Saving needs a code first and a board second. A unit
 * depends on the board it was chosen under, so the tests follow the order board, unit, save and
 * then read the body that was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { tap, tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'

const UNITS = 'BaseComponent/FlowUnitSelect'
const SAVE = 'LargeScreenSettings/NewQueryLargeScreenDisplaySettings'
const ROUTE = 'pack-manage/setup/cloud-screen'
/**
 * The characters &, = and # would cut or split a query value that was not encoded, so this code
 * arrives whole only if it is encoded on the way.
 */
const CODE = 'DPSZ-01&a=1#b'

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '王测试', role: [] })
  backend.on(UNITS, { statusCode: 1, message: '', data: [{ label: '质检区', value: 'U7' }] })
  backend.on(SAVE, { statusCode: 1, message: '保存成功', data: null })
})

/**
 * The field must be tapped first, because the names are looked up in the action sheet it opens.
 */
const pick = async (s: OpenedScreen, field: string, text: string) => {
  await tap(s, field)
  await tapText(s, text, { selector: '.van-action-sheet__name' })
}

describe('large-screen setup', () => {
  it('refuses without a code, then without a board', async () => {
    const bare = await openScreen(ROUTE)
    await tap(bare, '[data-save]')
    expect(toastTitles()).toEqual(['获取识别码失败'])
    // The first screen goes away before the second opens, so the later tap reaches the one that
    // has a code.
    bare.unmount()
    const s = await openScreen(ROUTE, { query: { screenCode: CODE } })
    await tap(s, '[data-save]')
    expect(toastTitles().at(-1)).toBe('请选择大屏')
    expect(backend.all(SAVE)).toEqual([])
  })

  it('sends the whole code; another board clears the unit', async () => {
    const s = await openScreen(ROUTE, { query: { screenCode: CODE } })
    expect(backend.all(UNITS).map(r => r.data)).toEqual([{}])
    await pick(s, '[data-board]', '流转中心')
    await pick(s, '[data-unit]', '质检区')
    // The new board takes away the unit field as well as its value. The body below then has an
    // empty unitId rather than the U7 picked before.
    await pick(s, '[data-board]', '装箱发货')
    expect(s.screen().find('[data-unit]').exists()).toBe(false)
    await tap(s, '[data-save]')
    expect(backend.all(SAVE).map(r => r.data)).toEqual([
      { screenCode: CODE, screenName: '装箱发货', productionIdLine: [], processId: '', unitId: '' },
    ])
    expect(toastTitles()).toContain('保存成功')
  })

  it('sends the chosen unit with "流转中心"', async () => {
    const s = await openScreen(ROUTE, { query: { screenCode: CODE } })
    await pick(s, '[data-board]', '流转中心')
    await pick(s, '[data-unit]', '质检区')
    await tap(s, '[data-save]')
    expect(backend.last(SAVE)?.data).toMatchObject({ screenName: '流转中心', unitId: 'U7', processId: '', productionIdLine: [] })
  })
})
