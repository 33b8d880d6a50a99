/*
 * Draws a Google map through react-native-maps behind the app's map port. The first camera goes in
 * as a prop, later moves go through the handle given to onCreated, and region changes come back as
 * the point under the centre.
 */
import { useRef } from 'react';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { LatLng } from './lat_lng';
import type { MapCamera, MapViewPort, MapViewProps } from './types';

/**
 * A camera without bearing or tilt gets 0 for both, so animating to it also turns the map back to
 * north and lays it flat.
 */
function toNativeCamera(camera: MapCamera) {
  return {
    center: { latitude: camera.target.latitude, longitude: camera.target.longitude },
    zoom: camera.zoom,
    heading: camera.bearing ?? 0,
    pitch: camera.tilt ?? 0,
  };
}

function GoogleMapView({ initialCamera, onCreated, onCameraMove, style, testID }: MapViewProps) {
  const ref = useRef<MapView>(null);
  return (
    <MapView
      ref={ref}
      style={style}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={toNativeCamera(initialCamera)}
      showsUserLocation
      showsMyLocationButton={false}
      zoomControlEnabled={false}
      showsCompass
      toolbarEnabled
      onMapReady={() =>
        onCreated({
          // The ref is read when the move is asked for, so a handle kept after the map is gone
          // does nothing.
          animateCamera: async (camera) => ref.current?.animateCamera(toNativeCamera(camera)),
        })
      }
      onRegionChange={(region: Region) => onCameraMove(new LatLng(region.latitude, region.longitude))}
    />
  );
}

export const mapViewNative: MapViewPort = { MapView: GoogleMapView };
