/*
 * Pins the page table, so that a route lost, doubled or changed by accident fails here. It checks
 * counts and order first, then the buttons and pull-down, selected titles, the bars that differ
 * from the default, and finally the tabs with their pictures. Most checks compare whole filtered
 * lists, so giving a route a new button or colour means updating the expected values here too.
 */
import { describe, expect, it } from 'vitest'
import { defaultBar, entry, pages, tabColors, tabs } from './pages'
import { tabIcons } from './tab-icons'

/**
 * Records without `buttons` drop out through the optional call, which gives undefined.
 */
const withButton = (b: 'scan' | 'add' | 'filter') => pages.filter(p => p.buttons?.includes(b)).map(p => p.path)
const page = (path: string) => pages.find(p => p.path === path)

describe('the page table', () => {
  it('holds the 157 routes once each, in their folders in order', () => {
    expect(pages).toHaveLength(157)
    expect(new Set(pages.map(p => p.path)).size).toBe(157)
    // Keeps a folder name only where it differs from the one before it. A route placed outside its
    // folder's group would make that folder appear twice and fail the comparison.
    const folders = pages.map(p => p.path.split('/')[0]).filter((f, i, all) => f !== all[i - 1])
    expect(folders).toEqual(['pages', 'pack-public', 'pack-order', 'pack-produce', 'pack-godown', 'pack-finance', 'pack-manage'])
    expect(pages.slice(0, 3).map(p => p.path)).toEqual(['pages/index/index', 'pages/notice/notice', 'pages/mine/mine'])
    expect(pages[156].path).toBe('pack-manage/clinical/reservation')
  })

  it('gives scan, add and filter buttons and pull-down to the routes that have them', () => {
    expect(withButton('scan')).toHaveLength(35)
    expect(withButton('add')).toHaveLength(6)
    expect(withButton('filter')).toEqual(['pack-manage/produce-daily'])
    expect(pages.filter(p => p.pullDown)).toHaveLength(17)
    expect(page('pack-godown/outbound-manage/add-outbound')?.buttons).toEqual(['scan', 'add'])
    expect(page('pages/index/index')?.buttons).toEqual(['scan'])
    // `toMatchObject` leaves the other fields, such as the title and `load`, unchecked.
    expect(page('pack-manage/clinical/service-manage')).toMatchObject({ buttons: ['add'], pullDown: true })
  })

  // The last case pins a route that has no title at all.
  it.each([
    ['pages/login/login', 'Quarvel云2'],
    ['pack-order/order-details', '订单信息总览'],
    ['pack-produce/workload-calculation-new', '工作量·计算'],
    ['pack-produce/produce-scan-two/produce-scan-two', '生产扫描3.0'],
    ['pack-manage/custom/add-doctor', '新增/修改医生'],
    ['pack-order/online-order/rqd2d', undefined],
  ])('titles %s %s', (path, title) => {
    expect(page(path)?.title).toBe(title)
  })

  it('sets the bars, the header-less login and the end-of-list distance', () => {
    const blue = pages.filter(p => p.background === '#036BDD' && p.titleColor === 'white').map(p => p.path)
    expect(blue).toEqual(['pages/index/index', 'pages/notice/notice', 'pages/mine/mine', 'pages/mine/inform'])
    expect(page('pages/login/wx-login')).toMatchObject({ background: '#158100', titleColor: 'white' })
    // Four blue bars and one green one; a sixth coloured route would show up here even if it used
    // other colours.
    expect(pages.filter(p => p.background || p.titleColor)).toHaveLength(5)
    expect(pages.filter(p => p.navigationStyle === 'custom').map(p => p.path)).toEqual(['pages/login/login'])
    // Lists path and distance together, so both a changed value and a second route with its own
    // distance fail.
    expect(pages.filter(p => p.reachBottomDistance).map(p => [p.path, p.reachBottomDistance]))
      .toEqual([['pack-manage/sale/summary', 200]])
    expect(defaultBar).toEqual({ title: 'Quarvel云', background: '#F8F8F8', titleColor: 'black' })
  })

  it('has the three tabs and the workbench as entry', () => {
    expect(entry).toBe('pages/index/index')
    expect(tabs.map(t => [t.path, t.text])).toEqual([
      ['pages/notice/notice', '智慧屏'], ['pages/index/index', '工作台'], ['pages/mine/mine', '我的'],
    ])
    // Compares file names only, since the folder part of a picture's address depends on how it is
    // served.
    expect(tabs.map(t => [tabIcons[t.path].icon, tabIcons[t.path].activeIcon].map(u => u.split('/').pop()))).toEqual([
      ['icon-smartScreen.png', 'icon-smartScreen-active.png'],
      ['icon-staging.png', 'icon-staging-active.png'],
      ['icon-user.png', 'icon-user-active.png'],
    ])
    expect(tabColors).toEqual({ color: '#707070', selectedColor: '#0000BF' })
  })
})
