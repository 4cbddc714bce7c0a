// The reminders board, the user's page and the toolbox: reminders paged and filtered from
// fixtures/mine/reminders.json (marked processed in the stand-in's state), the factory switch
// list, the push id, the test push, WeChat binding and the two policy pages.
// The factory switch lists the factories of the account that the bearer token logged in for
// (fixtures/login/accounts.json, with fresh signs that "Login/ClientLogin" of routes/login.mjs
// takes); a token the stand-in did not hand out gets fixtures/factory/Authority/StaffSwitchFactory.json.
import crypto from 'node:crypto'
import { ok } from '../../replies.mjs'

const FACTORY = '/factory/api/'

function fail(message) {
  return { statusCode: 0, message, data: null }
}

function text(value) {
  return typeof value === 'string' ? value : ''
}

function bearer(req) {
  const header = text(req.headers.authorization)
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : ''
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
    const login = ctx.state.login
    const link = login?.tokens?.[bearer(req)]
    if (!link) return undefined
    const data = await ctx.fixture('login', 'accounts')
    const account = data.accounts.find(a => a.phone === link.phone)
    if (!account) return ok([])
    return ok(account.factories.map(f => {
      const factory = data.factories[String(f.id)]
      const sign = 'sign-' + crypto.randomBytes(12).toString('hex')
      login.signs[sign] = { phone: account.phone, factoryId: f.id }
      return { sign, newUrl: factory.newUrl, user_Belonging: factory.name }
    }))
  },

  [`POST ${FACTORY}Staff/EditStaffWeChatInfo`]: (_req, body) =>
    (text(body?.openId) === '') === (text(body?.unionId) === '') ? ok(null) : fail('微信信息不完整'),

  [`POST ${FACTORY}staff/ModifyStaffUserPushId`]: (_req, body) =>
    body?.staffId !== undefined && text(body?.clientId) !== '' ? ok(null) : fail('缺少员工或推送标识'),

  [`POST ${FACTORY}SmartScreen/MobileTerminalNoticePush`]: (_req, body) =>
    text(body?.title) && text(body?.content) ? ok(null, '推送成功') : fail('推送内容不能为空'),

  'GET /pages/privacy.html': (_req, _body, ctx) =>
    htmlReply(ctx, page('<p>本页为本地替身的隐私政策示例页面。</p>', '隐私政策')),

  'GET /pages/agreement.html': (_req, _body, ctx) =>
    htmlReply(ctx, page('<p>本页为本地替身的用户协议示例页面。</p>', '用户协议')),
}
