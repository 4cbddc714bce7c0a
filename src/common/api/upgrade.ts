// The version checks of the app root: the maker's upgrade service (Android) and the app store
// lookup (iOS). Neither speaks the factory back end's reply shape, so both go to the client as
// they are. Not async: a request that cannot even be made throws at once, which the caller tells
// apart from a request that fails on the way.
import { http, NETWORK_TIMEOUT_MS, type HttpResponse } from '@/platform/http'
import { settings } from '@/settings'
import type { AndroidUpgradeQuery, AndroidUpgradeReply } from './upgrade.types'

export function checkAndroidUpgrade(data: AndroidUpgradeQuery): Promise<HttpResponse<AndroidUpgradeReply>> {
  return http.request<AndroidUpgradeReply>({
    url: settings.upgradeApi + 'AppUpgradeManage/UpdateQuarvelApp',
    method: 'POST',
    data,
    timeout: NETWORK_TIMEOUT_MS,
  })
}

export function lookUpStoreVersion(): Promise<HttpResponse<unknown>> {
  return http.request({
    url: settings.storeLookup + 'cn/lookup',
    method: 'GET',
    data: { id: settings.storeAppId },
    timeout: NETWORK_TIMEOUT_MS,
  })
}
