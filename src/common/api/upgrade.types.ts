// Bodies and replies of the version checks.

export interface AndroidUpgradeQuery {
  mokuai: string
  factoryName: string
}

export interface UpgradeInfo {
  banbenhao: number | string
  shengjimiaoshu: string
  xiazaidizhi: string
}

export interface AndroidUpgradeReply {
  statusCode?: number
  data?: UpgradeInfo | null
}
