// The policy page: which installation page a `type` shows.
import { textOf } from '@/common/js/read'
import { settings } from '@/settings'

/** `type` 1 the privacy policy, 2 the user agreement, anything else nothing. */
export function informAddress(type: unknown): string {
  const t = textOf(type)
  if (t === '1') return settings.privacyUrl
  if (t === '2') return settings.agreementUrl
  return ''
}
