// The attachments registered during the run, as the screens that list them ask: by the record
// they belong to (`quoteId`), and by kind where a screen names its kinds (`realKinds`).
import { ok, text } from '../../replies.mjs'
import { files } from '../../world/files.mjs'

const F = 'POST /factory/api/'

const kindOf = a => Number(a.realkind ?? a.realKind)

export default {
  [F + 'File/QueryAttachment']: (_req, body, ctx) => {
    const kinds = Array.isArray(body?.realKinds) ? body.realKinds.map(Number) : null
    const rows = files(ctx).attachments
      .filter(a => text(a.quoteId) !== '' && text(a.quoteId) === text(body?.quoteId))
      .filter(a => !kinds || kinds.includes(kindOf(a)))
    return ok(rows.map(a => ({
      ...a,
      downloadUrl: a.downloadUrl ?? '',
      attachmentName: a.attachmentName ?? a.originalFileName ?? '',
      createTime: a.createTime ?? '',
    })))
  },
  [F + 'File/DelAttachmentById']: (_req, body, ctx) => {
    const ids = Array.isArray(body) ? body.map(text) : []
    const state = files(ctx)
    const before = state.attachments.length
    state.attachments = state.attachments.filter(a => !ids.includes(text(a.id)))
    return before === state.attachments.length ? { statusCode: 0, message: '附件不存在', data: null } : ok(null, '删除成功')
  },
}
