// Files of the run: the objects uploaded to the stand-in's storage host, the upload policies it
// signed and the attachments registered with the back end. The file handlers write them; the
// saved orders read the registered attachments by id.

/** The run's storage objects, signed policies and registered attachments. */
export function files(ctx) {
  ctx.state.files ??= { objects: new Map(), policies: new Map(), attachments: [], removed: new Set(), seq: 0, nextId: 5000 }
  return ctx.state.files
}

/** Whether a file of a fixture order was deleted in this run. */
export function isRemovedFile(ctx, id) {
  return files(ctx).removed.has(String(id))
}

/** Registers an attachment record and answers its new id. */
export function newAttachment(ctx, record) {
  const state = files(ctx)
  const id = ++state.nextId
  state.attachments.push({ ...(record && typeof record === 'object' ? record : {}), id })
  return id
}

/** The registered attachments as the file entries of a stored order. */
export function attachmentEntries(ctx) {
  return (ctx.state.files?.attachments ?? []).map(r => ({
    id: r.id,
    attachmentName: r.attachmentName ?? r.originalFileName ?? '',
    attachmentKind: r.attachmentKind ?? '',
    realKind: Number(r.realkind ?? r.realKind),
    downloadUrl: r.downloadUrl ?? '',
    ossPath: r.ossPath ?? '',
    originalFileName: r.originalFileName ?? '',
  }))
}
