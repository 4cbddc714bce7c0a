// The points the vendor found near the phone, as cards and markers, and the customer a card becomes.
import { isRecord, textOf } from '@/common/js/read'
import type { MapMarker } from '@/platform/map/view'

export const MARKER_ICON = '/static/images/wz.png'
export const SELECTED_MARKER_ICON = '/static/images/xzwz.png'
export const START_CENTRE = { latitude: 30.568744, longitude: 104.063402 }

export interface PointCard {
  id: number
  title: string
  address: string
  province: string
  city: string
  counties: string
  phone: string
  latitude: number
  longitude: number
}

/** Cards and markers of a point search reply; none when it failed. */
export function pointsOf(reply: unknown): { cards: PointCard[]; markers: MapMarker[] } {
  const r = isRecord(reply) ? reply : {}
  if (String(r.status) !== '1' || !Array.isArray(r.pois)) throw new Error(textOf(r.info) || '搜索失败')
  const cards: PointCard[] = []
  const markers: MapMarker[] = []
  r.pois.filter(isRecord).forEach((p, i) => {
    const [lng, lat] = textOf(p.location).split(',')
    const latitude = Number(lat)
    const longitude = Number(lng)
    markers.push({ id: i, latitude, longitude, width: 20, height: 20, iconPath: MARKER_ICON })
    cards.push({
      id: i, title: textOf(p.name), address: textOf(p.address), province: textOf(p.pname), city: textOf(p.cityname),
      counties: textOf(p.adname), phone: Array.isArray(p.tel) ? '' : textOf(p.tel), latitude, longitude,
    })
  })
  return { cards, markers }
}

/** The markers with only `id` in the selected icon. */
export function selectMarker(markers: MapMarker[], id: number): MapMarker[] {
  return markers.map(m => ({ ...m, iconPath: m.id === id ? SELECTED_MARKER_ICON : MARKER_ICON }))
}

/** The new customer the form opens with for a card. */
export function customerOfCard(c: PointCard): Record<string, string> {
  return {
    name: c.title, province: c.province, city: c.city, counties: c.counties,
    administrativeDivisions: `${c.province}/${c.city}/${c.counties}`, address: c.address,
  }
}
