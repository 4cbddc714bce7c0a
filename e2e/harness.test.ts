// The harness's own checks: a request that the stand-in can answer only with its empty default
// (a misspelt path, a missing fixture or handler) fails the test, unless the test allows it.
import { describe, expect, it } from 'vitest'
import { expectAllAnswered, openApp, standIn } from './harness'
import { signedIn } from './session'

const MISSPELT = '/factory/api/BusinessOrder/MobileQueryOnLineOrdr'

describe('browser-test harness', () => {
  it('fails a test whose app asked the stand-in for a path it does not serve, unless the test allows it', async () => {
    const app = await openApp('#/pages/index/index', { storage: signedIn() })
    await app.waitForRoute('pages/index/index')
    await expectAllAnswered()

    const reply = await app.page.evaluate(async address => (await fetch(address, { method: 'POST', body: '{}' })).json(), standIn.origin + MISSPELT)
    // The app itself would take this reply for a success.
    expect(reply).toEqual({ statusCode: 1, message: '', data: null })
    await expect(expectAllAnswered()).rejects.toThrow(`POST ${MISSPELT}`)
    await expect(expectAllAnswered(['BusinessOrder/MobileQueryOnLineOrder'])).rejects.toThrow(`POST ${MISSPELT}`)

    await expectAllAnswered([`POST ${MISSPELT}`])
    // Made on purpose here: the check after the test lets it pass.
    app.allowUnanswered(MISSPELT)
  })
})
