import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { createPortal } from 'react-dom';

import { importPart } from '../importPart';
import type { CameraConfig, MapEngineSettings, MapViewHandle, MapViewProps } from './types';
import type { WebMapEngine } from './web/engine';

export type * from './types';

/** The browser engine needs no token: it draws its own style from data shipped with the app. */
export function configureMapEngine(settings: MapEngineSettings): void {
  void settings;
}

type Pending = { camera?: CameraConfig; zoom?: { zoom: number; duration?: number } };

export function MapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const containerRef = useRef<HTMLDivElement>(null);
  const engineRef = useRef<WebMapEngine | null>(null);
  const propsRef = useRef(props);
  const pending = useRef<Pending>({});
  const [annotationHost] = useState(() => (typeof document === 'undefined' ? null : document.createElement('div')));
  const [styleName, setStyleName] = useState<string>('');
  // Bumped by a retry after the engine's code could not be fetched.
  const [attempt, setAttempt] = useState(0);

  // In the commit itself: a passive effect may wait for the next frame before the map hears of new data.
  useLayoutEffect(() => {
    propsRef.current = props;
    engineRef.current?.update(props);
    if (engineRef.current) setStyleName(engineRef.current.styleName);
  }, [props]);

  useEffect(() => {
    let cancelled = false;
    // maplibre is loaded only once a map is shown, so the first screens stay light.
    void importPart(() => import('./web/engine')).then(({ WebMapEngine: Engine }) => {
      if (cancelled || !containerRef.current || !annotationHost) return;
      const engine = new Engine(containerRef.current, propsRef.current, annotationHost);
      engineRef.current = engine;
      engine.update(propsRef.current);
      setStyleName(engine.styleName);
      // A camera move asked for before the engine was ready is not lost.
      const { camera, zoom } = pending.current;
      pending.current = {};
      if (camera) engine.setCamera(camera);
      if (zoom) engine.zoomTo(zoom.zoom, zoom.duration);
      if (typeof window !== 'undefined') (window as unknown as { __zelvoMap?: unknown }).__zelvoMap = engine.mapInstance;
    }, () => {
      if (cancelled) return;
      propsRef.current.onEngineFailed?.(() => setAttempt((n) => n + 1));
    });
    return () => {
      cancelled = true;
      engineRef.current?.destroy();
      engineRef.current = null;
    };
  }, [annotationHost, attempt]);

  useImperativeHandle(
    ref,
    () => ({
      setCamera(config) {
        if (engineRef.current) engineRef.current.setCamera(config);
        else pending.current.camera = { ...pending.current.camera, ...config };
      },
      zoomTo(zoom, duration) {
        if (engineRef.current) engineRef.current.zoomTo(zoom, duration);
        else pending.current.zoom = { zoom, duration };
      },
      getClusterExpansionZoom(feature) {
        if (!engineRef.current) return Promise.reject(new Error('map not ready'));
        return engineRef.current.getClusterExpansionZoom(feature);
      },
    }),
    [],
  );

  return (
    <div
      ref={containerRef}
      data-testid={props.testID}
      data-map-style={styleName}
      style={{ position: 'absolute', inset: 0, backgroundColor: props.backgroundColor, overflow: 'hidden' }}
    >
      {annotationHost && props.annotation ? createPortal(props.annotation.children, annotationHost, props.annotation.key) : null}
    </div>
  );
}
