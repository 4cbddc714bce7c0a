// Handing a place to a navigation service: the vendor's navigation page (a setting) in a new
// window. Without one, navigation is unavailable and says so.
export interface Place {
  latitude: number
  longitude: number
  name: string
  address: string
}

export interface NavigationApi {
  /** false: no navigation is available here. */
  open(place: Place): boolean
}

export const NAVIGATION_UNAVAILABLE = '当前环境无法使用导航'

/** The address of `template` with {latitude}, {longitude}, {name} and {address} filled in, encoded; "" when unusable. */
export function navigationAddress(template: string, place: Place): string {
  if (!/^https?:\/\//i.test(template)) return ''
  return template.replace(/\{(latitude|longitude|name|address)\}/g, (_, k: keyof Place) => encodeURIComponent(String(place[k])))
}

export function browserNavigation(template: string): NavigationApi {
  return {
    open(place) {
      const address = navigationAddress(template, place)
      if (!address) return false
      window.open(address, '_blank', 'noopener')
      return true
    },
  }
}

let current: NavigationApi | null = null

export function navigation(template: string): NavigationApi {
  return current ?? browserNavigation(template)
}

export function useNavigation(next: NavigationApi | null): void {
  current = next
}
