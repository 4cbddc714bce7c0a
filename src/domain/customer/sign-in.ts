// Rules of the visit sign-in: the save checks and the stamp drawn on each photo.
import { textOf } from '@/common/js/read'
import type { SignInRecord } from '@/common/api/hospital-customer.types'

export function signInCheck(r: Pick<SignInRecord, 'hospitalName' | 'visitContentId' | 'attachmentList'>): string | null {
  if (textOf(r.hospitalName).trim() === '') return '客户名称不能为空！'
  if (textOf(r.visitContentId) === '') return '请选择拜访内容！'
  if (!r.attachmentList.length) return '请上传打卡照片！'
  return null
}

export const STAMP_FONT_SIZE = 20
export const STAMP_COLOUR = 'rgba(250,250,250,0.8)'
export const STAMP_QUALITY = 0.8
export const FALLBACK_ADDRESS = '地址获取异常！'

/** Where the two stamp lines go on a W × H image: 90 and 60 pixels above the bottom edge. */
export function stampLines(height: number): { time: [number, number]; address: [number, number] } {
  return { time: [20, height - 90], address: [20, height - 60] }
}
