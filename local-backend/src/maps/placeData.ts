/** The kinds of seeded place, each with the types Google gives such a place. */
export const placeTypes = {
  district: ['sublocality_level_1', 'sublocality', 'political'],
  neighbourhood: ['neighborhood', 'political'],
  airport: ['airport', 'point_of_interest', 'establishment'],
  port: ['point_of_interest', 'establishment'],
  market: ['point_of_interest', 'establishment'],
  hospital: ['hospital', 'health', 'point_of_interest', 'establishment'],
  university: ['university', 'point_of_interest', 'establishment'],
  beach: ['natural_feature', 'establishment'],
  stadium: ['stadium', 'point_of_interest', 'establishment'],
  mosque: ['mosque', 'place_of_worship', 'point_of_interest', 'establishment'],
  museum: ['museum', 'tourist_attraction', 'point_of_interest', 'establishment'],
  landmark: ['point_of_interest', 'establishment'],
  intersection: ['intersection'],
  busStation: ['bus_station', 'transit_station', 'point_of_interest', 'establishment'],
} as const satisfies Record<string, readonly string[]>;

/**
 * Taken from the keys of `placeTypes`, so a misspelt kind in a row does not compile. The lookup
 * `placeTypes[entry.kind]` in places.ts has no fallback and rests on this; a new kind starts with
 * its list of types above.
 */
export type PlaceKind = keyof typeof placeTypes;
/**
 * `cities` in places.ts is a record over these keys, so a new city compiles only once it has a
 * name, country, code and centre there. The key also becomes an id, "local:dubai", which is why no
 * slug may equal a city key.
 */
export type CityKey = 'nouakchott' | 'dubai';

/**
 * One seeded row as written by hand; places.ts copies it and adds the id, the types and the
 * `location` pair. Row order counts: it settles searches that tie on name match and distance, and
 * the nearest-place lookup keeps the earlier of two equally distant rows.
 */
export interface PlaceEntry {
  /**
   * Unique across both cities: "ksar" becomes the id "local:ksar", and the lookup maps keep the
   * last row for a repeated key, so an earlier duplicate could no longer be fetched by its id.
   */
  slug: string;
  /**
   * Shown as it stands in French and English alike; only city and country are translated. It opens
   * the address text, and search ignores case and accents, so "naim" finds "Dar Naïm".
   */
  name: string;
  /**
   * Decides two things: the types a client receives, and the size of the map area shown, since
   * districts and neighbourhoods get wider viewports than the other kinds.
   */
  kind: PlaceKind;
  /**
   * Gives the last two parts of the address and the country code that searches filter on. It comes
   * from the helper that builds the row and is not compared with the coordinates, so a row built
   * with the wrong helper compiles and shows the wrong city.
   */
  city: CityKey;
  /** Slug of the district it lies in; districts name themselves, a few places lie outside any. */
  district: string | null;
  /**
   * Decimal degrees, north positive: about 18 for Nouakchott and 25 for Dubai.
   */
  lat: number;
  /**
   * Decimal degrees, east positive, so Nouakchott's rows need the minus sign (about -16) and
   * Dubai's have none (about 55). Both coordinates are plain numbers, so the compiler does not
   * notice a swapped pair.
   */
  lng: number;
}

/**
 * Fills in the city, so a row is only its six positional values, latitude before longitude. A
 * district row passes its own slug twice, as in `nkc('ksar', 'Ksar', 'district', 'ksar', ...)`:
 * `districtOf` then returns the row itself and the address reads "Ksar, Nouakchott, Mauritanie",
 * with the name once.
 */
const nkc = (
  slug: string,
  name: string,
  kind: PlaceKind,
  district: string | null,
  lat: number,
  lng: number,
): PlaceEntry => ({ slug, name, kind, city: 'nouakchott', district, lat, lng });

/**
 * Same argument order as `nkc`. The district is a plain string: a slug that matches no row
 * compiles, and the address just loses that part. With 'deira' the gold souk reads "Souk de l'or,
 * Deira, Dubaï, Émirats arabes unis"; with null the airport goes straight from its name to the
 * city.
 */
const dxb = (
  slug: string,
  name: string,
  kind: PlaceKind,
  district: string | null,
  lat: number,
  lng: number,
): PlaceEntry => ({ slug, name, kind, city: 'dubai', district, lat, lng });

/**
 * Reference places of the emulated Places API: read-only, so kept here rather than in the
 * database. Positions are approximate, good enough for pins and routes on a city map.
 */
export const placeEntries: readonly PlaceEntry[] = [
  nkc('tevragh-zeina', 'Tevragh Zeina', 'district', 'tevragh-zeina', 18.1, -15.99),
  nkc('ksar', 'Ksar', 'district', 'ksar', 18.105, -15.955),
  nkc('sebkha', 'Sebkha', 'district', 'sebkha', 18.07, -15.995),
  nkc('el-mina', 'El Mina', 'district', 'el-mina', 18.045, -15.985),
  nkc('arafat', 'Arafat', 'district', 'arafat', 18.048, -15.95),
  nkc('dar-naim', 'Dar Naïm', 'district', 'dar-naim', 18.115, -15.92),
  nkc('toujounine', 'Toujounine', 'district', 'toujounine', 18.09, -15.89),
  nkc('riyad', 'Riyad', 'district', 'riyad', 18.015, -15.95),
  nkc('teyarett', 'Teyarett', 'district', 'teyarett', 18.135, -15.965),
  nkc('socogim-ps', 'Socogim PS', 'neighbourhood', 'tevragh-zeina', 18.112, -16.002),
  nkc('cite-plage', 'Cité Plage', 'neighbourhood', 'tevragh-zeina', 18.118, -16.018),
  nkc('las-palmas', 'Las Palmas', 'neighbourhood', 'tevragh-zeina', 18.106, -16.008),
  nkc('ilot-k', 'Îlot K', 'neighbourhood', 'tevragh-zeina', 18.109, -15.995),
  nkc('basra', 'Basra', 'neighbourhood', 'ksar', 18.098, -15.943),
  nkc('medina-3', 'Médina 3', 'neighbourhood', 'ksar', 18.082, -15.962),
  nkc('tarhil', 'Tarhil', 'neighbourhood', 'riyad', 18.005, -15.935),
  nkc('pk-10', 'PK 10', 'neighbourhood', 'riyad', 17.995, -15.96),
  nkc(
    'port-autonome',
    "Port autonome de Nouakchott (Port de l'Amitié)",
    'port',
    'el-mina',
    18.033,
    -16.025,
  ),
  nkc(
    'aeroport-oumtounsy',
    'Aéroport international de Nouakchott-Oumtounsy',
    'airport',
    null,
    18.31,
    -15.969,
  ),
  nkc('marche-capitale', 'Marché Capitale', 'market', 'tevragh-zeina', 18.087, -15.975),
  nkc('marche-cinquieme', 'Marché Cinquième', 'market', 'sebkha', 18.066, -15.966),
  nkc('marche-sixieme', 'Marché Sixième', 'market', 'el-mina', 18.056, -15.962),
  nkc('marche-aux-poissons', 'Marché aux poissons', 'market', 'sebkha', 18.087, -16.019),
  nkc('marche-teyarett', 'Marché de Teyarett', 'market', 'teyarett', 18.137, -15.959),
  nkc('marche-ksar', 'Marché de Ksar', 'market', 'ksar', 18.101, -15.951),
  nkc('marche-arafat', "Marché d'Arafat", 'market', 'arafat', 18.046, -15.944),
  nkc(
    'centre-hospitalier-national',
    'Centre hospitalier national',
    'hospital',
    'tevragh-zeina',
    18.091,
    -15.968,
  ),
  nkc('hopital-cheikh-zayed', 'Hôpital Cheikh Zayed', 'hospital', 'arafat', 18.063, -15.931),
  nkc('hopital-amitie', "Hôpital de l'Amitié", 'hospital', 'arafat', 18.052, -15.953),
  nkc(
    'centre-mere-enfant',
    'Centre hospitalier Mère et Enfant',
    'hospital',
    'tevragh-zeina',
    18.104,
    -15.984,
  ),
  nkc(
    'centre-sante-toujounine',
    'Centre de santé de Toujounine',
    'hospital',
    'toujounine',
    18.087,
    -15.884,
  ),
  nkc(
    'universite-nouakchott',
    'Université de Nouakchott',
    'university',
    'dar-naim',
    18.125,
    -15.942,
  ),
  nkc('plage-pichot', 'Plage Pichot', 'beach', 'tevragh-zeina', 18.105, -16.033),
  nkc('plage-des-pecheurs', 'Plage des pêcheurs', 'beach', 'sebkha', 18.09, -16.023),
  nkc('plage-du-wharf', 'Plage du Wharf', 'beach', 'el-mina', 18.058, -16.028),
  nkc('stade-olympique', 'Stade olympique', 'stadium', 'ksar', 18.099, -15.97),
  nkc('grande-mosquee', 'Grande Mosquée de Nouakchott', 'mosque', 'tevragh-zeina', 18.086, -15.978),
  nkc('palais-des-congres', 'Palais des congrès', 'landmark', 'tevragh-zeina', 18.108, -15.987),
  nkc('musee-national', 'Musée national', 'museum', 'tevragh-zeina', 18.085, -15.976),
  nkc('carrefour-madrid', 'Carrefour Madrid', 'intersection', 'ksar', 18.093, -15.956),
  nkc('gare-routiere-rosso', 'Gare routière de Rosso', 'busStation', 'el-mina', 18.038, -15.97),
  nkc(
    'gare-routiere-boutilimit',
    'Gare routière de Boutilimit',
    'busStation',
    'toujounine',
    18.085,
    -15.876,
  ),

  dxb('deira', 'Deira', 'district', 'deira', 25.2711, 55.3075),
  dxb('bur-dubai', 'Bur Dubai', 'district', 'bur-dubai', 25.2532, 55.2972),
  dxb('al-karama', 'Al Karama', 'district', 'al-karama', 25.245, 55.303),
  dxb('jumeirah', 'Jumeirah', 'district', 'jumeirah', 25.21, 55.25),
  dxb('dubai-marina', 'Dubai Marina', 'district', 'dubai-marina', 25.0805, 55.1403),
  dxb('al-barsha', 'Al Barsha', 'district', 'al-barsha', 25.113, 55.199),
  dxb('business-bay', 'Business Bay', 'district', 'business-bay', 25.185, 55.265),
  dxb('al-quoz', 'Al Quoz', 'district', 'al-quoz', 25.15, 55.23),
  dxb('downtown-dubai', 'Downtown Dubai', 'district', 'downtown-dubai', 25.195, 55.278),
  dxb('jebel-ali', 'Jebel Ali', 'district', 'jebel-ali', 25.01, 55.12),
  dxb('al-qusais', 'Al Qusais', 'district', 'al-qusais', 25.28, 55.38),
  dxb('mirdif', 'Mirdif', 'district', 'mirdif', 25.22, 55.42),
  dxb(
    'jumeirah-lake-towers',
    'Jumeirah Lake Towers',
    'district',
    'jumeirah-lake-towers',
    25.07,
    55.145,
  ),
  dxb(
    'dubai-silicon-oasis',
    'Dubai Silicon Oasis',
    'district',
    'dubai-silicon-oasis',
    25.12,
    55.38,
  ),
  dxb('international-city', 'International City', 'district', 'international-city', 25.165, 55.41),
  dxb('aeroport-dubai', 'Aéroport international de Dubaï', 'airport', null, 25.2532, 55.3657),
  dxb('port-rashid', 'Port Rashid', 'port', 'bur-dubai', 25.268, 55.275),
  dxb('port-jebel-ali', 'Port de Jebel Ali', 'port', 'jebel-ali', 25.011, 55.06),
  dxb('souk-de-l-or', "Souk de l'or", 'market', 'deira', 25.27, 55.297),
  dxb('plage-jumeirah', 'Plage de Jumeirah', 'beach', 'jumeirah', 25.205, 55.235),
];
