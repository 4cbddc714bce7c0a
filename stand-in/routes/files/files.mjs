// Files: the back end's upload signature and attachment registration, and an object storage
// host under /oss/ that takes signed form uploads, keeps the objects in memory and serves
// them back by key; the photos of the fixture orders (world/orders.mjs) it serves as drawn pictures.
import crypto from 'node:crypto'
import { ok } from '../../replies.mjs'
import { files, newAttachment } from '../../world/files.mjs'
import { isFixturePicture } from '../../world/orders.mjs'
import { photo } from '../../pictures.mjs'

const OSS = '/oss/'

function fail(message) {
  return { statusCode: 0, message, data: null }
}

function ossError(ctx, status, code, message) {
  return ctx.respond({
    status,
    headers: { 'content-type': 'application/xml' },
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  })
}

export default {
  'POST /factory/api/File/Signature': (_req, body, ctx) => {
    const category = typeof body?.category === 'string' ? body.category : ''
    if (!category) return fail('category不能为空')
    const state = files(ctx)
    const dir = `stand-in/files/${Date.now()}-${++state.seq}`
    // The marker "SECRET" in the credentials lets browser tests see any of them reaching the console.
    const policy = 'SECRET-' + Buffer.from(JSON.stringify({
      expiration: new Date(Date.now() + 3600e3).toISOString(),
      conditions: [['starts-with', '$key', dir]],
    })).toString('base64')
    const accessKeyId = 'stand-in-key-SECRET'
    const signature = 'SECRET-' + crypto.createHmac('sha1', 'stand-in-secret').update(policy).digest('base64')
    state.policies.set(policy, { dir, accessKeyId, signature })
    return ok({
      Host: ctx.origin + OSS,
      Dir: dir,
      Policy: policy,
      AccessKeyId: accessKeyId,
      Signature: signature,
      Attachment: [{ ossPath: dir, downloadUrl: ctx.origin + OSS + dir, attachmentName: dir.split('/').pop() }],
    })
  },

  // The form upload, checked as a storage host checks it: signed fields, a key under the
  // signed folder, and the file as the last field.
  'POST /oss/': (req, _body, ctx) => {
    const { fields, files: parts } = ctx.multipart(req.raw, req.contentType)
    const signed = files(ctx).policies.get(fields.Policy)
    if (!signed || fields.OSSAccessKeyId !== signed.accessKeyId || fields.Signature !== signed.signature) {
      return ossError(ctx, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
    }
    const key = fields.Key ?? ''
    if (!key.startsWith(signed.dir)) return ossError(ctx, 403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key"]')
    const file = parts.find(p => p.field === 'file')
    if (!file) return ossError(ctx, 400, 'InvalidArgument', 'The body of your POST request is not well-formed multipart/form-data.')
    files(ctx).objects.set(key, { data: file.data, type: file.type || 'application/octet-stream', fileName: file.fileName })
    const status = fields.Success_Action_Status === '200' ? 200 : 204
    return ctx.respond({ status, headers: { 'content-type': 'text/plain' }, body: '' })
  },

  'GET /oss/*': (req, _body, ctx) => {
    let key
    try {
      key = decodeURIComponent(req.path.slice(OSS.length))
    } catch {
      key = ''
    }
    const object = files(ctx).objects.get(key)
    if (!object && isFixturePicture(key)) return ctx.respond({ headers: { 'content-type': 'image/svg+xml' }, body: photo(key.split('/').pop()) })
    if (!object) return ossError(ctx, 404, 'NoSuchKey', 'The specified key does not exist.')
    return ctx.respond({ headers: { 'content-type': object.type }, body: object.data })
  },

  'POST /factory/api/File/AddAttachment': (_req, body, ctx) => ok(newAttachment(ctx, body)),

  'POST /factory/api/File/AddAttachmentList': (_req, body, ctx) => {
    const list = Array.isArray(body) ? body : Array.isArray(body?.list) ? body.list : null
    if (!list) return fail('附件列表不能为空')
    return ok(list.map(r => newAttachment(ctx, r)))
  },
}
