// The line shade selector's text: standard shades, then each abutment shade as "基牙" + shade,
// then the remark, joined by "/".

/** The shade text, or null when nothing is chosen and there is no remark (nothing is raised then). */
export function buildLineShade(selected: readonly string[], base: readonly string[], remark: string): string | null {
  let text = selected.length ? selected.join('/') : ''
  for (const shade of base) text += '/基牙' + shade
  const note = remark.trim()
  if (note !== '') text += '/' + note
  if (text === '') return null
  return text.startsWith('/') ? text.slice(1) : text
}
