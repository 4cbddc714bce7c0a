// The phone's position. A refusal or a failure is reported as such: no position is ever made up.
export interface Position {
  latitude: number
  longitude: number
}

export interface LocationApi {
  /** Rejects with an Error whose message the user can read. */
  current(): Promise<Position>
}

export const LOCATION_UNAVAILABLE = '当前浏览器无法定位'
export const LOCATION_REFUSED = '定位权限被拒绝'
export const LOCATION_FAILED = '定位失败'

export const browserLocation: LocationApi = {
  current() {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) return Promise.reject(new Error(LOCATION_UNAVAILABLE))
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        p => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        e => reject(new Error(e.code === 1 ? LOCATION_REFUSED : LOCATION_FAILED)),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
      )
    })
  },
}

export let location: LocationApi = browserLocation

export function useLocation(next: LocationApi): void {
  location = next
}
