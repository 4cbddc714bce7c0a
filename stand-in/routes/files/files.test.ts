// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../../server.mjs'
import { postJson } from '../../testing'

/**
 * Checks the upload path a client takes: ask for a signature, post a form with the signed fields
 * to the storage host, then fetch the object by its address. `sign` and `form` build these steps,
 * and the failing cases change one form field at a time. The server is shared, and its state is
 * reset after each test, so a policy is valid only within the test that asked for it.
 */
let s: StandIn
/**
 * Created while the module loads, before the server needs it, and removed in afterAll once the
 * server is closed.
 */
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-files-'))

beforeAll(async () => {
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>')
  s = await startStandIn({ dist })
})
afterEach(() => s.reset())
afterAll(async () => {
  await s.close()
  fs.rmSync(dist, { recursive: true, force: true })
})

async function post(p: string, body: unknown) {
  return (await postJson(s.origin + p, body)).body
}

async function sign() {
  const reply = await post('/factory/api/File/Signature', { category: '线上下单' })
  return reply.data as { Host: string; Dir: string; Policy: string; AccessKeyId: string; Signature: string; Attachment: { ossPath: string; downloadUrl: string }[] }
}

function form(policy: Awaited<ReturnType<typeof sign>>, fields: Record<string, string> = {}) {
  const f = new FormData()
  const all = {
    Key: policy.Dir + '.png', Policy: policy.Policy, OSSAccessKeyId: policy.AccessKeyId,
    Success_Action_Status: '200', Signature: policy.Signature, ...fields,
  }
  // Fields from the caller were spread last and so replace the valid ones. The file is appended
  // after them all, since the storage host expects it as the last field.
  for (const [k, v] of Object.entries(all)) f.append(k, v)
  f.append('file', new Blob([Buffer.from('PNG-BYTES')], { type: 'image/png' }), 'a.png')
  return f
}

describe('stand-in files', () => {
  it('signs a policy whose form upload stores the object, served back under the template address', async () => {
    const policy = await sign()
    expect(policy.Host).toBe(s.origin + '/oss/')
    expect(policy.Attachment[0].ossPath).toBe(policy.Dir)

    const up = await fetch(policy.Host, { method: 'POST', body: form(policy) })
    expect(up.status).toBe(200)

    // The upload key was the signed folder plus .png, and the template address lacks that ending,
    // so it is added here.
    const back = await fetch(policy.Attachment[0].downloadUrl + '.png')
    expect(back.status).toBe(200)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(await back.text()).toBe('PNG-BYTES')
  })

  // The first case fails at the signature comparison; the second is signed correctly and fails
  // only at the key check.
  it.each([
    ['a wrong signature', { Signature: 'forged' }, 403],
    ['a key outside the signed folder', { Key: 'elsewhere/x.png' }, 403],
  ])('refuses %s like a storage host', async (_name, fields, status) => {
    const policy = await sign()
    const up = await fetch(policy.Host, { method: 'POST', body: form(policy, fields) })
    expect(up.status).toBe(status)
    expect(await up.text()).toContain('<Message>')
  })

  it('answers an unknown key with 404', async () => {
    expect((await fetch(s.origin + '/oss/stand-in/none.png')).status).toBe(404)
  })

  it('registers attachments with new ids', async () => {
    const one = await post('/factory/api/File/AddAttachment', { ossPath: 'a' })
    const many = await post('/factory/api/File/AddAttachmentList', [{ ossPath: 'b' }, { ossPath: 'c' }])
    expect(one.statusCode).toBe(1)
    expect(typeof one.data).toBe('number')
    expect(many.data).toHaveLength(2)
    // One id plus two more must give three different values, so the single and the list
    // registration cannot reuse each other's ids.
    expect(new Set([one.data, ...many.data]).size).toBe(3)
  })
})
