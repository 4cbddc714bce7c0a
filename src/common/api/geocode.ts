// The address of the phone's position: the platform's positioning, then the map vendor's
// reverse geocoding, under the loading indicator "正在获取...".
import { feedback } from '@/platform/feedback'
import { location } from '@/platform/location'
import { reverseGeocode } from '@/platform/map/geocode'
import { wgs84ToGcj02, type LatLng } from '@/platform/map/gcj02'
import { searchAround } from '@/platform/map/places'
import { isRecord, textOf } from '@/common/js/read'
import { settings } from '@/settings'

/** The address of a reverse-geocoding reply; throws the vendor's `info` when it reports a failure. */
export function addressOfRegeo(reply: unknown): string {
  const r = isRecord(reply) ? reply : {}
  if (String(r.status) !== '1') throw new Error(textOf(r.info))
  const geocode = isRecord(r.regeocode) ? r.regeocode : {}
  return textOf(geocode.formatted_address)
}

/**
 * Resolves with the address; rejects with the positioning's message, the vendor's `info`, or
 * `requestPrefix` and the failure as JSON text when the request itself failed.
 */
export async function lookUpAddress(requestPrefix: string): Promise<string> {
  feedback.showLoading({ title: '正在获取...' })
  try {
    const p = await location.current()
    let reply: unknown
    try {
      reply = await reverseGeocode({ base: settings.mapServiceUrl, key: settings.regeoKey, longitude: p.longitude, latitude: p.latitude })
    } catch (e) {
      throw new Error(requestPrefix + JSON.stringify(e instanceof Error ? e.message : e), { cause: e })
    }
    return addressOfRegeo(reply)
  } finally {
    feedback.hideLoading()
  }
}

/** The phone's position in the vendor's datum (GCJ-02). */
export async function ownPosition(): Promise<LatLng> {
  return wgs84ToGcj02(await location.current())
}

/** The vendor's points of interest for `keyword` around the phone's position, as the vendor sent them. */
export async function searchNearby(keyword: string): Promise<unknown> {
  const p = await ownPosition()
  return searchAround({ base: settings.mapServiceUrl, key: settings.nearbyKey, longitude: p.longitude, latitude: p.latitude, keyword })
}
