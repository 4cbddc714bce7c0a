import type { Component } from 'vue'

/** Query values handed to a screen; the navigator encodes them in the address and decodes them back. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>
export type Query = Record<string, string>

export type BarButton = 'scan' | 'add' | 'filter'

/** One route of the page table. */
export interface PageRecord {
  path: string
  /** Navigation-bar title; absent: the default title applies. */
  title?: string
  /** 'custom': no navigation bar, the screen draws its own header. */
  navigationStyle?: 'default' | 'custom'
  background?: string
  titleColor?: 'black' | 'white'
  buttons?: BarButton[]
  pullDown?: boolean
  /** Distance in px from the bottom at which the end-of-list event fires. */
  reachBottomDistance?: number
  /** Lazy loader of the screen; absent: the screen is not in this version yet. */
  load?: () => Promise<{ default: Component }>
}

export interface TabRecord {
  path: string
  text: string
}

/** The pictures of each tab, by its path: at rest and when chosen. */
export type TabIcons = Record<string, { icon: string; activeIcon: string }>

/** The navigation bar of routes that set no colours or title of their own. */
export interface BarStyle {
  title: string
  background: string
  titleColor: 'black' | 'white'
}

export interface NavigatorOptions {
  pages: PageRecord[]
  /**
   * The records not in `pages` (a build keeps those of the screens no start draws apart), fetched
   * once, with the first route `pages` does not know.
   */
  morePages?: () => Promise<PageRecord[]>
  tabs: TabRecord[]
  /** The first screen when the address names none; a tab root. */
  entry: string
  defaultBar: BarStyle
  /** px; 50 when absent. */
  reachBottomDistance?: number
  /** Tab bar text colours. */
  tabColors?: { color: string; selectedColor: string }
  /** Mirror the stack in the location hash and the browser's history (default true). */
  history?: boolean
  /** The first screen; absent: the one the address names, else the entry. */
  start?: { route: string; query?: QueryInput }
}
