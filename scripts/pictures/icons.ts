// How the picture of every CostumeIcon name is drawn. Line icons are Tabler glyphs (or our own in
// the same grid) in ochre, with a white halo underneath so that they also read on the ochre
// buttons and headers where some of them sit.
import type { CostumeIconName } from '../../src/components/costumeIconNames';
import * as own from './glyphs';
import { illustrations } from './illustrations';
import { palette } from './palette';
import type { PictureDesign, PictureKind } from './pictureDesign';
import { filled, line, place, stroked, svgDocument, type LineOptions } from './svg';

const ochre: LineOptions = { color: palette.primary, halo: palette.white };

const icon24 = (body: string) => svgDocument(24, 24, body);

/** A Tabler outline glyph in the family's ochre. */
function tabler(name: string, options: LineOptions = ochre, kind: PictureKind = 'icon') {
  return { kind, svg: () => icon24(line(name, options)) };
}

/** One of our own glyphs in the family's ochre. */
function ownGlyph(body: string, options: LineOptions = ochre, kind: PictureKind = 'icon') {
  return { kind, svg: () => icon24(stroked(body, options)) };
}

/** A white glyph on an ochre disc: the "-white" pictures, which sit on white rows and tiles. */
function onDisc(body: string): PictureDesign {
  // The glyph is scaled down inside the disc; a wider stroke keeps it as heavy as the line icons.
  const size = 13.5;
  const glyph = stroked(body, { color: palette.white, width: 2.6 });
  return {
    kind: 'large',
    svg: () =>
      icon24(
        `<circle cx="12" cy="12" r="12" fill="${palette.primary}"/>` +
          place(glyph, 12 - size / 2, 12 - size / 2, size),
      ),
  };
}

function tablerOnDisc(name: string): PictureDesign {
  return onDisc(outlineBody(name));
}

/** The elements of a Tabler outline glyph, to restyle them. */
function outlineBody(name: string): string {
  const drawn = line(name, { color: '#000' });
  return drawn.slice(drawn.indexOf('>') + 1, drawn.lastIndexOf('</g>'));
}

/**
 * A map pin that carries a glyph in its head: the truck and the home on the map. A ring in the
 * other colour keeps the pin visible over any map tile.
 */
function pinWith(body: string, fill: string, ink: string): PictureDesign {
  const size = 11.5;
  const glyph = stroked(body, { color: ink, width: 2.4 });
  const pin = `<path d="${own.pinOutline}" fill="${fill}" stroke="${ink}" stroke-width="1.5" stroke-linejoin="round"/>`;
  return {
    kind: 'large',
    svg: () => icon24(pin + place(glyph, 12 - size / 2, 11 - size / 2, size)),
  };
}

/** The trip from one address to the other: a start ring, a dotted line and a solid end pin. */
function fromToLine(): PictureDesign {
  const start =
    '<circle cx="12" cy="4" r="2.2" /><path d="M12 8v4.4" stroke-dasharray="0.01 2.2" />';
  const k = 0.5;
  const pin = `<path d="${own.pinOutline}" />`;
  return {
    kind: 'large',
    svg: () =>
      icon24(
        stroked(start, { ...ochre, width: 1.7 }) +
          place(stroked(pin, { color: palette.white, width: 6 }), 6, 12, 24 * k) +
          place(filled('map-pin', palette.primary), 6, 12, 24 * k),
      ),
  };
}

/** A truck with a pin over it: following the truck on the map. */
function trackTruck(): PictureDesign {
  const truck = stroked(own.waterTruck, { ...ochre, width: 2.4, haloWidth: 1.9 });
  const pin = stroked(outlineBody('map-pin'), { ...ochre, width: 2.6, haloWidth: 2.2 });
  return {
    kind: 'icon',
    svg: () => icon24(place(truck, -0.5, 4, 20) + place(pin, 11.5, -0.5, 13)),
  };
}

/** An ochre glyph on a pale disc with a small check badge: a transaction that went through. */
function transactionCheck(): PictureDesign {
  const receipt = stroked(outlineBody('receipt'), { color: palette.primary, width: 2.2 });
  const badge =
    `<circle cx="17.6" cy="17.6" r="4.6" fill="${palette.primary}" stroke="${palette.white}" stroke-width="1.2"/>` +
    `<path d="M15.6 17.7l1.4 1.4l2.6 -2.7" fill="none" stroke="${palette.white}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`;
  return {
    kind: 'large',
    svg: () =>
      icon24(
        `<circle cx="12" cy="12" r="12" fill="${palette.cream}"/>` +
          place(receipt, 4.5, 4, 14.5) +
          badge,
      ),
  };
}

const grey: LineOptions = { color: palette.secondaryGrey, halo: palette.white };

export const iconDesigns: Record<CostumeIconName, PictureDesign> = {
  lock: tabler('lock'),
  email: tabler('mail'),
  user: tabler('user'),
  phone: tabler('phone'),
  delivery: tabler('truck-delivery'),
  warranty: tabler('certificate'),
  share: tabler('share'),
  cart: tabler('shopping-cart'),
  'shopping-basket': tabler('basket'),
  th: tabler('layout-grid'),
  confirm: ownGlyph(own.smsCode),
  trash: tabler('trash'),
  'empty-notif': illustrations.emptyNotifications,
  'empty-cart': illustrations.emptyCart,
  'empty-favorite': illustrations.emptyFavourites,
  'm-profile': tabler('user-circle'),
  'm-lock': tabler('lock-password'),
  'm-orders': tabler('clipboard-list'),
  'm-exclamation': tabler('alert-circle'),
  'm-heart': tabler('heart'),
  'm-logout': tabler('logout'),
  'm-support': tabler('headset'),
  'm-wallet': tabler('wallet'),
  nationality: tabler('world'),
  calendar: tabler('calendar'),
  marker: tabler('map-pin'),
  location: tabler('current-location'),
  checkout: illustrations.checkout,
  'card-payment': tabler('credit-card'),
  paypal: ownGlyph(own.onlineWallet),
  apple: ownGlyph(own.phonePay),
  'checkout-success': illustrations.checkoutSuccess,
  'm-address': tabler('map-pins'),
  'transaction-check': transactionCheck(),
  'empty-transaction': illustrations.emptyTransactions,
  fast: illustrations.fastDelivery,
  wallet: illustrations.wallet,
  transaction: tabler('arrows-exchange'),
  'change-pass': illustrations.changePassword,
  support: illustrations.support,
  search: tabler('search', ochre, 'large'),
  'empty-address': illustrations.emptyAddresses,
  'empty-Order': illustrations.emptyOrders,
  'empty-Wadro-Order': illustrations.emptyTruckOrders,
  'cancel-motif': tabler('circle-x'),
  'adr-marker': tabler('map-pin-2'),
  fullScreenNotif: illustrations.notificationBell,
  cod: tabler('cash-banknote'),
  'pay-card': tabler('credit-card-pay'),
  fromToLine: fromToLine(),
  'marker-solid': {
    kind: 'icon',
    svg: () =>
      icon24(
        stroked(`<path d="${own.pinOutline}" />`, { color: palette.white, width: 3.2 }) +
          filled('map-pin', palette.primary),
      ),
  },
  'gray-clock': tabler('clock', grey),
  dollar: tabler('coins'),
  quantity: tabler('droplet-half-2'),
  'home-adr': tabler('home'),
  'truck-marker-real': pinWith(own.waterTruck, palette.primary, palette.white),
  'home-marker': pinWith(outlineBody('home'), palette.white, palette.primary),
  'track-wadro': trackTruck(),
  'phone-white': tablerOnDisc('phone'),
  'help-white': tablerOnDisc('help'),
  'email-white': tablerOnDisc('mail'),
  'chat-white': tablerOnDisc('message-circle'),
  'tweet-white': tablerOnDisc('brand-twitter'),
  'insta-white': tablerOnDisc('brand-instagram'),
  'fb-white': tablerOnDisc('brand-facebook'),
  'bt-order': ownGlyph(own.waterTruck, { color: palette.primary }),
  'bt-inactive-order': ownGlyph(own.waterTruck, { color: palette.primaryClair }),
  'cash-white': tablerOnDisc('cash-banknote'),
  'chat-dots': tabler('message-dots'),
  'check-list': tabler('list-check'),
  'marker-white': tablerOnDisc('map-pin'),
  'order-white': tablerOnDisc('clipboard-list'),
  'search-white': tablerOnDisc('search'),
  price: tabler('tag'),
  'cards-pay': ownGlyph(own.twoCards, ochre, 'large'),
  'tax-sheet': tabler('receipt-tax'),
  tax: illustrations.tax,
};
