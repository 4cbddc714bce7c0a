// The two steps that end every login and factory switch, and the login keys they write.
import type { FactoryEntry } from '@/common/api/mobile-terminal-login.types'
import { recordsOf } from '@/common/js/read'
import { storage } from '@/platform/storage'
import { clientLogin } from '@/common/api/login'
import { clientLoginPersonInfo } from '@/common/api/authority'
import type { UserInfo } from '@/common/api/authority.types'
import {
  SESSION_KEYS, errorMessage, factoryAddress, isSafeFactoryAddress, storeFactoryAddress, storeUserRecord,
} from '@/common/session'

export type { FactoryEntry }

/** A WeChat identity: handed to the binding screen under `useWXLogin`. */
export interface WeChatIdentity {
  openId: string
  unionId: string
  nickName: string
}

export const LOGIN_KEYS = {
  ...SESSION_KEYS,
  weChatIdentity: 'useWXLogin',
} as const

export const CLIENT_NAME = '移动端'
export const TENANT_LOGIN_FAILED = '选择工厂登录异常！'
const NO_USER_RECORD = '获取用户信息失败！'

/** The list of a factory-list reply; anything but a list counts as empty. */
export function factoryList(data: unknown): FactoryEntry[] {
  return recordsOf<FactoryEntry>(data)
}

/**
 * Makes the entry the chosen factory: its address is stored as `useApi`. An entry without an
 * address, or with one the token must not travel to, removes `useApi`, so the login cannot go
 * to the factory chosen before. Answers whether the entry's address was taken.
 */
export function chooseFactory(entry: FactoryEntry | undefined): boolean {
  const address = entry?.newUrl
  if (typeof address === 'string' && address !== '' && storeFactoryAddress(address)) return true
  storage.remove(LOGIN_KEYS.factoryAddress)
  return false
}

/** The entry's address is there but may not receive the token. */
export function isUnsafeEntry(entry: FactoryEntry | undefined): boolean {
  const address = entry?.newUrl
  return typeof address === 'string' && address !== '' && !isSafeFactoryAddress(address)
}

export function hasFactoryAddress(): boolean {
  return factoryAddress() !== ''
}

/** Reads the user record and stores `clientCode`, then `UserInfo`. Rejects with the message to show. */
export async function refreshUserRecord(): Promise<UserInfo> {
  const reply = await clientLoginPersonInfo()
  const user = reply.data
  // Storing a missing record would send the user straight back to the login screen.
  if (!user || typeof user !== 'object') throw new Error(reply.message || NO_USER_RECORD)
  storeUserRecord(user)
  return user
}

/**
 * Logs in to the chosen factory's back end with its `sign` (and binds a WeChat identity when
 * given), stores `AuthToken`, then runs `refreshUserRecord`. Rejects with the message to show.
 */
export async function tenantLogin(sign: string, identity?: Pick<WeChatIdentity, 'openId' | 'unionId'> | null): Promise<UserInfo> {
  let token: unknown
  try {
    const body = identity
      ? { sign, clientName: CLIENT_NAME, openId: identity.openId, unionId: identity.unionId }
      : { sign, clientName: CLIENT_NAME }
    const reply = await clientLogin(body)
    token = reply.data
    // A success without a token is no login: every later request would fail as logged out.
    if (typeof token !== 'string' || token === '') throw new Error(reply.message || TENANT_LOGIN_FAILED)
  } catch (e) {
    throw new Error(errorMessage(e, TENANT_LOGIN_FAILED), { cause: e })
  }
  storage.set(LOGIN_KEYS.token, token)
  return refreshUserRecord()
}
