import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';

export type TabBarIconProps = ComponentProps<typeof FontAwesome5> & {
  name: string;
  color: string;
  solid?: boolean;
};

/** A tab glyph of the font-awesome-5 set, set a little lower to sit on the label's line. */
export function TabBarIcon({ size = 18, style, ...rest }: TabBarIconProps) {
  return <FontAwesome5 size={size} style={[{ marginBottom: -3 }, style]} {...rest} />;
}
