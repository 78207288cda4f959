import { memo, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { type LatLng, Marker } from 'react-native-maps';

import { colours } from '../colours';
import type { AppMapMarkerProps } from './AppMapView.types';
import { imageKey, sameMarkerProps } from './sameMapItem';

const defaultSize = 40;

interface PicturePinProps {
  coordinate: LatLng;
  image: ImageSourcePropType;
  size: number;
  testID?: string;
}

function PicturePin({ coordinate, image, size, testID }: PicturePinProps) {
  // A pin drawn from a view is a snapshot of it: it is redrawn until the picture has loaded (else
  // it shows empty on Android), and not after, or every frame would redraw it.
  const [loading, setLoading] = useState(true);
  const done = () => setLoading(false);
  return (
    <Marker coordinate={coordinate} tracksViewChanges={loading} testID={testID}>
      <Image
        source={image}
        style={{ width: size, height: size }}
        resizeMode="contain"
        onLoad={done}
        onError={done}
      />
    </Marker>
  );
}

function AppMapMarkerView({
  coordinate,
  image,
  size = defaultSize,
  pinColor,
  testID,
}: AppMapMarkerProps) {
  if (image === undefined) {
    return (
      <Marker
        coordinate={coordinate}
        pinColor={pinColor === 'green' ? colours.pinGreen : (pinColor ?? 'red')}
        testID={testID}
      />
    );
  }
  // A new picture starts loading again.
  return (
    <PicturePin
      key={imageKey(image)}
      coordinate={coordinate}
      image={image}
      size={size}
      testID={testID}
    />
  );
}

/** A pin on an `AppMapView`: a picture `size` points square, scaled to fit, or the platform's pin. */
export const AppMapMarker = memo(AppMapMarkerView, sameMarkerProps);
