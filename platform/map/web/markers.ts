import * as maplibregl from 'maplibre-gl';

import type { LngLat, MapViewProps } from '../types';

/**
 * What a map draws over itself, apart from its layers: the driver's position, followed while the
 * page may read it, and the annotation the view gives, anchored at its coordinate.
 */
export class MapMarkers {
  private puckMarker: maplibregl.Marker | undefined;
  private annotationMarker: maplibregl.Marker | undefined;
  private annotationKey: string | undefined;
  private watchId: number | undefined;
  private lastPosition: LngLat | undefined;
  private stopped = false;

  constructor(
    private readonly map: maplibregl.Map,
    private readonly annotationHost: HTMLElement,
    /** The view's props as they are now. */
    private readonly props: () => MapViewProps,
  ) {}

  /** Brings both markers in step with the view's props. */
  sync(): void {
    this.syncPuck();
    this.syncAnnotation();
  }

  /** Stops following the position and takes both markers off the map. */
  destroy(): void {
    this.stopped = true;
    if (this.watchId !== undefined && typeof navigator !== 'undefined') navigator.geolocation?.clearWatch(this.watchId);
    this.puckMarker?.remove();
    this.annotationMarker?.remove();
  }

  /** Follows the driver's position once the page may read it; it never asks for the permission itself. */
  startLocation(): void {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    const watch = () => {
      if (this.stopped || this.watchId !== undefined) return;
      this.watchId = navigator.geolocation.watchPosition(
        (position) => {
          const point: LngLat = [position.coords.longitude, position.coords.latitude];
          this.lastPosition = point;
          this.syncPuck();
          if (this.props().camera.followUserLocation) this.map.easeTo({ center: point, duration: this.props().camera.animationDuration });
          this.props().onUserLocation(point);
        },
        () => undefined,
        { enableHighAccuracy: false, maximumAge: 10_000 },
      );
    };
    // Never ask from here: the permission is the location handling's to request.
    const permissions = navigator.permissions;
    if (!permissions?.query) return;
    void permissions
      .query({ name: 'geolocation' as PermissionName })
      .then((status) => {
        if (status.state === 'granted') watch();
        status.onchange = () => {
          if (status.state === 'granted') watch();
        };
      })
      .catch(() => undefined);
  }

  private syncPuck(): void {
    const { puck } = this.props();
    if (!puck.visible || !this.lastPosition) {
      this.puckMarker?.remove();
      this.puckMarker = undefined;
      return;
    }
    if (!this.puckMarker) {
      const element = document.createElement('div');
      element.setAttribute('data-testid', 'map-user-location');
      element.style.cssText = `width:18px;height:18px;border-radius:9px;background:${puck.pulsingColor};border:3px solid #fff;box-shadow:0 0 0 ${puck.pulsingRadius / 2}px ${puck.pulsingColor}33;`;
      this.puckMarker = new maplibregl.Marker({ element }).setLngLat(this.lastPosition).addTo(this.map);
    } else {
      this.puckMarker.setLngLat(this.lastPosition);
    }
  }

  private syncAnnotation(): void {
    const { annotation } = this.props();
    if (!annotation) {
      this.annotationMarker?.remove();
      this.annotationMarker = undefined;
      this.annotationKey = undefined;
      return;
    }
    if (this.annotationMarker && this.annotationKey === annotation.key) {
      this.annotationMarker.setLngLat(annotation.coordinate);
      return;
    }
    this.annotationMarker?.remove();
    this.annotationKey = annotation.key;
    const { x, y } = annotation.anchor;
    // The anchor is a point of the annotation's own box, as fractions of its size.
    this.annotationHost.style.transform = `translate(${(0.5 - x) * 100}%, ${(0.5 - y) * 100}%)`;
    const element = document.createElement('div');
    element.appendChild(this.annotationHost);
    this.annotationMarker = new maplibregl.Marker({ element, anchor: 'center' }).setLngLat(annotation.coordinate).addTo(this.map);
  }
}
