// The map view on Leaflet.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapView, MapViewOptions } from './view.types'

export function createLeafletView(el: HTMLElement, o: MapViewOptions): MapView {
  const view = L.map(el, { zoomControl: false, attributionControl: false }).setView([o.centre.latitude, o.centre.longitude], o.zoom)
  L.tileLayer(o.tiles, { maxZoom: 19 }).addTo(view)
  // Markers get a group of their own, so setMarkers can clear them without touching the tiles or
  // the own position.
  const layer = L.layerGroup().addTo(view)
  let own: L.CircleMarker | null = null
  return {
    // Passing the current zoom keeps the level the user has chosen.
    setCentre: c => { view.setView([c.latitude, c.longitude], view.getZoom()) },
    setMarkers(markers) {
      layer.clearLayers()
      for (const m of markers) {
        // The anchor is the middle of the bottom edge: a 40 by 50 picture is pinned at (20, 50),
        // so its foot marks the place.
        const icon = L.icon({ iconUrl: m.iconPath, iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height] })
        L.marker([m.latitude, m.longitude], { icon }).on('click', () => o.onMarkerTap(m.id)).addTo(layer)
      }
    },
    setOwnPosition(p) {
      // The old dot goes first, or each update would leave another behind; null just clears it.
      own?.remove()
      own = p ? L.circleMarker([p.latitude, p.longitude], { radius: 7, color: '#fff', weight: 2, fillColor: '#278DFC', fillOpacity: 1 }).addTo(view) : null
    },
    destroy: () => { view.remove() },
  }
}
