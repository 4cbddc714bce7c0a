/*
 * Checks how browser permission requests turn the user's answer into an outcome, using fake camera
 * and permissions objects placed on the global navigator. The two fakes share one state, so an
 * answer given at the camera prompt shows up in the next permission query. The code under test
 * reads navigator when it is called, so a test sets up its browser before asking. The original
 * properties are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPermissions } from './permissions'
import { UnavailableError } from './runtime'

type State = 'granted' | 'denied' | 'prompt'

/**
 * The navigator's own descriptor for each replaced key, or undefined where the property was
 * inherited or absent.
 */
const saved = new Map<string, PropertyDescriptor | undefined>()

function stubNavigator(key: string, value: unknown): void {
  // Only the first replacement in a test saves the original; a test that sets up two browsers
  // would otherwise save the first fake.
  if (!saved.has(key)) saved.set(key, Object.getOwnPropertyDescriptor(navigator, key))
  // Configurable, so that it can be replaced again or deleted afterwards.
  Object.defineProperty(navigator, key, { value, configurable: true })
}

afterEach(() => {
  for (const [key, d] of saved) {
    // An own property gets its descriptor back; otherwise deleting the fake uncovers the inherited
    // one.
    if (d) Object.defineProperty(navigator, key, d)
    else delete (navigator as unknown as Record<string, unknown>)[key]
  }
  saved.clear()
})

/** A browser whose camera state moves to `after` once the user answers the prompt. */
function browser(before: State | 'none', answer: 'allow' | 'block' | 'dismiss' | Error, after?: State) {
  // With 'none' this value cannot be queried, because the permissions object is undefined.
  let state: State = before === 'none' ? 'prompt' : before
  const stop = vi.fn()
  const getUserMedia = vi.fn(async () => {
    if (answer instanceof Error) throw answer
    if (answer === 'allow') {
      state = 'granted'
      return { getTracks: () => [{ stop }] }
    }
    // Block and dismiss throw the same error and differ only in the state left behind, which the
    // request reads again to tell 'deniedForever' from 'denied'.
    state = after ?? (answer === 'block' ? 'denied' : 'prompt')
    // The error's name, not its message, marks it as a refusal.
    throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })
  })
  stubNavigator('mediaDevices', { getUserMedia })
  stubNavigator('permissions', before === 'none' ? undefined : { query: async () => ({ state }) })
  return { getUserMedia, stop }
}

describe('browser permissions', () => {
  // For a dismissed prompt the state is still 'prompt' after the error, giving 'denied'; for a
  // blocked one it is 'denied', giving 'deniedForever'. In the blocked-before row the answer
  // 'allow' is never reached.
  it.each([
    ['allowed', 'prompt', 'allow', 'granted'],
    ['dismissed', 'prompt', 'dismiss', 'denied'],
    ['blocked at the prompt', 'prompt', 'block', 'deniedForever'],
    ['blocked before (never asked again)', 'denied', 'allow', 'deniedForever'],
    ['refused without a permissions API', 'none', 'dismiss', 'denied'],
  ] as const)('camera %s → %s', async (_case, before, answer, outcome) => {
    const { getUserMedia, stop } = browser(before, answer)
    const p = createBrowserPermissions()
    await expect(p.request('CAMERA')).resolves.toBe(outcome)
    expect(getUserMedia).toHaveBeenCalledTimes(before === 'denied' ? 0 : 1)
    // The probe's camera is released at once.
    expect(stop).toHaveBeenCalledTimes(outcome === 'granted' ? 1 : 0)
  })

  it('reports the state the browser knows, and "unknown" without a permissions API', async () => {
    browser('denied', 'allow')
    await expect(createBrowserPermissions().state('CAMERA')).resolves.toBe('denied')
    browser('none', 'allow')
    await expect(createBrowserPermissions().state('CAMERA')).resolves.toBe('unknown')
  })

  it('a camera that cannot be opened is a failed request, not a refusal', async () => {
    // This name is not among the refusals, so the error is passed on unchanged.
    browser('prompt', Object.assign(new Error('Requested device not found'), { name: 'NotFoundError' }))
    await expect(createBrowserPermissions().request('CAMERA')).rejects.toThrow('Requested device not found')
  })

  it('the album needs no permission in a browser', async () => {
    // The camera would refuse if asked, so 'granted' can only come from the names that need no
    // asking.
    const { getUserMedia } = browser('prompt', 'block')
    const p = createBrowserPermissions()
    await expect(p.state('READ_EXTERNAL_STORAGE')).resolves.toBe('granted')
    await expect(p.request('READ_EXTERNAL_STORAGE')).resolves.toBe('granted')
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('tells its listeners when its prompt opens and ends, only when it asks', async () => {
    browser('prompt', 'allow')
    const p = createBrowserPermissions()
    const events: string[] = []
    const l = p.createRequestListener()
    l.onConfirm(() => events.push('confirm'))
    l.onComplete(() => events.push('complete'))
    await p.request('CAMERA')
    // The first request left the state at 'granted', so this one opens no prompt and adds no
    // events.
    await p.request('CAMERA')
    expect(events).toEqual(['confirm', 'complete'])
  })

  it('without a permissions API a grant is remembered for the page, and no banner events are sent', async () => {
    const { getUserMedia } = browser('none', 'allow')
    const p = createBrowserPermissions()
    const events: string[] = []
    p.createRequestListener().onConfirm(() => events.push('confirm'))
    // The state turns from 'unknown' to 'granted' through the remembered grant, and reading it
    // does not open the camera again.
    await expect(p.state('CAMERA')).resolves.toBe('unknown')
    await expect(p.request('CAMERA')).resolves.toBe('granted')
    await expect(p.state('CAMERA')).resolves.toBe('granted')
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    // Events are sent only when the state beforehand is a known 'prompt'; here it was 'unknown'.
    expect(events).toEqual([])
  })

  it('has no settings page of the app and says so', async () => {
    // One call gives one rejected promise, checked first for its error class and then for its
    // message.
    const failure = createBrowserPermissions().openAppSettings()
    await expect(failure).rejects.toBeInstanceOf(UnavailableError)
    await expect(failure).rejects.toThrow('应用设置页在浏览器中不可用，请在浏览器的网站设置中允许该权限')
  })
})
