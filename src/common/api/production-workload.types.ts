/** A workload row as the back end sends it; the screens read every field as unknown. */
export type WorkloadReplyRow = Record<string, unknown>
