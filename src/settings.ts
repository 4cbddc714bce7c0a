// Settings of one installation, fixed when the app is built (VITE_* variables).
// Without them the addresses fall back to paths on the app's own origin, where the
// local stand-in answers, so a plain build runs against it.
const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
}

function address(value: string | undefined, fallbackPath: string): string {
  return value && value.length > 0 ? value : origin() + fallbackPath
}

function list(value: string | undefined): string[] {
  return (value ?? '').split(',').map(s => s.trim()).filter(Boolean)
}

export const settings = {
  /** Main login service, ending in "api/". */
  get mainApi() { return address(env.VITE_MAIN_API, '/main/api/') },
  /** Base address of the maker's upgrade service, ending in "/". */
  get upgradeApi() { return address(env.VITE_UPGRADE_API, '/upgrade/') },
  /** App store lookup service, up to and without "cn/lookup". */
  get storeLookup() { return address(env.VITE_STORE_LOOKUP, '/store/') },
  storeAppId: env.VITE_STORE_APP_ID || '1000000000',
  get storePage() { return address(env.VITE_STORE_PAGE, '/store/app') },
  get privacyUrl() { return address(env.VITE_PRIVACY_URL, '/pages/privacy.html') },
  get agreementUrl() { return address(env.VITE_AGREEMENT_URL, '/pages/agreement.html') },
  get design2dUrl() { return address(env.VITE_DESIGN_2D_URL, '/design2d/index.html') },
  /** Image host of the tooth chart, the default product picture and a few icons, ending in "/". */
  get imageHost() { return address(env.VITE_IMAGE_HOST, '/images/') },
  /** A user record whose search address holds this host searches orders over the search index. */
  searchHost: env.VITE_SEARCH_HOST || 'es.stand-in.local',
  /** Factories that see the storage-location tool. */
  storageLocationFactories: list(env.VITE_STORAGE_LOCATION_FACTORIES),
  /** The record code printed on the storage-location card. */
  storageLocationFormCode: env.VITE_STORAGE_LOCATION_FORM_CODE || '',
  implantVariantFactoryId: env.VITE_IMPLANT_VARIANT_FACTORY_ID || '',
  captchaId: env.VITE_CAPTCHA_ID || '',
  /** The 36 integers (row by row) that decode the time of a circulation unit's at-form code. */
  circulationCodeTable: env.VITE_CIRCULATION_CODE_TABLE || '',
  /** The map vendor's web-service address (reverse geocoding). */
  get mapServiceUrl() { return address(env.VITE_MAP_SERVICE_URL, '/map') },
  /** The map vendor's reverse-geocoding service key. */
  regeoKey: env.VITE_MAP_REGEO_KEY || '',
  /** The map vendor's service key of the nearby-customers search. */
  nearbyKey: env.VITE_MAP_NEARBY_KEY || '',
  /** Map tiles, with {z}, {x} and {y}. */
  get mapTilesUrl() { return address(env.VITE_MAP_TILES_URL, '/map/tiles/{z}/{x}/{y}.png') },
  /** The vendor's navigation page, with {latitude}, {longitude}, {name} and {address}; none: no navigation. */
  mapNavigationUrl: env.VITE_MAP_NAVIGATION_URL || '',
  /** The installation's smart cabinet, sent with every cabinet request. */
  get lockersCode() { return env.VITE_LOCKERS_CODE || '' },
  /** Outbound issue: the factory whose order numbers carry `outboundOrderPrefix` and whose barcodes have 12+ characters. */
  outboundPrefixFactoryId: env.VITE_OUTBOUND_PREFIX_FACTORY_ID || '',
  outboundOrderPrefix: env.VITE_OUTBOUND_ORDER_PREFIX || '',
  /** Outbound issue: the factory whose barcodes begin with a letter. */
  outboundLetterFactoryId: env.VITE_OUTBOUND_LETTER_FACTORY_ID || '',
}
