// The intra-oral scan records waiting for their order (fixtures/scan/records.json, whose ids are
// the stored scan orders that orders.mjs answers), the 2D-design token, and a small page standing
// for the outside 2D-design page: it posts the address of its finished picture to the app.
import { ok } from '../../replies.mjs'

const FACTORY = '/factory/api/'
const WEISHI_TOKEN = 'weishi-token-e2e'
export const DESIGN_PICTURE_PATH = '/images/design2d/result.png'

async function scanRecords(_req, body, ctx) {
  const { rows } = await ctx.fixture('scan', 'records')
  const text = String(body?.vagueName ?? '').trim()
  const matching = rows.filter(r => text === '' || String(r.hospitalName ?? '').includes(text))
  const pageSize = 10
  const current = Math.max(1, Number(body?.pageIndex) || 1)
  return {
    ...ok(matching.slice((current - 1) * pageSize, current * pageSize)),
    total: matching.length,
    pageSize,
    current,
    pageCount: Math.ceil(matching.length / pageSize),
  }
}

// The picture address is built from the page's own location: the page knows nothing of the app.
const DESIGN_PAGE = `<!doctype html><html lang="zh-Hans"><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>2D设计</title>
<body style="font:15px/1.6 sans-serif;padding:16px">
<h3>2D设计（本地替身）</h3>
<p id="state"></p>
<button id="finish" type="button" style="font-size:16px;padding:8px 16px">完成设计</button>
<script>
  var token = new URLSearchParams(location.search).get('token')
  document.getElementById('state').textContent = token ? '已授权' : '未授权'
  document.getElementById('finish').addEventListener('click', function () {
    if (!token) return
    parent.postMessage(location.protocol + '//' + location.host + '${DESIGN_PICTURE_PATH}', '*')
  })
</script>
</body></html>`

export default {
  [`POST ${FACTORY}BusinessOrder/QueryMobileScanOrderList`]: scanRecords,
  [`POST ${FACTORY}IntraoralScanning/QueryScanOrderList`]: scanRecords,
  [`GET ${FACTORY}WeiShi/GetWeiShiToken`]: () => ok(WEISHI_TOKEN),
  'GET /design2d/index.html': (_req, _body, ctx) =>
    ctx.respond({ headers: { 'content-type': 'text/html; charset=utf-8' }, body: DESIGN_PAGE }),
}
