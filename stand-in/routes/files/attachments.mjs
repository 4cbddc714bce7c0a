// Deleting attachments registered during the run (customer files, order photos); the list of a
// record's attachments is answered with the order's own files in routes/details/.
import { ok, text } from '../../replies.mjs'
import { files } from '../../world/files.mjs'

const F = 'POST /factory/api/'

export default {
  [F + 'File/DelAttachmentById']: (_req, body, ctx) => {
    const ids = Array.isArray(body) ? body.map(text) : []
    const state = files(ctx)
    const before = state.attachments.length
    state.attachments = state.attachments.filter(a => !ids.includes(text(a.id)))
    return before === state.attachments.length ? { statusCode: 0, message: '附件不存在', data: null } : ok(null, '删除成功')
  },
}
