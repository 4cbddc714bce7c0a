/*
 * Drives useScanInput inside a small test screen, with broadcasts, scanner, permissions, sound and
 * back end faked. A code travels from a broadcast, a key burst or the camera to the screen's
 * `onCode`, which logs it in `handled` and posts it; the tests compare that log with the requests
 * sent, the field's text and the number of scans. `open` empties the log and must come before a
 * code is emitted, since the receiver is set up when the screen is shown.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { pages as appPages } from '@/pages'
import { navigateTo } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { createKeyboardBroadcasts, useBroadcasts, type Intent } from '@/platform/broadcast'
import { apiPost } from '@/common/api'
import { openScreen, type OpenedScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { broadcastFake } from '@/testing/broadcast'
import { scannerFake } from '@/testing/scanner'
import { permissionsFake } from '@/testing/permissions'
import { audioFake } from '@/testing/audio'
import { useScanInput, type OwnPdaDevice, type ScanInputOptions, type ScanSource } from './use-scan-input'

const ROUTE = 'testing/scan-input'
const SEND = 'Test/ScanCode'
const ACTION = 'scan.rcv.message'
/**
 * The scan button sits at index 0, the default `barButton`, so `tapBarButton(0)` reaches
 * scanCamera.
 */
const PAGES = [...appPages, { path: ROUTE, title: '扫码', buttons: ['scan' as const] }]

/** What reached the screen's handler, in order. */
let handled: string[]

/**
 * A scanning screen as the production screens are built: a code field, one busy flag around
 * its request, and the camera reopened after each handled code.
 */
function scanScreen(extra: Partial<ScanInputOptions>, reopenAfter: ScanSource[]) {
  return defineComponent({
    setup() {
      const code = ref('')
      const busy = ref(false)
      const scan = useScanInput({
        field: code,
        ignoreSame: true,
        busy,
        async onCode(text, from) {
          handled.push(`${from}:${text}`)
          // Raised before the request goes out, so a code arriving meanwhile gets no further than
          // the field.
          busy.value = true
          try {
            await apiPost(SEND, { code: text })
          } finally {
            busy.value = false
          }
          // Comes after busy has dropped, so the reopened camera's code is handed on. A failed
          // request throws past this line and ends the loop.
          if (reopenAfter.includes(from)) scan.again()
        },
        ...extra,
      })
      return () =>
        h('input', {
          class: 'code',
          value: code.value,
          // The field empties itself when it gets the focus.
          onFocus: () => { code.value = '' },
        })
    },
  })
}

async function open(extra: Partial<ScanInputOptions> = {}, reopenAfter: ScanSource[] = ['pda', 'camera']): Promise<OpenedScreen> {
  handled = []
  storage.set('model', 'i6310')
  return openScreen(ROUTE, { pages: PAGES, component: scanScreen(extra, reopenAfter) })
}

/** Lets every pending promise and zero-delay timer run (requests, camera, reopenings). */
async function idle(): Promise<void> {
  // One turn is not enough: a handled code leads to a request, then a reopened camera, then
  // another code, each waiting on the one before.
  for (let i = 0; i < 5; i++) await new Promise(r => setTimeout(r, 0))
}

const field = (s: OpenedScreen) => (s.screen().find('input.code').element as HTMLInputElement).value
const sent = () => backend.all(SEND).map(r => (r.data as { code: string }).code)

async function pda(s: OpenedScreen, code: string): Promise<void> {
  broadcastFake.emit(ACTION, { barocode: code })
  await idle()
  await s.settle()
}

function deferred() {
  let release!: () => void
  const promise = new Promise<void>(r => { release = r })
  return { promise, release }
}

describe('useScanInput: PDA rules of a screen', () => {
  it('ignores a PDA code equal to the field, and takes it again once the field has had the focus', async () => {
    const s = await open()
    await pda(s, 'EMP2000')
    await pda(s, 'EMP2000')
    expect(sent()).toEqual(['EMP2000'])
    expect(field(s)).toBe('EMP2000')

    // Focus empties the field, so the same code differs from its text again and passes
    // `ignoreSame`.
    await s.screen().find('input.code').trigger('focus')
    await pda(s, 'EMP2000')
    await pda(s, 'ORD-1')
    expect(sent()).toEqual(['EMP2000', 'EMP2000', 'ORD-1'])
    expect(handled).toEqual(['pda:EMP2000', 'pda:EMP2000', 'pda:ORD-1'])
  })

  it('a code arriving while the request runs is written into the field, not sent; the same code stays ignored', async () => {
    const hold = deferred()
    backend.on(SEND, async () => {
      await hold.promise
      return { statusCode: 1, message: '', data: null }
    })
    const s = await open()
    await pda(s, 'ORD-1')
    // ORD-2 differs from the ORD-1 in the field, so it passes `ignoreSame` and is written there,
    // then stops at the busy flag.
    await pda(s, 'ORD-2')
    expect(field(s)).toBe('ORD-2')
    expect(sent()).toEqual(['ORD-1'])

    hold.release()
    await s.settle()
    // The field has held ORD-2 since the busy spell, so this one is dropped as a repeat although
    // it was never sent.
    await pda(s, 'ORD-2')
    expect(sent()).toEqual(['ORD-1'])
    await pda(s, 'ORD-3')
    expect(sent()).toEqual(['ORD-1', 'ORD-3'])
  })

  it('receives only while shown: stopped on hide, set up again on show, gone on close', async () => {
    const s = await open()
    expect(broadcastFake.registered()).toEqual([ACTION])

    await navigateTo('pack-public/web-view/video-play')
    await s.settle()
    expect(broadcastFake.registered()).toEqual([])
    await pda(s, 'WHILE-HIDDEN')

    await s.back()
    expect(broadcastFake.registered()).toEqual([ACTION])
    await pda(s, 'SHOWN-AGAIN')
    expect(sent()).toEqual(['SHOWN-AGAIN'])

    // The tool box takes over the shared scanner. On return, onShow has to put this screen's
    // callback in again, or MINE-AGAIN would not arrive here.
    await navigateTo('pages/mine/tool-box')
    await s.settle()
    await pda(s, 'FOR-THE-TOOLBOX')
    expect(s.screen().find('[data-pda-code]').text()).toBe('FOR-THE-TOOLBOX')
    // Back from a screen that set up the shared scanner with its own callback.
    await s.back()
    await pda(s, 'MINE-AGAIN')
    expect(sent()).toEqual(['SHOWN-AGAIN', 'MINE-AGAIN'])

    await s.navigator.api.redirectTo('pack-public/web-view/video-play')
    await s.settle()
    expect(broadcastFake.registered()).toEqual([])
  })

  it('a code reaches the handler inside the key event of a keyboard burst, with the success sound', async () => {
    // As in a browser on an Android PDA: the scanner types the code and Enter.
    useBroadcasts(createKeyboardBroadcasts(document.body, true))
    const s = await open()
    // `onCode` logs the code before its first await, so `handled` is already filled when the
    // dispatch of Enter returns.
    for (const key of [...'EMP2000', 'Enter']) {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    }
    // No await since the Enter: nothing may wait between the key and the screen.
    expect(handled).toEqual(['pda:EMP2000'])
    // The sound follows once the key's handler is done.
    await Promise.resolve()
    expect(audioFake.played()).toHaveLength(1)
    await s.settle()
    expect(sent()).toEqual(['EMP2000'])
  })

  it('a screen\'s own receiver takes codes as they come: no decoder, no sound, a broadcast without the code ignored', async () => {
    // `open` stores the model i6310, which has no k62 in it, so the receiver registers under
    // ACTION, where the test emits.
    const own = (model: string): OwnPdaDevice => ({
      action: model.includes('k62') ? 'com.rfid.SCAN' : ACTION,
      read: (intent: Intent) => intent.getStringExtra('barocode'),
    })
    const s = await open({ pda: own, ignoreSame: false })
    broadcastFake.emit(ACTION, { barocode: 'https://q.example/?no=B-12' })
    // Read as null, so it is dropped before it touches the field or `onCode`.
    broadcastFake.emit(ACTION, {})
    await s.settle()
    expect(sent()).toEqual(['https://q.example/?no=B-12'])
    expect(audioFake.played()).toEqual([])

    await navigateTo('pack-public/web-view/video-play')
    await s.settle()
    expect(broadcastFake.registered()).toEqual([])
  })
})

describe('useScanInput: the camera', () => {
  it.each([
    {
      name: 'continuous scanning on: the camera reopens after each handled code until a scan fails',
      // Scans 1 and 2 read codes and reopen the camera; the cancelled third sets `cameraRead` to
      // false, which also keeps ORD-3 from opening a fourth.
      arrange: () => { scannerFake.answerText('ORD-1'); scannerFake.answerText('ORD-2'); scannerFake.answerCancel() },
      handled: ['camera:ORD-1', 'camera:ORD-2', 'pda:ORD-3'],
      scans: 3,
      toasts: ['抱歉，扫码信息无效'],
    },
    {
      name: 'continuous scanning off: one scan per tap',
      // `cameraRead` stays true here; it is the stored setting that makes `again` return.
      arrange: () => { storage.set('useNoSeriesScan', true); scannerFake.answerText('ORD-1') },
      handled: ['camera:ORD-1', 'pda:ORD-3'],
      scans: 1,
      toasts: [],
    },
    {
      name: 'a refused camera hands on the empty text and does not loop',
      // The scan resolves with an empty text instead of failing, so no toast appears, but
      // `cameraRead` becomes false and `again` stops there.
      arrange: () => permissionsFake.set('CAMERA', { state: 'prompt', outcome: 'denied' }),
      handled: ['camera:', 'pda:ORD-3'],
      scans: 0,
      toasts: [],
    },
  ])('$name', async c => {
    c.arrange()
    const s = await open()
    await s.tapBarButton(0)
    await idle()
    // A PDA code after the loop has ended does not open the camera either.
    await pda(s, 'ORD-3')
    expect(handled).toEqual(c.handled)
    expect(scannerFake.scanCount()).toBe(c.scans)
    expect(toastTitles()).toEqual(c.toasts)
  })

  it('after a successful camera scan, a PDA code handled later opens the camera too', async () => {
    // A screen that reopens the camera only after the replies to PDA codes.
    const s = await open({}, ['pda'])
    scannerFake.answerText('ORD-1')
    scannerFake.answerText('ORD-3')
    await s.tapBarButton(0)
    await idle()
    expect(scannerFake.scanCount()).toBe(1)
    // `cameraRead` is still true from ORD-1, as PDA codes leave it alone, so `again` opens the
    // camera. ORD-3 then comes from the camera, after which this screen does not reopen, and the
    // count ends at 2.
    await pda(s, 'ORD-2')
    expect(handled).toEqual(['camera:ORD-1', 'pda:ORD-2', 'camera:ORD-3'])
    expect(scannerFake.scanCount()).toBe(2)
    expect(sent()).toEqual(['ORD-1', 'ORD-2', 'ORD-3'])
  })
})
