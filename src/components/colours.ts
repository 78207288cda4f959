/** The app's colour table. */
export const colours = {
  primary: '#DDA15E',
  primaryClair: '#FEC89A',
  /**
   * The primary colour darkened for text on white or pale faces: the brand colour itself stays for
   * fills, borders and pictures, where it need not be read (at least 4.5:1 on white).
   */
  primaryText: '#9C6221',
  /** Start of the main button's gradient. */
  primaryLight: '#fdc799',
  /** The reversed secondary button's border. */
  darkOrange: '#E39507',
  black: '#6A6A6A',
  /** Default text colour. */
  text: '#262626',
  medium: '#cdd0d5',
  secondaryText: '#AAAAAA',
  /** The empty-state message. */
  emptyText: '#A3A3A3',
  darkGray: '#B4B4B5',
  /** The disabled main button's gradient, dark to light. */
  disabledDark: '#939393',
  disabledLight: '#c2c2c2',
  /** Pale faces and titles of the secondary buttons and the truck/shop switch. */
  pale: '#F8F8F8',
  /** Around the app's column in a wide browser window. */
  windowBackground: '#EDEAE6',
  /** Titles of the few platform-drawn headers. */
  headerTitle: '#46345b',
  /** Error messages under fields (at least 4.5:1 on white). */
  error: '#C62828',
  /** The landing screen's flag of the language in force. */
  selectedLanguage: '#3EB0D6',
  /** Plain links outside the app's own look (the not-found page). */
  link: '#2e78b7',
  ordersBadge: '#E30982',
  cartBadge: '#FF9100',
  /** Behind the web toasts, nearly opaque. */
  toastBackground: 'rgba(38, 38, 38, 0.92)',
  /** A shade laid over a picture so white text on it can be read. */
  pictureShade: 'rgba(0, 0, 0, 0.45)',
  /** The selected row of a list of truck models. */
  selectedRow: 'rgba(254, 200, 154, 0.32)',
  /** Laid over a tile that cannot be chosen yet. */
  comingSoonVeil: 'rgba(0, 0, 0, 0.35)',
  /** The flat red face of a cancel button. */
  cancel: '#EA546A',
  /** The grey shapes of a loading placeholder. */
  placeholder: '#E4E4E4',
  /** The map's face before its library or its tiles have come (web). */
  mapBackground: '#E6EDF1',
  /** The map's standard pins on the web, drawn like the platforms' own. */
  pinRed: '#EA4335',
  pinOrange: '#FB8C00',
  /** The destination pin of the small map. */
  pinGreen: '#6cc070',
  pinOutline: 'rgba(0, 0, 0, 0.3)',
  /** The device's own position on the web map. */
  userLocation: '#1A73E8',
  /** The check mark of the chosen row of a picker. */
  checkBlue: '#4775d7',
  /** The address box over the search map, letting the map show through a little. */
  translucentWhite: 'rgba(255, 255, 255, 0.89)',
  /** The pale band at the top of the fee explanation. */
  taxBand: '#FFF4EB',
  /** The customer's own bubbles in the driver chat. */
  ownMessage: '#F0B74F',
  /** The chevron at the end of an account menu row. */
  chevron: '#D6D6D6',
  /** Behind the account tab's menu. */
  accountBackground: '#F9F9F9',
  /**
   * The product page's badges, the discount and "in stock": green ink on pale green faces, the
   * inks dark enough to read there (4.5:1).
   */
  discountBadge: '#D3E9CD',
  discountText: '#2A6B2E',
  stockBadge: '#CFF9E6',
  stockText: '#1B6E53',
  /** The delivery time on the product page: a teal that reads on white. */
  deliveryTime: '#1A7F79',
  /** The frame of the small picture whose picture a product's gallery shows large. */
  galleryFrame: '#707070',
  /** A wallet line's amount badge: green for a debit, red for a credit. */
  debitBadge: '#CFF9E6',
  debitText: '#35B58D',
  creditBadge: '#FFE6EA',
  creditText: '#EA546A',
  /** The unchosen items and the chosen tags of the wallet's drop-down. */
  dropDownGrey: '#CCC',
  /** Behind the camera preview and its tray. */
  cameraBlack: '#000',
  transparent: 'transparent',
  white: '#FFF',
} as const;
