// The approval list's tabs and the progress read from the two outside approval platforms.
import { isRecord, recordsOf, textOf, toNumber } from '@/common/js/read'
import { $dates, LOCAL_TIME } from '@/common/js/dates'
import type { DingApplyDetail, WeChatApprovalNode } from '@/common/api/approval.types'

export const APPROVAL_TABS = [
  { value: 0, text: '审批中', isApprove: 2 },
  { value: 1, text: '已完结', isApprove: 4 },
  { value: 2, text: '全部', isApprove: null },
] as const

export const NO_STATE = '暂无状态'

const WECHAT_WORDS: Record<number, string> = {
  1: '审批中', 2: '已同意', 3: '已驳回', 4: '已转审', 11: '已退回', 12: '已加签', 13: '已同意并加签',
}
const DING_STATES: Record<string, string> = {
  NEW: '新创建', RUNNING: '审批中', TERMINATED: '被终止', COMPLETED: '完成', CANCELED: '取消',
}
const DING_RESULTS: Record<string, string> = { AGREE: '同意', REFUSE: '拒绝' }

export interface ProgressStep {
  title: string
  desc: string
}

/** Seconds since 1970 in local time; 0 (or nothing) gives the empty text. */
export function formatApprovalTime(seconds: unknown): string {
  const n = toNumber(seconds)
  if (!n || !Number.isFinite(n)) return ''
  return $dates(n * 1000).format(LOCAL_TIME)
}

/** One list of steps per node of the WeChat-based platform. */
export function weChatProgress(data: unknown): ProgressStep[][] {
  return recordsOf<WeChatApprovalNode>(data).map(node => recordsOf<NonNullable<WeChatApprovalNode['details']>[number]>(node.details).map(d => ({
    title: `${textOf(isRecord(d.approver) ? d.approver.userName : '')}-${WECHAT_WORDS[toNumber(d.sp_status)] ?? ''}`,
    desc: formatApprovalTime(d.sptime),
  })))
}

/** The DingTalk state in words and its operation records as one list of steps. */
export function dingProgress(data: unknown): { state: string; steps: ProgressStep[] } {
  const d: DingApplyDetail = isRecord(data) ? data : {}
  return {
    state: DING_STATES[textOf(d.status)] ?? textOf(d.status),
    steps: recordsOf<NonNullable<DingApplyDetail['operationRecords']>[number]>(d.operationRecords).map(r => ({
      title: `${textOf(r.userName)}-${DING_RESULTS[textOf(r.result)] ?? '未处理'}`,
      desc: textOf(r.date),
    })),
  }
}
