// Writing text to the system clipboard.
export interface ClipboardApi {
  writeText(text: string): Promise<void>
}

// Outside a secure context (a plain-http address) navigator.clipboard is missing;
// a selected text area and the copy command still work there.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok: boolean
  try {
    ok = document.execCommand('copy')
  } finally {
    area.remove()
  }
  if (!ok) throw new Error('剪贴板在浏览器中不可用')
}

export const browserClipboard: ClipboardApi = {
  async writeText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    copyBySelection(text)
  },
}

export let clipboard: ClipboardApi = browserClipboard

export function useClipboard(next: ClipboardApi): void {
  clipboard = next
}
