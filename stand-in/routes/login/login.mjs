// The login road: SMS code, factory lists (code, one-tap, WeChat), tenant login, the user
// record of the token that logged in, and the PC-login confirmation. Accounts, factories and
// the SMS codes that are accepted live in fixtures/login/accounts.json; signs and tokens are
// handed out fresh and kept in the stand-in's state until it is reset.
import { accounts, bindWechat, factoryEntries, fresh, memory, tokenLink, userRecord, wechatAccount } from '../../world/login.mjs'
import { ok } from '../../replies.mjs'

const MAIN = '/main/api/'
const FACTORY = '/factory/api/'

function fail(message) {
  return { statusCode: 0, message, data: null }
}

function text(value) {
  return typeof value === 'string' ? value : ''
}

/** The stand-in's name of a factory address: "" for /factory/, "f9" for /factory/f9. */
function standInFactory(address) {
  return /\/factory\/([A-Za-z0-9_-]+)\/?$/.exec(text(address))?.[1] ?? ''
}

export default {
  [`POST ${MAIN}MobileTerminalLogin/GetVerificationCodeTwo`]: (_req, body, ctx) => {
    const phone = text(body?.phone)
    if (!/^\d{11}$/.test(phone)) return fail('请输入正确的手机号码')
    if (!text(body?.dxCaptchaToken)) return fail('请先完成安全验证')
    const verifyId = fresh('verify-')
    memory(ctx).verifies[verifyId] = phone
    return ok(verifyId, '发送成功')
  },

  [`POST ${MAIN}MobileTerminalLogin/GetFactoryNew`]: async (_req, body, ctx) => {
    const data = await accounts(ctx)
    const phone = text(body?.phone)
    if (memory(ctx).verifies[text(body?.verifyId)] !== phone) return fail('请先获取验证码')
    if (!data.smsCodes.includes(text(body?.verification))) return fail('验证码错误')
    const account = data.accounts.find(a => a.phone === phone)
    return ok(account ? factoryEntries(ctx, data, account) : [])
  },

  [`POST ${MAIN}MobileTerminalLogin/GetFastLogin`]: async (_req, body, ctx) => {
    const data = await accounts(ctx)
    if (!text(body?.accessToken)) return fail('一键登录授权无效')
    const account = data.accounts.find(a => a.oneTapOpenId && a.oneTapOpenId === text(body?.openid))
    return ok(account ? factoryEntries(ctx, data, account) : [])
  },

  [`POST ${MAIN}MobileTerminalLogin/GetWeChatLogin`]: async (_req, body, ctx) => {
    const data = await accounts(ctx)
    const account = wechatAccount(ctx, data, text(body?.unionId))
    return ok(account ? factoryEntries(ctx, data, account) : [])
  },

  [`POST ${FACTORY}Login/ClientLogin`]: async (req, body, ctx) => {
    const mem = memory(ctx)
    const link = mem.signs[text(body?.sign)]
    if (!link) return fail('登录标识无效，请重新选择工厂')
    // The sign of one factory is refused by the others, as their back ends would.
    const factory = (await accounts(ctx)).factories[String(link.factoryId)]
    if (standInFactory(factory.newUrl) !== (req.factory ?? '')) return fail('登录标识与工厂不符')
    const token = fresh('tok-')
    mem.tokens[token] = link
    const unionId = text(body?.unionId)
    if (unionId) bindWechat(ctx, link.phone, unionId)
    return ok(token)
  },

  // Tokens this stand-in did not hand out fall through to the fixed user record fixture.
  [`GET ${FACTORY}Authority/ClientLoginPersonInfo`]: async (req, _body, ctx) => {
    const link = tokenLink(ctx, req)
    if (!link) return undefined
    const record = userRecord(ctx, await accounts(ctx), link.phone, link.factoryId)
    return record ? ok(record) : fail('用户不存在')
  },

  [`POST ${MAIN}QuarvelYunLogin/SocketScanCode`]: (_req, body, ctx) => {
    if (!memory(ctx).tokens[text(body?.token)]) return fail('登录信息已失效，请重新登录')
    if (!text(body?.code)) return fail('二维码已失效，请刷新后重试')
    return ok(null)
  },

  [`POST ${MAIN}QuarvelYunLogin/SocketCode`]: (_req, body, ctx) => {
    if (!memory(ctx).tokens[text(body?.token)]) return fail('登录信息已失效，请重新登录')
    if (!text(body?.code)) return fail('二维码已失效，请刷新后重试')
    return ok(null, '登录成功')
  },
}
