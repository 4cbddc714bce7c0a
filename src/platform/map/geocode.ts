// The map vendor's reverse-geocoding web service. It goes out through the plain HTTP client,
// never the back end's request function: no token or client name leaves for the vendor.
import { http } from '../http'

export interface RegeoOptions {
  /** The vendor's service address, without the path. */
  base: string
  key: string
  longitude: number
  latitude: number
}

/** The vendor's reply as it came; its `status` says whether it found an address. */
export async function reverseGeocode(o: RegeoOptions): Promise<unknown> {
  // The key rides in the address, where the logger's redaction masks it.
  const query = new URLSearchParams({ key: o.key, location: `${o.longitude},${o.latitude}`, radius: '100', extensions: 'all' })
  const res = await http.request({ url: `${o.base.replace(/\/+$/, '')}/v3/geocode/regeo?${query}`, method: 'GET' })
  if (res.statusCode < 200 || res.statusCode >= 300) throw new Error(`HTTP ${res.statusCode}`)
  return res.data
}
