// The map view's shapes, apart from its loader so that the view itself can take them.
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
