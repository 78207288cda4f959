import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

import { costumeIconSources } from './costumeIconSources';

/** The avatar size words of the platform kit, in points. */
const sizeWords = { small: 34, medium: 50, large: 75, xlarge: 150 } as const;
export type CostumeIconSize = number | keyof typeof sizeWords;

export interface CostumeIconProps {
  iconName?: string | null;
  /** Points, or a size word; 17 when not given. */
  size?: CostumeIconSize;
  /** Replaces the default picture style entirely. */
  avatarStyle?: StyleProp<ImageStyle>;
}

function pointsOf(size: CostumeIconSize | undefined): number {
  if (size === undefined) return 17;
  return typeof size === 'number' ? size : sizeWords[size];
}

/** One of the app's own pictures by name; an unknown name draws an empty square of the size. */
export function CostumeIcon({ iconName, size, avatarStyle }: CostumeIconProps) {
  const points = pointsOf(size);
  // Own-property lookup only: "constructor" or "toString" are not pictures.
  const source =
    iconName && Object.prototype.hasOwnProperty.call(costumeIconSources, iconName)
      ? costumeIconSources[iconName as keyof typeof costumeIconSources]
      : undefined;
  if (source === undefined) {
    return <View testID="costume-icon-empty" style={{ width: points, height: points }} />;
  }
  return (
    <View style={{ width: points, height: points }} testID={`costume-icon-${iconName}`}>
      <Image
        source={source}
        resizeMode="contain"
        style={avatarStyle ?? { width: points, height: points }}
      />
    </View>
  );
}
