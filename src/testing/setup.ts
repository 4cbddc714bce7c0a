// Every test starts on fresh fakes of the platform. Test credentials carry the
// marker "SECRET", so any of them reaching the log fails the test that leaked it.
import { afterEach, beforeEach, expect } from 'vitest'
import { installFakeStorage } from './storage'
import { installFakeLogger, logText } from './logger'
import { installFakeFeedback } from './feedback'
import { installFakeHttp } from './http'
import { installFakeRuntime } from './runtime'
import { installFakePush } from './push'
import { installFakeNavigator } from './navigator'
import { installFakeClipboard } from './clipboard'
import { installFakePhone } from './phone'
import { installFakeScanner } from './scanner'
import { installFakeBroadcasts } from './broadcast'
import { installFakeAudio, installFakeRecorder, installFakeVoice } from './audio'
import { installFakeFiles } from './files'
import { installFakePermissions } from './permissions'
import { installFakeMedia } from './media'
import { installFakeCaptcha } from './captcha'
import { installFakeNfc } from './nfc'
import { installFakeSignIn } from './signin'
import { installFakeSharedFiles } from './shared-files'
import { installFakeWebView } from './webview'
import { installFakeListLayout } from './list-layout'
import { installFakeLocation } from './location'
import { installFakeCanvas } from './canvas'
import { installFakeMap } from './map'
import { onSessionExpired, resetLoginExpiredFlag } from '@/common/api/request'
import { usePermissionAsk } from '@/common/permission-ask'
import { expireSession, useUnsavedWorkKeeper } from '@/common/session'
import { keepOrderDraft } from '@/domain/order/kept-draft'
import { useAuthorityStore } from '@/store/authority'

/**
 * The check after each test is case-sensitive, so a test credential has to contain this text in
 * capitals to be caught.
 */
export const SECRET_MARKER = 'SECRET'

// Settings made through calls such as configureRuntime or configurePush last for one test, because
// the installs here put the defaults back. A test therefore configures its fakes after this hook
// has run.
beforeEach(() => {
  // The navigator keeps its stack there for a reload; each test starts without one.
  globalThis.sessionStorage?.clear()
  installFakeStorage()
  installFakeLogger()
  installFakeFeedback()
  installFakeHttp()
  installFakeRuntime()
  installFakePush()
  // openScreen later replaces this fake with a real navigator wrapped by recordCalls, which
  // doesn't clear the records. This call is what starts them at zero for each test.
  installFakeNavigator()
  installFakeClipboard()
  installFakePhone()
  // Starts with no answers queued, so a scan the test didn't prepare for rejects with
  // ScanFailedError.
  installFakeScanner()
  installFakeBroadcasts()
  installFakeAudio()
  installFakeVoice()
  installFakeRecorder()
  installFakeFiles()
  // Without options the platform prompts and unnamed permissions are granted; a test of a platform
  // that never asks installs again with prompts false.
  installFakePermissions()
  installFakeMedia()
  installFakeCaptcha()
  installFakeNfc()
  // One-tap and WeChat calls reject and the provider list is empty until a test configures them.
  installFakeSignIn()
  installFakeSharedFiles()
  installFakeWebView()
  installFakeListLayout()
  installFakeLocation()
  installFakeCanvas()
  installFakeMap()
  resetLoginExpiredFlag()
  // The store is looked up inside the callback, at the time of asking, so this hook needs no
  // active Pinia; openScreen sets one later.
  usePermissionAsk((name, orFail) => (orFail ? useAuthorityStore().requstPermissionOrFail(name) : useAuthorityStore().requstPermission(name)))
  useUnsavedWorkKeeper(keepOrderDraft)
  onSessionExpired(expireSession)
})

afterEach(() => {
  expect(logText(), 'a credential reached the log').not.toContain(SECRET_MARKER)
})
