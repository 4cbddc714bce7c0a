/*
 * Checks how a point search reply becomes cards and markers, how a browser position is converted,
 * and how the map screen ties the two together. Three fixed places are served for every search,
 * and their index in the list is the id shared by card and marker, which is how a tap on one finds
 * the other. The location, map and navigation fakes stand in for the device, so the position has
 * to be set before the screen opens. Points from the search are used as they come; only the
 * phone's own position goes through the datum conversion.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { tapText } from '@/testing/act'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { locationFake } from '@/testing/location'
import { mapFake } from '@/testing/map'
import { navCalls } from '@/testing/navigator'
import { storage } from '@/platform/storage'
import { wgs84ToGcj02 } from '@/platform/map/gcj02'
import xzwz from '@/static/images/xzwz.png'
import { pointsOf } from './nearby-custom'

const AROUND = '/v3/place/around'
const ROUTE = 'pack-manage/custom/nearby-custom'
/**
 * `location` is "longitude,latitude", the reverse of the order used in the code. The second place
 * has an empty list for `tel` instead of a string.
 */
const POIS = [
  { name: '锦江口腔', location: '104.08,30.65', pname: '四川省', cityname: '成都市', adname: '锦江区', address: '春熙路8号', tel: '028-1' },
  { name: '青羊齿科', location: '104.06,30.57', pname: '四川省', cityname: '成都市', adname: '青羊区', address: '人民中路', tel: [] },
  { name: '武侯口腔', location: '104.04,30.64', pname: '四川省', cityname: '成都市', adname: '武侯区', address: '科华北路', tel: '028-3' },
]

beforeEach(() => {
  storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] })
  backend.on(AROUND, { status: '1', pois: POIS })
})

describe('nearby points', () => {
  it('reads a point at "104.06,30.57" as latitude 30.57, longitude 104.06 with a 20×20 marker, and an empty tel list as no phone', () => {
    const { cards, markers } = pointsOf({ status: '1', pois: POIS })
    // "104.06,30.57" splits into 104.06 as longitude and 30.57 as latitude. Taking them in reading
    // order would give a latitude above 90.
    expect(markers[1]).toEqual({ id: 1, latitude: 30.57, longitude: 104.06, width: 20, height: 20, iconPath: '/static/images/wz.png' })
    expect(cards[1]).toMatchObject({ id: 1, title: '青羊齿科', phone: '', counties: '青羊区' })
    expect(() => pointsOf({ status: '0', info: 'INVALID_KEY' })).toThrow('INVALID_KEY')
  })

  it('converts a browser position into the vendor\'s datum inside China only', () => {
    const p = wgs84ToGcj02({ latitude: 30.57, longitude: 104.06 })
    // Only the direction and rough size of the shift are pinned here, not its exact value.
    expect(p.latitude - 30.57).toBeLessThan(0)
    expect(p.longitude - 104.06).toBeGreaterThan(0.002)
    expect(wgs84ToGcj02({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 })
  })
})

describe('nearby customers map', () => {
  it('starts on the fixed centre, says "经纬度获取异常！" without a position, and still lists the points', async () => {
    locationFake.answerOnly(new Error('定位权限被拒绝'), { latitude: 30.57, longitude: 104.06 })
    const s = await openScreen(ROUTE)
    expect(mapFake.options).toMatchObject({ zoom: 15, centre: { latitude: 30.568744, longitude: 104.063402 } })
    // The map was built on the fixed centre and has not moved since, so the failed position
    // changed nothing.
    expect(mapFake.centre).toEqual({ latitude: 30.568744, longitude: 104.063402 })
    expect(toastTitles()).toEqual(['经纬度获取异常！'])
    expect(backend.last(AROUND)!.url).toContain('keywords=%E5%8F%A3%E8%85%94')
    expect(s.screen().findAll('.nearby-card')).toHaveLength(3)
    // Card 1 is the place without a phone: the button text "路线" follows the label directly, which
    // shows that nothing was printed for the empty list.
    expect(s.screen().findAll('.nearby-card')[1].text()).toContain('电话：路线')
  })

  it('centres on the own position; a marker tap highlights its card only, a card tap moves the map', async () => {
    locationFake.answerOnly({ latitude: 30.57, longitude: 104.06 })
    const s = await openScreen(ROUTE)
    // The raw 30.57/104.06 would be off on this map, so the centre must be the converted position.
    expect(mapFake.centre).toEqual(wgs84ToGcj02({ latitude: 30.57, longitude: 104.06 }))
    mapFake.tapMarker(2)
    await s.settle()
    // the view is given the built picture of "/static/images/xzwz.png" for the selected marker
    const selectedOnes = () => mapFake.markers.filter(m => m.iconPath === xzwz).map(m => m.id)
    // Selecting rebuilds the icon of every marker, so an earlier selection cannot linger beside
    // the new one.
    expect(selectedOnes()).toEqual([2])
    expect(s.screen().find('.nearby-card--selected').text()).toContain('武侯口腔')
    const before = mapFake.centre
    // A marker tap leaves the centre where it was; only the card tap below moves it.
    expect(before).toEqual(wgs84ToGcj02({ latitude: 30.57, longitude: 104.06 }))
    await tapText(s, '名称：锦江口腔')
    expect(mapFake.centre).toEqual({ latitude: 30.65, longitude: 104.08 })
    expect(selectedOnes()).toEqual([0])
  })

  it('"添加" opens the customer form with the place; "路线" hands it to navigation or says it is unavailable', async () => {
    locationFake.answerOnly({ latitude: 30.57, longitude: 104.06 })
    const s = await openScreen(ROUTE)
    await tapText(s, '路线', { pick: 'first', selector: 'button' })
    expect(mapFake.navigated).toEqual([{ latitude: 30.65, longitude: 104.08, name: '锦江口腔', address: '春熙路8号' }])
    mapFake.navigationAvailable = false
    await tapText(s, '路线', { pick: 'first', selector: 'button' })
    expect(toastTitles()).toContain('当前环境无法使用导航')
    await tapText(s, '添加', { pick: 'first', selector: 'button' })
    // The query holds a JSON string, so the key order counts as well as the values. The phone and
    // the coordinates are not handed over.
    expect(navCalls.at(-1)).toEqual({ kind: 'navigateTo', route: 'pack-manage/custom/add-custom', query: { data: JSON.stringify({
      name: '锦江口腔', province: '四川省', city: '成都市', counties: '锦江区', administrativeDivisions: '四川省/成都市/锦江区', address: '春熙路8号',
    }) } })
  })
})
