/// <reference types="vite/client" />
declare const __APP_NAME__: string
declare const __APP_VERSION_NAME__: string
declare const __APP_VERSION_CODE__: number

/**
 * The import sits inside this block because a top-level one would turn the file into a module, and
 * the constants above and the interface below would stop being global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with the interface of the same name from Vite's client types. The optional keys make
 * callers handle undefined, and a value that is set arrives as text.
 */
interface ImportMetaEnv {
  readonly VITE_MAIN_API?: string
  readonly VITE_UPGRADE_API?: string
  readonly VITE_STORE_LOOKUP?: string
  readonly VITE_STORE_APP_ID?: string
  readonly VITE_STORE_PAGE?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_DESIGN_2D_URL?: string
  readonly VITE_LOCKERS_CODE?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_SEARCH_HOST?: string
  readonly VITE_CIRCULATION_CODE_TABLE?: string
  readonly VITE_STORAGE_LOCATION_FACTORIES?: string
  readonly VITE_STORAGE_LOCATION_FORM_CODE?: string
  readonly VITE_IMPLANT_VARIANT_FACTORY_ID?: string
  readonly VITE_CAPTCHA_ID?: string
  readonly VITE_MAP_SERVICE_URL?: string
  readonly VITE_MAP_REGEO_KEY?: string
  readonly VITE_MAP_NEARBY_KEY?: string
  readonly VITE_MAP_TILES_URL?: string
  readonly VITE_MAP_NAVIGATION_URL?: string
}
