// A map view: tiles, the own position, markers that report taps by id, a centre and a zoom.
// The browser's view is Leaflet, loaded with the first map.
import type { LatLng } from './gcj02'

export interface MapMarker extends LatLng {
  id: number
  width: number
  height: number
  /** Address of the marker's picture. */
  iconPath: string
}

export interface MapViewOptions {
  centre: LatLng
  zoom: number
  /** Tile address with {z}, {x} and {y}. */
  tiles: string
  onMarkerTap(id: number): void
}

export interface MapView {
  setCentre(c: LatLng): void
  setMarkers(markers: MapMarker[]): void
  setOwnPosition(p: LatLng | null): void
  destroy(): void
}

export interface MapApi {
  create(el: HTMLElement, o: MapViewOptions): Promise<MapView>
}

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
