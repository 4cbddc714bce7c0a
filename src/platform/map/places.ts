// The map vendor's search for points of interest around a place, through the plain HTTP client
// (no token or client name leaves for the vendor).
import { http } from '../http'

export interface AroundOptions {
  base: string
  key: string
  /** GCJ-02. */
  longitude: number
  latitude: number
  keyword: string
}

/** The vendor's reply as it came; its `status` says whether the search succeeded. */
export async function searchAround(o: AroundOptions): Promise<unknown> {
  // The key rides in the address, where the logger's redaction masks it.
  const query = new URLSearchParams({
    key: o.key, location: `${o.longitude},${o.latitude}`, keywords: o.keyword, radius: '5000', sortrule: 'distance', offset: '25', page: '1',
  })
  const res = await http.request({ url: `${o.base.replace(/\/+$/, '')}/v3/place/around?${query}`, method: 'GET' })
  if (res.statusCode < 200 || res.statusCode >= 300) throw new Error(`HTTP ${res.statusCode}`)
  return res.data
}
