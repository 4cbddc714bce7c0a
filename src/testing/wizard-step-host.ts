// Tests only: a wizard step mounted alone on a screen of its own, with its exposed members
// and the events it emitted, until the wizard screen exists.
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { navigateTo, type RouteName } from '@/platform/navigator'
import { openScreen, type OpenedScreen, type OpenScreenOptions } from '@/testing/open-screen'

export const HOST_ROUTE = 'pack-order/online-order/create-order'

export interface StepMembers {
  nextaction?: () => void
  nextSave?: (active: boolean) => Promise<boolean>
  initPage?: () => unknown
}

export interface HostedStep {
  screen: OpenedScreen
  /** The step's exposed members. */
  step: () => StepMembers
  /** Every event emitted, in order, as [name, payload]. */
  events: [string, unknown][]
}

export interface HostOptions extends Omit<OpenScreenOptions, 'component'> {
  /** Routes opened first, bottom first, each drawn as a plain stand-in screen. */
  below?: string[]
}

const Plain = defineComponent({ name: 'plain-screen', setup: () => () => h('div', 'stand-in screen') })

export async function hostStep(
  step: Component,
  props: Record<string, unknown> = {},
  options: HostOptions = {},
): Promise<HostedStep> {
  const exposed = shallowRef<StepMembers | null>(null)
  const events: [string, unknown][] = []
  const Host = defineComponent({
    name: 'step-host',
    setup: () => () => h(step, {
      ...props,
      ref: (r: unknown) => { if (r) exposed.value = r as StepMembers },
      onNextaction: (e: unknown) => events.push(['nextaction', e]),
      onEdit: (e: unknown) => events.push(['edit', e]),
    }),
  })
  const { below = [], ...rest } = options
  // The entry screen clears storage for a user without a record: a stand-in below as well.
  const components = { 'pages/index/index': Plain, ...Object.fromEntries(below.map(r => [r, Plain])), ...rest.components, [HOST_ROUTE]: Host }
  const screen = await openScreen(below[0] ?? HOST_ROUTE, { ...rest, components })
  for (const route of [...below.slice(1), ...(below.length > 0 ? [HOST_ROUTE] : [])]) {
    // A route outside the table fails here, loudly.
    await navigateTo(route as RouteName)
    await screen.settle()
  }
  return {
    screen,
    step: () => {
      if (!exposed.value) throw new Error('hostStep: the step is not mounted')
      return exposed.value
    },
    events,
  }
}

const OSS_HOST = 'https://oss.example.com/'
let signed = 0

/** The back end signs uploads, the storage host takes them, and each registration answers the next id. */
export function acceptUploads(backend: typeof import('@/testing/http').backend, firstId = 900): void {
  let nextId = firstId
  backend.on('File/Signature', () => {
    const dir = `order/obj${++signed}`
    return {
      statusCode: 1,
      message: '',
      data: {
        Host: OSS_HOST, Dir: dir, Policy: 'policy-SECRET', AccessKeyId: 'key-SECRET', Signature: 'sig-SECRET',
        Attachment: [{ ossPath: dir, downloadUrl: `https://cdn.example.com/${dir}` }],
      },
    }
  })
  backend.answer(OSS_HOST, { status: 200, body: '' })
  backend.on('File/AddAttachment', () => ({ statusCode: 1, message: '', data: nextId++ }))
}
