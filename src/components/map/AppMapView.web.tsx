import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../colours';
import type { AppMapHandle, AppMapViewProps } from './AppMapView.types';

type LeafletModule = typeof import('./LeafletMap.web');

// Leaflet and its stylesheet are a chunk of their own, fetched when a map is first drawn; once
// here, later maps draw at once.
let loaded: LeafletModule | undefined;
let loading: Promise<LeafletModule> | undefined;

function loadLeaflet(): Promise<LeafletModule> {
  loading ??= import('./LeafletMap.web').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type CameraStep = (map: AppMapHandle) => void;

/**
 * The app's map in the browser, on Leaflet. Until Leaflet has come it is a plain light face of
 * the same size; a camera move asked for meanwhile (the first position) is made once it has.
 */
export function AppMapView({
  ref,
  style,
  ...props
}: AppMapViewProps & { ref?: Ref<AppMapHandle> }) {
  const [leaflet, setLeaflet] = useState(loaded);
  const map = useRef<AppMapHandle | null>(null);
  const pending = useRef<CameraStep | null>(null);

  useEffect(() => {
    if (leaflet !== undefined) return;
    let shown = true;
    loadLeaflet().then(
      (module) => {
        if (shown) setLeaflet(module);
      },
      // No map this time (offline); the next map drawn tries again.
      (error: unknown) => console.warn(error),
    );
    return () => {
      shown = false;
    };
  }, [leaflet]);

  const run = useCallback((step: CameraStep) => {
    if (map.current === null) pending.current = step;
    else step(map.current);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => run((to) => to.animateToRegion(region, durationMs)),
      fitToCoordinates: (coordinates, options) =>
        run((to) => to.fitToCoordinates(coordinates, options)),
    }),
    [run],
  );

  const attach = useCallback((handle: AppMapHandle | null) => {
    map.current = handle;
    const step = pending.current;
    if (handle !== null && step !== null) {
      pending.current = null;
      step(handle);
    }
  }, []);

  return (
    <View style={[styles.map, style]}>
      {leaflet === undefined ? null : <leaflet.LeafletMap {...props} handleRef={attach} />}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: colours.mapBackground, overflow: 'hidden' },
});
