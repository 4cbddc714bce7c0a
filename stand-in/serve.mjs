// `npm start`: serves the built app and the stand-in back ends on 127.0.0.1.
import { startStandIn } from './server.mjs'

const port = Number(process.env.PORT) || 8787
const standIn = await startStandIn({ port, dist: 'dist', log: line => console.log(line) })
console.log(`Open ${standIn.url}/ in a browser (phone size, e.g. 390x844). Ctrl+C stops.`)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    standIn.close().then(() => process.exit(0))
  })
}
