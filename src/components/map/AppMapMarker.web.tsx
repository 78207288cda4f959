import { memo, useContext } from 'react';

import type { AppMapMarkerProps } from './AppMapView.types';
import { LeafletPartsContext } from './LeafletPartsContext.web';
import { sameMarkerProps } from './sameMapItem';

function AppMapMarkerView(props: AppMapMarkerProps) {
  const parts = useContext(LeafletPartsContext);
  return parts === null ? null : <parts.Marker {...props} />;
}

/** A pin on an `AppMapView`: a picture `size` points square, scaled to fit, or a drawn pin. */
export const AppMapMarker = memo(AppMapMarkerView, sameMarkerProps);
