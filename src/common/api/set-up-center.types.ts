// Replies of the "SetUpCenter" controller. Every flag is a truth value; a missing one counts as false.
import type { Field } from './order.types'

/** The order details' display switches. */
export interface MobileSettings2 {
  noShowProduceFlow?: Field
  noShowOrderRoamInfo?: Field
  noShowMaterialEquipmentRecord?: Field
  noShowAskedReworkInfo?: Field
  produceFlowNoShowName?: Field
  produceFlowNoShowNameAndCode?: Field
}

/** `data` of "SetUpCenter/GetMobileTerminalRelatedSetting"; `queryMobileSettings` 2 fills `mobileSettings2_APP`. */
export interface MobileTerminalSettings {
  mobileSettings2_APP?: MobileSettings2 | null
}

/** `data` of "SetUpCenter/GetEnterpriseInfoManage"; the figures read the accounting period. */
export interface EnterpriseInfo {
  /** The day of the month on which the period turns; 0 for the calendar month. */
  accPeriodSetUp?: number | string
  /** 0: figures count by model receipt; anything else: by shipping. */
  accPeriodTimeStandard?: number | string
}
