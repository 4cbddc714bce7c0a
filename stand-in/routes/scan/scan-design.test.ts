// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postAction } from '../../testing'
import { DESIGN_PICTURE_PATH } from './scan-design.mjs'

let s: StandIn
beforeAll(async () => { s = await startStandIn() })
afterEach(() => s.reset())
afterAll(async () => { await s.close() })

const post = (action: string, body: unknown) => postAction(s, action, body)

describe('scan records and the 2D design on the stand-in', () => {
  it.each(['BusinessOrder/QueryMobileScanOrderList', 'IntraoralScanning/QueryScanOrderList'])(
    '%s lists the scan records, searched by hospital name', async action => {
      // The blank vagueName lets both records through, whereas the search further down matches a
      // part of hospitalName and leaves 8001.
      const all = await post(action, { pageIndex: 1, timeTypeExpand: 4, oralScanOrderState: [0, 12], vagueName: '' })
      expect(all).toMatchObject({ statusCode: 1, total: 2, pageSize: 10 })
      expect(all.data.map((r: { id: number }) => r.id)).toEqual([8001, 8002])
      const found = await post(action, { pageIndex: 1, vagueName: '南湖' })
      expect(found.data).toMatchObject([{ id: 8001, scanPatient: '周宁', scanTerraceNamr: '3Shape' }])
    })

  it('answers the 2D token and serves the design page, which posts a picture address to its parent', async () => {
    const token = await (await fetch(`${s.url}/factory/api/WeiShi/GetWeiShiToken`)).json()
    expect(token).toMatchObject({ statusCode: 1 })
    expect(typeof token.data).toBe('string')
    // The page is fetched and read as text, so its script is checked by its wording; no button is
    // clicked and no message is posted.
    const page = await fetch(`${s.url}/design2d/index.html?token=${token.data}`)
    expect(page.headers.get('content-type')).toContain('text/html')
    const html = await page.text()
    expect(html).toContain('parent.postMessage(')
    expect(html).toContain(DESIGN_PICTURE_PATH)
  })
})
