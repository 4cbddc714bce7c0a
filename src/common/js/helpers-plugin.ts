// Installs the app-wide helpers under their fixed names before the first screen is built.
// The fixed tables ($infoData) are imported by the screens that read them, so the tooth,
// shade and menu tables stay out of the start chunk.
import type { Plugin } from 'vue'
import { $toast, $confirm, $previewImage } from './feedback'
import { $dates, $filters } from './dates'
import { $utils } from './utils'

export const helpers = { $toast, $confirm, $previewImage, $filters, $dates, $utils }

export const helpersPlugin: Plugin = {
  install(app) {
    Object.assign(app.config.globalProperties, helpers)
  },
}

type Helpers = typeof helpers

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: Helpers['$toast']
    $confirm: Helpers['$confirm']
    $previewImage: Helpers['$previewImage']
    $filters: Helpers['$filters']
    $dates: Helpers['$dates']
    $utils: Helpers['$utils']
  }
}
