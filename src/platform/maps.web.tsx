import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../core/settings';
import { addLeafletLayout } from './leafletLayout.web';
import type { HmsMapProps, MapMarker, MapPoint, MapRegion, StandardMapHandle, StandardMapProps } from './mapTypes';

export type { HmsMapProps, MapMarker, MapPoint, MapRegion, StandardMapHandle, StandardMapProps } from './mapTypes';

// Leaflet's own flight time grows with the distance: a flight from the whole country takes seconds
const FLIGHT_S = 1;
// the whole country, for a map given no region of its own
const COUNTRY = L.latLngBounds([36, 26], [42, 45]);

const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) =>
  L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );

// A pin drawn in the page itself, so that the markers show without the tile server or any picture file.
const PIN = L.divIcon({
  className: 'karvelo-pin',
  html: '<svg viewBox="0 0 24 32" width="28" height="36" aria-hidden="true"><path fill="#98141A" stroke="white" stroke-width="1.5" d="M12 1C6 1 1.5 5.5 1.5 11.3 1.5 19 12 31 12 31s10.5-12 10.5-19.7C22.5 5.5 18 1 12 1z"/><circle cx="12" cy="11.5" r="4" fill="white"/></svg>',
  iconSize: [28, 36],
  iconAnchor: [14, 36],
  popupAnchor: [0, -32],
});

function markerOf({ latitude, longitude, title }: MapMarker): L.Marker {
  const marker = L.marker([latitude, longitude], { icon: PIN, title, keyboard: true });
  if (title) {
    // the title is server text: it goes into the popup as text, never as markup
    const popup = document.createElement('span');
    popup.textContent = title;
    marker.bindPopup(popup);
  }
  return marker;
}

// The camera's centre and zoom, written on the map's element whenever it comes to rest.
function noteCamera(map: L.Map, element: HTMLElement): void {
  const { lat, lng } = map.getCenter();
  element.dataset.center = `${lat.toFixed(5)},${lng.toFixed(5)}`;
  element.dataset.zoom = String(map.getZoom());
}

/**
 * The standard map in a browser (Leaflet): the tiles of the build's tile server with the credit its terms ask
 * for, the markers and an animated camera. Without a connection the ground stays empty and the rest works.
 */
export const StandardMap = forwardRef<StandardMapHandle, StandardMapProps>(function StandardMap(
  { style, initialRegion, markers },
  ref,
) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const pins = useRef<L.LayerGroup | null>(null);
  const firstRegion = useRef(initialRegion);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement;
    addLeafletLayout();
    const created = L.map(element, { zoomControl: false });
    L.control.zoom({ zoomInTitle: 'Yakınlaştır', zoomOutTitle: 'Uzaklaştır' }).addTo(created);
    L.tileLayer(settings.mapTilesUrl, { attribution: settings.mapAttribution, maxZoom: 19 }).addTo(created);
    created.on('moveend', () => noteCamera(created, element));
    const region = firstRegion.current;
    const bounds = region ? boundsOf(region) : COUNTRY;
    created.setView(bounds.getCenter(), created.getBoundsZoom(bounds), { animate: false });
    pins.current = L.layerGroup().addTo(created);
    map.current = created;
    // the phone column and the window change the map's size after it is drawn
    const resized = new ResizeObserver(() => created.invalidateSize());
    resized.observe(element);
    return () => {
      resized.disconnect();
      created.remove();
      map.current = null;
      pins.current = null;
    };
  }, []);

  useEffect(() => {
    const layer = pins.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers) {
      const pin = markerOf(marker).addTo(layer);
      if (marker.title) pin.getElement()?.setAttribute('aria-label', marker.title);
    }
  }, [markers]);

  useImperativeHandle(ref, () => ({
    animateCamera: (center: MapPoint, zoom: number) =>
      map.current?.flyTo([center.latitude, center.longitude], zoom, { duration: FLIGHT_S }),
  }));

  return <View ref={host} style={[$map, style]} testID="map" accessibilityLabel="Harita" />;
});

/** The HMS map kit's view exists on Android phones only. */
export function HmsMap(_: HmsMapProps): null {
  return null;
}

const { $map } = StyleSheet.create({ $map: { backgroundColor: '#e8efe6' } });
