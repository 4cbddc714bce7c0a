// Push client. A browser build has no push vendor: the client id and the switch
// report themselves unavailable rather than pretending.
export interface PushClient {
  available: boolean
  clientId(): Promise<string>
  onMessage(listener: (message: unknown) => void): void
  /** Android: is delivery on; iOS: do the notification settings allow any type. */
  isEnabled(): Promise<boolean>
  setEnabled(on: boolean): Promise<void>
  openSettings(): Promise<void>
}

const unavailable = () => Promise.reject(new Error('推送在浏览器中不可用'))

export const browserPush: PushClient = {
  available: false,
  clientId: unavailable,
  onMessage() {},
  isEnabled: unavailable,
  setEnabled: unavailable,
  openSettings: unavailable,
}

export let push: PushClient = browserPush

export function usePush(next: PushClient): void {
  push = next
}
