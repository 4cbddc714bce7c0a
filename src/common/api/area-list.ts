// The division picker's names, a static file of the app fetched once, on first use.
import { http } from '@/platform/http'

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

let pending: Promise<AreaList> | null = null

export function loadAreaList(): Promise<AreaList> {
  pending ??= http.request<AreaList>({ url: new URL('static/area-list.json', document.baseURI).href, method: 'GET' })
    .then(res => {
      const d = res.data
      if (res.statusCode !== 200 || !d || typeof d !== 'object' || !d.province_list) throw new Error('行政区划加载失败')
      return d
    })
    .catch(e => {
      pending = null
      throw e
    })
  return pending
}
