// The code a PC shows for its login, as the main service takes it back.
import { textOf } from '@/common/js/read'

export interface PcLoginCode {
  code: string
  type: 'V1' | 'V2'
}

/**
 * A code holding "ScanLogin" is a version-2 code: the text between its first and second "_"
 * (to the end without a second one) is sent. Any other code is sent whole as version 1.
 */
export function pcLoginCode(scanned: string): PcLoginCode {
  const text = textOf(scanned)
  if (!text.includes('ScanLogin')) return { code: text, type: 'V1' }
  const segments = text.split('_')
  return { code: segments[1] ?? '', type: 'V2' }
}
