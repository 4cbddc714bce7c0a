// Handing a phone number to the device's dialler.
export interface PhoneApi {
  dial(number: string): void
}

/** The characters a dialler takes; anything else (blanks, dashes, other text) is dropped. */
export function dialable(number: string): string {
  return String(number ?? '').replace(/[^0-9+*#]/g, '')
}

export const browserPhone: PhoneApi = {
  dial(number) {
    const digits = dialable(number)
    if (!digits) return
    const link = document.createElement('a')
    link.href = 'tel:' + encodeURIComponent(digits)
    link.click()
  },
}

export let phone: PhoneApi = browserPhone

export function usePhone(next: PhoneApi): void {
  phone = next
}
