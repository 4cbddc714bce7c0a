// A map view for tests: keeps what the screen set and lets a test tap a marker.
import { useMap, type MapMarker, type MapViewOptions } from '../platform/map/view'
import { useNavigation, type Place } from '../platform/map/navigation'
import type { LatLng } from '../platform/map/gcj02'

export const mapFake = {
  options: null as MapViewOptions | null,
  centre: null as LatLng | null,
  markers: [] as MapMarker[],
  own: null as LatLng | null,
  tapMarker(id: number): void {
    mapFake.options?.onMarkerTap(id)
  },
  /** Places handed to navigation; navigation is unavailable while `navigationAvailable` is false. */
  navigated: [] as Place[],
  navigationAvailable: true,
}

export function installFakeMap(): void {
  Object.assign(mapFake, { options: null, centre: null, markers: [], own: null, navigated: [], navigationAvailable: true })
  useMap({
    async create(_el, o) {
      mapFake.options = o
      mapFake.centre = o.centre
      return {
        setCentre: c => { mapFake.centre = c },
        setMarkers: m => { mapFake.markers = m.map(x => ({ ...x })) },
        setOwnPosition: p => { mapFake.own = p },
        destroy: () => {},
      }
    },
  })
  useNavigation({
    open(place) {
      if (!mapFake.navigationAvailable) return false
      mapFake.navigated.push(place)
      return true
    },
  })
}
