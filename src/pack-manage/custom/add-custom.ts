// The division picker's start and choice: names joined by "/" against the area codes.
import type { AreaList } from '@/common/api/area-list'

/** The district code of "province/city/district", or "" when the names are not all found. */
export function areaCodeOf(list: AreaList, divisions: string): string {
  const [p, c, d] = divisions.split('/')
  if (!p || !c || !d) return ''
  const code = (table: Record<string, string>, name: string, prefix: string) =>
    Object.keys(table).find(k => k.startsWith(prefix) && table[k] === name) ?? ''
  const pc = code(list.province_list, p, '')
  const cc = pc && code(list.city_list, c, pc.slice(0, 2))
  return (cc && code(list.county_list, d, cc.slice(0, 4))) || ''
}

export function divisionsOf(options: ({ text?: string } | undefined)[]): string {
  return options.map(o => o?.text ?? '').join('/')
}
