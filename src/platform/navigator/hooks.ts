// Page hooks, registered in <script setup> like Vue's own lifecycle hooks. Each screen
// provides its hook registry; child components of a screen reach it through inject, and
// their hooks are dropped when they unmount.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { logger } from '../logger'
import { runAs } from './owner'
import { navigateBack } from './api'
import type { Query } from './types'

export interface HookArgs {
  load: [query: Query]
  show: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  navigationBarButtonTap: [index: number]
}

export type HookName = keyof HookArgs
type Hook<N extends HookName> = (...args: HookArgs[N]) => unknown

const PLACE = 'platform/navigator/hooks'

/** The hooks registered by one screen and its child components. */
export class ScreenHooks {
  private readonly sets = new Map<HookName, Set<Hook<never>>>()

  constructor(private readonly route: string) {}

  add<N extends HookName>(name: N, hook: Hook<N>): () => void {
    let set = this.sets.get(name)
    if (!set) this.sets.set(name, (set = new Set()))
    // A wrapper per registration: the same function registered twice runs twice, like Vue's hooks.
    const entry: Hook<N> = (...args) => hook(...args)
    set.add(entry as Hook<never>)
    return () => set.delete(entry as Hook<never>)
  }

  count(name: HookName): number {
    return this.sets.get(name)?.size ?? 0
  }

  /** Runs every hook of that name; a failing hook is logged and never stops the others or the stack. */
  fire<N extends HookName>(name: N, ...args: HookArgs[N]): void {
    for (const hook of [...(this.sets.get(name) ?? [])] as Hook<N>[]) {
      try {
        const result = runAs(this, () => hook(...args))
        if (result instanceof Promise) result.catch(e => logger.error(PLACE, this.route, name, e))
      } catch (e) {
        logger.error(PLACE, this.route, name, e)
      }
    }
  }
}

/** The screen's scrolling body, for a list that it scrolls. */
export interface ScreenBody {
  element(): HTMLElement | undefined
  /** The screen is in front (a covered screen is not laid out). */
  front(): boolean
  /** The route's end-of-list distance in px. */
  distance(): number
  /** Fires the screen's end-of-list event, as a scroll to its end would. */
  reachBottom(): void
}

export interface ScreenContext {
  route: string
  hooks: ScreenHooks
  body?: ScreenBody
}

export const SCREEN_CONTEXT: InjectionKey<ScreenContext> = Symbol('screen')

function register<N extends HookName>(name: N, hook: Hook<N>): void {
  // Outside a component's setup, or in a component not mounted in a screen: nothing to attach to.
  if (!getCurrentInstance()) return
  const screen = inject(SCREEN_CONTEXT, null)
  if (!screen) return
  onBeforeUnmount(screen.hooks.add(name, hook))
}

/** Once, before the first show, with the decoded query of the screen's address. */
export const onLoad = (hook: (query: Query) => unknown): void => register('load', hook)
/** Each time the screen comes to the front: after load, and after every back to it. */
export const onShow = (hook: () => unknown): void => register('show', hook)
/** When another screen covers this one (or another tab is chosen). */
export const onHide = (hook: () => unknown): void => register('hide', hook)
/** When the screen closes. */
export const onUnload = (hook: () => unknown): void => register('unload', hook)
/** The user pulled the screen down (routes with pull-down only); end it with stopPullDownRefresh(). */
export const onPullDownRefresh = (hook: () => unknown): void => register('pullDownRefresh', hook)
/** The screen was scrolled to its end-of-list distance from the bottom. */
export const onReachBottom = (hook: () => unknown): void => register('reachBottom', hook)
/** A navigation-bar button was tapped; 0 for the first. */
export const onNavigationBarButtonTap = (hook: (index: number) => unknown): void =>
  register('navigationBarButtonTap', hook)

/** The body of the screen being set up; null outside a screen. */
export function useScreenBody(): ScreenBody | null {
  return (getCurrentInstance() ? inject(SCREEN_CONTEXT, null) : null)?.body ?? null
}

/**
 * The back of the screen being set up. However late it is called (after a request, a toast,
 * a timer), it closes this screen only, and only while it is open; outside a screen it is the
 * plain back.
 */
export function useScreenBack(): (delta?: number) => Promise<void> {
  const screen = getCurrentInstance() ? inject(SCREEN_CONTEXT, null) : null
  const owner = screen?.hooks ?? null
  return delta => (owner ? runAs(owner, () => navigateBack(delta)) : navigateBack(delta))
}
