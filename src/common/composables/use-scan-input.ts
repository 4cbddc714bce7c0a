// Codes for a scanning screen: the PDA's scanner while the screen is in front, the camera from
// the navigation-bar button, and the camera reopened for the next code when the user keeps
// continuous scanning on. Call it in the screen's setup.
import { onUnmounted, readonly, ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { broadcasts, type Intent, type Registration } from '@/platform/broadcast'
import { onHide, onNavigationBarButtonTap, onShow, onUnload } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { $broadcastScan } from '@/common/js/pda-scan-code'
import { scanAction } from '@/common/js/scan'
import { $toast } from '@/common/js/feedback'

const PLACE = 'common/composables/use-scan-input'

/** Device setting of the toolbox: true when continuous camera scanning is switched off. */
export const NO_SERIES_SCAN_KEY = 'useNoSeriesScan'
export const SCAN_FAILED_MESSAGE = '抱歉，扫码信息无效'

export type ScanSource = 'pda' | 'camera'

/** A screen's own PDA receiver: its codes are used as received (no decoder, no sound). */
export interface OwnPdaDevice {
  action: string
  /** The code of a broadcast; null: the broadcast carries none and is ignored. */
  read(intent: Intent): string | null
}

export interface ScanInputOptions {
  /** A code to act on. May return a promise; its failure is logged. */
  onCode(code: string, from: ScanSource): unknown
  /** The screen's code field: every scanned code is written into it. */
  field?: Ref<string>
  /** A PDA code equal to the field's text is ignored (needs `field`). */
  ignoreSame?: boolean
  /** While true a code is written into `field` but not handed to `onCode`. */
  busy?: MaybeRefOrGetter<boolean>
  /**
   * The PDA: true (default) the shared scanner with the decoder; false none; a function of the
   * stored device model: the screen's own receiver.
   */
  pda?: boolean | ((model: string) => OwnPdaDevice)
  /** Navigation-bar button that opens the camera; default 0, false for none. */
  barButton?: number | false
  /** Toast of a failed or closed camera scan; false shows none. */
  failMessage?: string | false
}

export interface ScanInput {
  /** One camera scan; its code goes the way of every code. */
  scanCamera(): Promise<void>
  /** The continuous loop: opens the camera again when continuous scanning is on and the last camera scan read a code. */
  again(): void
  /** The last camera scan read a code (PDA codes leave it alone). */
  cameraRead: Readonly<Ref<boolean>>
  /** Builds the PDA receiver anew, e.g. after its device settings changed. */
  relisten(): void
}

// The shared scanner holds one receiver for the whole app: the screen that set it up last owns it,
// and only the owner may stop it, so that a screen closing behind another leaves that one's receiver alone.
let sharedOwner: symbol | null = null

function storedText(key: string): string {
  const v = storage.get(key)
  return typeof v === 'string' ? v : v == null ? '' : String(v)
}

export function continuousScanOn(): boolean {
  return storage.get(NO_SERIES_SCAN_KEY) !== true
}

export function useScanInput(options: ScanInputOptions): ScanInput {
  const me = Symbol('scan-input')
  const pda = options.pda ?? true
  const barButton = options.barButton ?? 0
  const failMessage = options.failMessage ?? SCAN_FAILED_MESSAGE
  const cameraRead = ref(false)
  let shown = false
  let closed = false
  let scanning = false
  let own: Registration | null = null

  function deliver(code: string, from: ScanSource): void {
    if (options.field) options.field.value = code
    if (toValue(options.busy)) return
    try {
      const result = options.onCode(code, from)
      if (result instanceof Promise) result.catch(e => logger.error(PLACE, '处理扫码结果失败', e))
    } catch (e) {
      logger.error(PLACE, '处理扫码结果失败', e)
    }
  }

  // Runs inside the broadcast (or the key event of a keyboard burst): no wait before the screen's handler.
  function fromPda(code: string): void {
    if (!shown) return
    if (options.ignoreSame && options.field && code === options.field.value) return
    deliver(code, 'pda')
  }

  function listen(): void {
    if (pda === false) return
    if (pda === true) {
      // Set up on every show: another screen may have put its own callback in since.
      sharedOwner = me
      $broadcastScan.init(fromPda)
      $broadcastScan.start()
      return
    }
    own?.unregister()
    const device = pda(storedText('model'))
    own = broadcasts.register(device.action, intent => {
      const code = device.read(intent)
      if (code !== null) fromPda(code)
    })
  }

  function quiet(): void {
    if (pda === true) {
      if (sharedOwner !== me) return
      sharedOwner = null
      $broadcastScan.stop()
      return
    }
    own?.unregister()
    own = null
  }

  async function scanCamera(): Promise<void> {
    if (scanning || closed) return
    scanning = true
    let code: string
    try {
      code = await scanAction()
    } catch (e) {
      // scanAction has played the failure sound.
      cameraRead.value = false
      logger.log(PLACE, '扫码失败', e)
      if (failMessage && !closed) $toast(failMessage)
      return
    } finally {
      scanning = false
    }
    // An empty text is a refused camera: the screen gets it, but it must not keep the loop going.
    cameraRead.value = code !== ''
    if (closed) return
    deliver(code, 'camera')
  }

  function again(): void {
    if (!shown || !cameraRead.value || !continuousScanOn()) return
    void scanCamera()
  }

  onShow(() => {
    shown = true
    listen()
  })
  const leave = () => {
    shown = false
    quiet()
  }
  onHide(leave)
  onUnload(() => {
    closed = true
    leave()
  })
  onUnmounted(() => {
    closed = true
    leave()
  })
  if (barButton !== false) {
    onNavigationBarButtonTap(index => {
      if (index === barButton) return scanCamera()
    })
  }

  return {
    scanCamera,
    again,
    cameraRead: readonly(cameraRead),
    relisten: () => {
      if (shown) listen()
    },
  }
}
