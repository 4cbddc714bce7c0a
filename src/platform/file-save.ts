// The file download control: saves a file from its address. In a browser the file is handed to
// the browser's own download (an anchor with `download`); only http(s) addresses are taken.
import { webAddress } from './address'

export interface FileSaver {
  /** False when the address is not one that may be opened. */
  save(url: string, kind: string): boolean
}

export const browserFileSaver: FileSaver = {
  save(url) {
    const address = webAddress(url)
    if (!address || typeof document === 'undefined') return false
    const a = document.createElement('a')
    a.href = address
    a.download = ''
    a.rel = 'noopener noreferrer'
    a.target = '_blank'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return true
  },
}

export let fileSaver: FileSaver = browserFileSaver

export function useFileSaver(next: FileSaver): void {
  fileSaver = next
}
