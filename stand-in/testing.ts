// Requests of the stand-in's own tests: JSON posts to a running stand-in.
import type { StandIn } from './server.mjs'

/** POSTs `body` as JSON to `address`: the reply's status and its parsed JSON. */
export async function postJson(address: string, body: unknown, headers: Record<string, string> = {}): Promise<{ status: number; body: any }> {
  const res = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: await res.json() }
}

/** The parsed reply to a JSON POST of the factory back end's `action` ("Controller/Action"); `factory` names another factory. */
export async function postAction<T = any>(standIn: Pick<StandIn, 'url'>, action: string, body: unknown, factory = ''): Promise<T> {
  return (await postJson(`${standIn.url}/factory/${factory ? `${factory}/` : ''}api/${action}`, body)).body
}
