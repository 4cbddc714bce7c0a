// A real session on the stand-in, made over its endpoints as the login screen would, so that
// screens which send the token back to the main service find it valid.
import { standIn } from './harness'

// The stand-in's salesman, who works for two factories (stand-in/fixtures/login/accounts.json).
export const SESSION_PHONE = '13800000001'
export const SESSION_SMS_CODE = '135790'

async function post(path: string, body: unknown): Promise<any> {
  const res = await fetch(standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** Storage keys of a user logged in to his first factory. */
export async function session() {
  const verifyId = (await post('/main/api/MobileTerminalLogin/GetVerificationCodeTwo', { phone: SESSION_PHONE, dxCaptchaToken: 'e2e' })).data
  const factories = (await post('/main/api/MobileTerminalLogin/GetFactoryNew', { phone: SESSION_PHONE, verification: SESSION_SMS_CODE, verifyId })).data
  const token = (await post('/factory/api/Login/ClientLogin', { sign: factories[0].sign, clientName: '移动端' })).data
  const res = await fetch(standIn.origin + '/factory/api/Authority/ClientLoginPersonInfo', { headers: { authorization: 'Bearer ' + token } })
  const user = (await res.json()).data
  return { AuthToken: token, useApi: standIn.origin + '/factory/', UserInfo: user, clientCode: user.isExistRoute ? '1' : '0' }
}
