// The accounts of the run: signs and tokens handed out by the login road, and WeChat bindings
// made or undone since (fixtures/login/accounts.json holds the accounts, their factories and the
// SMS codes that are accepted). Read by the login handlers and the user page's, which binds and
// unbinds WeChat.
import crypto from 'node:crypto'

export function fresh(prefix) {
  return prefix + crypto.randomBytes(12).toString('hex')
}

function text(value) {
  return typeof value === 'string' ? value : ''
}

/** The run's signs, tokens and WeChat changes; emptied with the handlers' state. */
export function memory(ctx) {
  // wechat: phone -> the WeChat unionId bound during the run ('' once undone), over the fixture's.
  if (!ctx.state.login) ctx.state.login = { verifies: {}, signs: {}, tokens: {}, wechat: {} }
  return ctx.state.login
}

export function accounts(ctx) {
  return ctx.fixture('login', 'accounts')
}

export function bearer(req) {
  const header = text(req.headers.authorization)
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : ''
}

/** The phone and factory a bearer token logged in for; undefined for a token not handed out here. */
export function tokenLink(ctx, req) {
  return memory(ctx).tokens[bearer(req)]
}

/** The factory list of an account, each entry with a fresh sign for "Login/ClientLogin". */
export function factoryEntries(ctx, data, account) {
  const mem = memory(ctx)
  return account.factories.map(f => {
    const factory = data.factories[String(f.id)]
    const sign = fresh('sign-')
    mem.signs[sign] = { phone: account.phone, factoryId: f.id }
    return { sign, newUrl: factory.newUrl, user_Belonging: factory.name }
  })
}

/** The WeChat unionId an account logs in with: bound during the run, else the fixture's; '' for none. */
function wechatOf(ctx, account) {
  const bound = memory(ctx).wechat
  return Object.hasOwn(bound, account.phone) ? bound[account.phone] : text(account.wechat?.unionId)
}

/** The account a WeChat identity logs in to. */
export function wechatAccount(ctx, data, unionId) {
  return unionId === '' ? undefined : data.accounts.find(a => wechatOf(ctx, a) === unionId)
}

/** Binds the account of the phone to a WeChat identity, or undoes its binding with ''. */
export function bindWechat(ctx, phone, unionId) {
  memory(ctx).wechat[phone] = unionId
}

/** The user record of an account at one of its factories; null when it does not work there. */
export function userRecord(ctx, data, phone, factoryId) {
  const account = data.accounts.find(a => a.phone === phone)
  const link = account?.factories.find(f => f.id === factoryId)
  const factory = data.factories[String(factoryId)]
  if (!account || !link || !factory) return null
  return {
    id: account.id,
    name: account.name,
    factoryId,
    role: link.role,
    scanCode: account.scanCode,
    organizationName: factory.name,
    departmentId: account.departmentId,
    departmentName: account.departmentName,
    mobilephone: account.phone,
    isExistRoute: account.isExistRoute,
    isNewProductionScan: factory.isNewProductionScan,
    isWechatLogin: wechatOf(ctx, account) !== '',
    elasticsearchUrl: ctx.origin + '/es/',
  }
}
