import type { AccountStackParamList } from '../../../foundation/navigation/types';
import { colours } from '../../../components/colours';
import type { TxKey } from '../../../localisation/TxKey';

/** The account screens a menu row opens; none of them needs params. */
export type MenuRoute = Extract<
  keyof AccountStackParamList,
  | 'Profile'
  | 'EditPassword'
  | 'Wallet'
  | 'Orders'
  | 'Favorites'
  | 'AboutUs'
  | 'AddressList'
  | 'Support'
>;

/** "logout" signs out instead of opening a screen. */
export type MenuLink = MenuRoute | 'logout';

export interface MenuEntry {
  /** A `CostumeIcon` name. */
  icon: string;
  title: TxKey;
  link: MenuLink;
  titleColor: string;
  /** Shown but inert. */
  disabled?: boolean;
}

// Titles use the readable grey and red of the colour table: the pale '#AAAAAA' and '#EA546A' read
// at 2.3:1 and 3.6:1 on the white rows.

/** The account menu above the gap. */
export const MENU1: readonly MenuEntry[] = [
  { icon: 'm-profile', title: 'Profile', link: 'Profile', titleColor: colours.black },
  {
    icon: 'm-lock',
    title: 'EditPassword',
    link: 'EditPassword',
    titleColor: colours.black,
  },
  {
    icon: 'm-wallet',
    title: 'Wallet',
    link: 'Wallet',
    titleColor: colours.black,
    disabled: true,
  },
  { icon: 'm-orders', title: 'Orders', link: 'Orders', titleColor: colours.black },
  { icon: 'm-heart', title: 'Favorites', link: 'Favorites', titleColor: colours.black },
  { icon: 'm-exclamation', title: 'About Us', link: 'AboutUs', titleColor: colours.black },
  { icon: 'm-address', title: 'Address', link: 'AddressList', titleColor: colours.black },
];

/** The account menu below the gap. */
export const MENU2: readonly MenuEntry[] = [
  { icon: 'm-support', title: 'Support', link: 'Support', titleColor: colours.black },
  { icon: 'm-logout', title: 'logout', link: 'logout', titleColor: colours.error },
];
