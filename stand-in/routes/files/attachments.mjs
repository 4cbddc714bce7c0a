// Deleting attachments registered during the run (customer files, order photos) or files of the
// fixture orders (kept out of their lists from then on); the list of a record's attachments is
// answered with the order's own files in routes/details/.
import { ok, text } from '../../replies.mjs'
import { files } from '../../world/files.mjs'
import { isKnownFile } from '../../world/orders.mjs'

const F = 'POST /factory/api/'

export default {
  [F + 'File/DelAttachmentById']: (req, body, ctx) => {
    const ids = Array.isArray(body) ? body.map(text) : []
    const state = files(ctx)
    const before = state.attachments.length
    state.attachments = state.attachments.filter(a => !ids.includes(text(a.id)))
    const fixed = ids.filter(id => !state.removed.has(id) && isKnownFile(ctx, req.factory ?? '', id))
    for (const id of fixed) state.removed.add(id)
    return before === state.attachments.length && fixed.length === 0 ? { statusCode: 0, message: '附件不存在', data: null } : ok(null, '删除成功')
  },
}
