// The reminders board, the user's page and the toolbox: reminders paged and filtered from
// fixtures/mine/reminders.json (marked processed in the stand-in's state), the factory switch
// list, the push id, the test push, WeChat binding, the two policy pages and the icons of the
// user page's tools on the image host.
// The factory switch lists the factories of the account that the bearer token logged in for
// (world/login.mjs, with fresh signs that the tenant login takes); a token the stand-in did not
// hand out gets fixtures/factory/Authority/StaffSwitchFactory.json. Unbinding WeChat changes the
// user record of the token's account.
import { accounts, bindWechat, factoryEntries, tokenLink } from '../../world/login.mjs'
import { ok } from '../../replies.mjs'
import { mineIcon } from '../../pictures.mjs'

const FACTORY = '/factory/api/'

function fail(message) {
  return { statusCode: 0, message, data: null }
}

function text(value) {
  return typeof value === 'string' ? value : ''
}

function memory(ctx) {
  if (!ctx.state.mine) ctx.state.mine = { processed: {} }
  return ctx.state.mine
}

async function reminders(ctx) {
  const processed = memory(ctx).processed
  const { rows } = await ctx.fixture('mine', 'reminders')
  return rows.map(r => (processed[r.id] ? { ...r, ...processed[r.id] } : r))
}

function page(html, title) {
  return `<!doctype html><html lang="zh-Hans"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${title}</title><body style="font:15px/1.6 sans-serif;padding:16px"><h3>${title}</h3>${html}</body></html>`
}

function htmlReply(ctx, body) {
  return ctx.respond({ headers: { 'content-type': 'text/html; charset=utf-8' }, body })
}

export default {
  [`POST ${FACTORY}SmartScreen/QuerySmartScreenReminder`]: async (_req, body, ctx) => {
    const pageIndex = Math.max(1, Number(body?.pageIndex) || 1)
    const pageSize = Math.max(1, Number(body?.pageSize) || 10)
    const search = text(body?.relevantContent).trim()
    const status = Number(body?.processingStatus) || 0
    const kind = Number(body?.reminderClassification)
    const matching = (await reminders(ctx)).filter(r =>
      r.processingStatus === status &&
      (!Number.isFinite(kind) || r.reminderClassification === kind) &&
      (search === '' || String(r.id).includes(search) || r.content.includes(search)))
    return {
      ...ok(matching.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)),
      total: matching.length,
      pageSize,
    }
  },

  [`POST ${FACTORY}SmartScreen/EditSmartScreenReminder`]: async (_req, body, ctx) => {
    const id = Number(body?.id)
    const row = (await reminders(ctx)).find(r => r.id === id)
    if (!row) return fail('提醒不存在')
    if (row.processingStatus === 1) return fail('该提醒已处理')
    memory(ctx).processed[id] = { processingStatus: 1, processedBy: '王测试', processingTimeDta: new Date().toISOString().slice(0, 16).replace('T', ' ') }
    return ok(null, '处理成功')
  },

  [`POST ${FACTORY}Authority/StaffSwitchFactory`]: async (req, _body, ctx) => {
    const link = tokenLink(ctx, req)
    if (!link) return undefined
    const data = await accounts(ctx)
    const account = data.accounts.find(a => a.phone === link.phone)
    return ok(account ? factoryEntries(ctx, data, account) : [])
  },

  [`POST ${FACTORY}Staff/EditStaffWeChatInfo`]: (req, body, ctx) => {
    const openId = text(body?.openId)
    const unionId = text(body?.unionId)
    if ((openId === '') !== (unionId === '')) return fail('微信信息不完整')
    const link = tokenLink(ctx, req)
    if (link) bindWechat(ctx, link.phone, unionId)
    return ok(null)
  },

  [`POST ${FACTORY}staff/ModifyStaffUserPushId`]: (_req, body) =>
    body?.staffId !== undefined && text(body?.clientId) !== '' ? ok(null) : fail('缺少员工或推送标识'),

  [`POST ${FACTORY}SmartScreen/MobileTerminalNoticePush`]: (_req, body) =>
    text(body?.title) && text(body?.content) ? ok(null, '推送成功') : fail('推送内容不能为空'),

  'GET /images/mine/*': (req, _body, ctx) => {
    const icon = mineIcon(/^\/images\/mine\/([\w-]+)\.png$/.exec(req.path)?.[1] ?? '')
    return icon ? ctx.respond({ headers: { 'content-type': 'image/svg+xml' }, body: icon }) : undefined
  },

  'GET /pages/privacy.html': (_req, _body, ctx) =>
    htmlReply(ctx, page('<p>本页为本地替身的隐私政策示例页面。</p>', '隐私政策')),

  'GET /pages/agreement.html': (_req, _body, ctx) =>
    htmlReply(ctx, page('<p>本页为本地替身的用户协议示例页面。</p>', '用户协议')),
}
