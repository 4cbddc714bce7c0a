// Uploads in Chromium: a picked image goes through the file chooser, the stand-in's signature
// and its storage host, and comes back as a record whose address serves the same bytes.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { Page } from 'playwright-core'
import { PLACEHOLDER_PNG } from '../stand-in/server.mjs'
import { appIdentity } from '../vite.config.ts'
import { openApp, standIn, type AppPage } from './harness'

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const BASE = '/__upload-test/'

/**
 * Built files by name relative to `BASE`, filled once before the tests and only read afterwards.
 */
let files: Map<string, { type: string; body: Buffer }>

beforeAll(async () => {
  const result = await build({
    configFile: false,
    root,
    base: BASE,
    logLevel: 'warn',
    plugins: [vue()],
    define: appIdentity,
    resolve: { alias: { '@': path.join(root, 'src') } },
    build: {
      write: false,
      target: 'es2020',
      rollupOptions: { input: path.join(root, 'e2e', 'upload-page.ts') },
    },
  })
  // Vite's build may return one result or an array of them; both become one flat list.
  const output = (Array.isArray(result) ? result : [result as Rollup.RollupOutput]).flatMap(r => r.output)
  files = new Map()
  // The input is a script, so no HTML comes out of the build, and the entry's generated name has
  // to be found for the page written below.
  const entry = output.find(o => o.type === 'chunk' && o.isEntry)!.fileName
  const css: string[] = []
  for (const o of output) {
    // Chunks keep their text in `code`, assets keep theirs in `source`, as text or bytes.
    const body = Buffer.from(o.type === 'chunk' ? o.code : o.source)
    if (o.fileName.endsWith('.css')) css.push(o.fileName)
    // The type matters for scripts: a browser refuses to run a module served with a type that is
    // not JavaScript.
    files.set(o.fileName, { type: o.fileName.endsWith('.js') ? 'text/javascript' : o.fileName.endsWith('.css') ? 'text/css' : 'application/octet-stream', body })
  }
  // The script stands before the body, but modules run after the document is parsed, so
  // `document.body` exists when the page adds its button.
  const html = '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">'
    + css.map(c => `<link rel="stylesheet" href="${BASE}${c}">`).join('')
    + `<script type="module" src="${BASE}${entry}"></script><body></body>`
  files.set('index.html', { type: 'text/html', body: Buffer.from(html) })
}, 60000)

async function openUploadPage(): Promise<{ app: AppPage; page: Page; consoleText: string[] }> {
  // Straight to the test page: the app, started first, would run its session checks, and a
  // refused session clears the storage the upload needs (a race the test must not depend on).
  const app = await openApp('', { storage: { useApi: standIn.origin + '/factory/', AuthToken: 'tok-e2e' }, open: false })
  const { page } = app
  const consoleText: string[] = []
  // Listening starts before the page loads, so that messages from its start are collected too.
  page.on('console', msg => consoleText.push(msg.text()))
  await page.route(`${standIn.origin}${BASE}**`, async route => {
    // For example, '/__upload-test/index.html' becomes 'index.html', the key in `files`.
    const name = new URL(route.request().url()).pathname.slice(BASE.length)
    const f = files.get(name)
    if (!f) return route.fulfill({ status: 404, body: 'not found' })
    return route.fulfill({ status: 200, contentType: f.type, body: f.body })
  })
  await page.goto(`${standIn.origin}${BASE}index.html`)
  // The button and the two window fields are set in the same run of the script, so once the button
  // is visible the fields can be read.
  await page.locator('#pick').waitFor()
  return { app, page, consoleText }
}

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('#pick').click()
  const c = await chooser
  // The chooser accepts several files, although these tests hand it one.
  expect(c.isMultiple()).toBe(true)
  await c.setFiles(file)
}

describe('uploads in the browser', () => {
  it('uploads a picked image to the storage host and hands back its record', async () => {
    const { page, consoleText } = await openUploadPage()

    await pick(page, { name: 'shade.PNG', mimeType: 'image/png', buffer: PLACEHOLDER_PNG })
    // An id is added only after the records were registered, so `records` is filled by now.
    await expect.poll(() => page.evaluate(() => window.__upload.ids.length), { timeout: 10000 }).toBe(1)

    const [record] = await page.evaluate(() => window.__upload.records)
    // The extension keeps the capitals of 'shade.PNG', while `originalFileName` is the label
    // passed to `uploadImages`, not the file's own name.
    expect(record).toMatchObject({
      attachmentKind: '口内参考照片',
      attachmentType: '8',
      realkind: 20,
      extension: 'PNG',
      size: PLACEHOLDER_PNG.length,
      originalFileName: '文件',
    })
    expect(record.ossPath).toMatch(/^stand-in\/files\/.+\.PNG$/)
    expect(record.downloadUrl).toBe(`${standIn.origin}/oss/${record.ossPath}`)

    const signature = await standIn.last('File/Signature')
    // The category is the last text argument the page gives to `uploadImages`.
    expect(signature?.body).toEqual({ category: '线上下单' })
    const upload = await standIn.last('/oss/')
    // The key sent to the storage host is the same path the record keeps, so the record points at
    // the stored object.
    expect(upload?.form?.fields).toMatchObject({ Key: record.ossPath, Success_Action_Status: '200' })
    // Compared as a full sorted list, so an additional form field would fail the test as well.
    expect(Object.keys(upload?.form?.fields ?? {}).sort()).toEqual(['Key', 'OSSAccessKeyId', 'Policy', 'Signature', 'Success_Action_Status'])
    expect(upload?.form?.files).toEqual([{ field: 'file', fileName: 'shade.PNG', type: 'image/png', size: PLACEHOLDER_PNG.length }])

    // Fetched by the test process, outside the page, to compare the stored bytes with the picked
    // ones.
    const stored = await fetch(record.downloadUrl as string)
    expect(Buffer.from(await stored.arrayBuffer()).equals(PLACEHOLDER_PNG)).toBe(true)

    // `done` goes up when the whole upload has settled, so the loading sign is checked only after
    // that.
    await expect.poll(() => page.evaluate(() => window.__upload.done)).toBe(1)
    await expect(page.locator('.qv-loading:visible').count()).resolves.toBe(0)
    // The stand-in's credentials carry the marker; none of them may reach the console.
    expect(consoleText.filter(t => t.includes('SECRET'))).toEqual([])
  })

  it('a refused upload tells the user and yields no record', async () => {
    const { app, page } = await openUploadPage()
    app.allowError('上传失败')
    app.allowError(/status of 403 .*\/oss\//)
    // Set before the pick, so that the upload itself meets the refusal.
    await standIn.answer('/oss/', {
      method: 'POST',
      status: 403,
      headers: { 'content-type': 'application/xml' },
      body: '<?xml version="1.0"?><Error><Code>AccessDenied</Code><Message>Policy expired.</Message></Error>',
    })

    // The bytes are a PNG under a JPEG name; the host's answer is fixed, so the content plays no
    // part.
    await pick(page, { name: 'a.jpg', mimeType: 'image/jpeg', buffer: PLACEHOLDER_PNG })

    // The text after the colon is the Message element of the host's XML answer.
    await page.getByText('上传失败：Policy expired.').waitFor({ state: 'visible' })
    // `done` rises on failure too. Waiting for it gives the empty lists below their meaning: the
    // upload is over, not still running.
    await expect.poll(() => page.evaluate(() => window.__upload.done)).toBe(1)
    expect(await page.evaluate(() => window.__upload.records)).toEqual([])
    expect(await standIn.requests('File/AddAttachmentList')).toEqual([])
  })

  it('reads image sizes, compresses a JPEG and finds the length of a browser recording', async () => {
    const { page } = await openUploadPage()
    // This function runs inside the page, so it can use only what the page has, and must return
    // plain values: sizes and types, not the files.
    const result = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 200
      const ctx = canvas.getContext('2d')!
      const pixels = ctx.createImageData(320, 200)
      // Neighbouring values jump widely (0, 239, 222, 205, ...), which JPEG stores poorly. With
      // quality 1 the file is large and leaves `compress` room to shrink it, and the pattern is
      // the same on each run.
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 7919) % 256
      ctx.putImageData(pixels, 0, 0)
      const jpeg = await new Promise<Blob>(r => canvas.toBlob(b => r(b!), 'image/jpeg', 1))
      const file = new File([jpeg], 'a.jpg', { type: 'image/jpeg' })
      const info = await window.__media.imageInfo(URL.createObjectURL(jpeg))
      const compressed = await window.__media.compress(file)

      // A MediaRecorder clip carries no duration in its header.
      const stream = canvas.captureStream(10)
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' })
      const chunks: Blob[] = []
      recorder.ondataavailable = e => chunks.push(e.data)
      // Set up before `stop()` is called. The stop event follows the last data event, so `chunks`
      // is complete once this resolves.
      const stopped = new Promise(r => { recorder.onstop = r })
      recorder.start()
      // A canvas stream yields a new frame only when the canvas is painted, so it is redrawn while
      // recording.
      const tick = setInterval(() => ctx.fillRect(Math.random() * 300, Math.random() * 180, 20, 20), 50)
      await new Promise(r => setTimeout(r, 1200))
      recorder.stop()
      await stopped
      clearInterval(tick)
      const video = await window.__media.videoInfo(URL.createObjectURL(new Blob(chunks, { type: 'video/webm' })))
      return { info, original: file.size, compressed: compressed.size, type: compressed.type, video }
    })
    expect(result.info).toEqual({ width: 320, height: 200 })
    expect(result.compressed).toBeLessThan(result.original)
    expect(result.type).toBe('image/jpeg')
    expect(result.video.duration).toBeGreaterThan(0.5)
    // The clip lasts about 1.2 seconds, and the bounds are wide to allow for a slow machine. The
    // upper one also rules out Infinity, which a browser can report for a clip without a stored
    // duration.
    expect(result.video.duration).toBeLessThan(5)
    expect(result.video.width).toBe(320)
  })
})
