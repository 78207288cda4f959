import type { AccountStackParamList } from '../../../app/navigation/types';
import { colours } from '../../../components/colours';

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
  /** A translation key. */
  title: string;
  link: MenuLink;
  titleColor: string;
  /** Shown but inert. */
  disabled?: boolean;
}

/** The account menu above the gap. */
export const MENU1: readonly MenuEntry[] = [
  { icon: 'm-profile', title: 'Profile', link: 'Profile', titleColor: colours.secondaryText },
  {
    icon: 'm-lock',
    title: 'EditPassword',
    link: 'EditPassword',
    titleColor: colours.secondaryText,
  },
  {
    icon: 'm-wallet',
    title: 'Wallet',
    link: 'Wallet',
    titleColor: colours.secondaryText,
    disabled: true,
  },
  { icon: 'm-orders', title: 'Orders', link: 'Orders', titleColor: colours.secondaryText },
  { icon: 'm-heart', title: 'Favorites', link: 'Favorites', titleColor: colours.secondaryText },
  { icon: 'm-exclamation', title: 'About Us', link: 'AboutUs', titleColor: colours.secondaryText },
  { icon: 'm-address', title: 'Address', link: 'AddressList', titleColor: colours.secondaryText },
];

/** The account menu below the gap. */
export const MENU2: readonly MenuEntry[] = [
  { icon: 'm-support', title: 'Support', link: 'Support', titleColor: colours.secondaryText },
  { icon: 'm-logout', title: 'logout', link: 'logout', titleColor: colours.cancel },
];
