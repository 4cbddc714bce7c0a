// A map view: tiles, the own position, markers that report taps by id, a centre and a zoom.
// The browser's view is Leaflet, loaded with the first map.

export type { MapApi, MapMarker, MapView, MapViewOptions } from './view.types'
import type { MapApi } from './view.types'

export const browserMap: MapApi = {
  async create(el, o) {
    const { createLeafletView } = await import('./leaflet-view')
    return createLeafletView(el, o)
  },
}

export let map: MapApi = browserMap

export function useMap(next: MapApi): void {
  map = next
}
