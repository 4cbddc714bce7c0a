// The app store: the version lookup of the iOS check and the app's store page.
export default {
  'GET /store/cn/lookup': req => ({
    resultCount: 1,
    results: [{ trackId: Number(req.query.id) || 0, version: '1.8.7', trackName: 'Quarvel云2' }],
  }),
  'GET /store/app': (_req, _body, ctx) =>
    ctx.respond({
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: '<!doctype html><meta charset="utf-8"><title>App Store</title><p>App store page (stand-in)</p>',
    }),
}
