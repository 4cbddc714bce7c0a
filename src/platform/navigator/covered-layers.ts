// Popups, drawers and sheets are drawn in the page body, outside their screen's box, so hiding
// a covered screen does not hide them: they would lie over the screen in front and take its taps.
// While another screen covers theirs they are hidden too, and they come back as they were.
import { Teleport, type ComponentInternalInstance, type VNode } from 'vue'

/** The attribute that hides a layer of a covered screen; no component sets it. */
export const COVERED_ATTR = 'data-screen-covered'

const CSS = `[${COVERED_ATTR}]{display:none!important}`
let styled = false

function ensureStyle(): void {
  if (styled || typeof document === 'undefined') return
  styled = true
  const style = document.createElement('style')
  style.textContent = CSS
  document.head.appendChild(style)
}

/** The elements that teleports in this tree have put into their targets. */
function teleported(root: VNode | null | undefined, out: Element[] = []): Element[] {
  if (!root) return out
  if (root.component) return teleported(root.component.subTree, out)
  if (root.suspense) return teleported(root.suspense.activeBranch, out)
  if (root.type === Teleport) {
    // Everything between the teleport's two markers in its target is its content.
    for (let n = root.targetStart?.nextSibling ?? null; n && n !== root.targetAnchor; n = n.nextSibling) {
      if (n.nodeType === 1) out.push(n as Element)
    }
  }
  if (Array.isArray(root.children)) {
    for (const child of root.children) {
      if (child && typeof child === 'object' && !Array.isArray(child)) teleported(child as VNode, out)
    }
  }
  return out
}

// Layers outside every screen's tree (the app's dialogs and its action sheet), by the screen they serve.
const held = new Map<object, Set<Element>>()
// What each covered screen hid, to show again exactly that.
const hidden = new Map<object, Element[]>()

function hide(owner: object, els: Iterable<Element>): void {
  ensureStyle()
  const list = hidden.get(owner) ?? []
  for (const el of els) {
    if (el.hasAttribute(COVERED_ATTR)) continue
    el.setAttribute(COVERED_ATTR, '')
    list.push(el)
  }
  hidden.set(owner, list)
}

// Covered screens and their trees: a popup such a screen opens later (a late reply) is hidden too.
const covering = new Map<object, ComponentInternalInstance | null>()
let watcher: MutationObserver | null = null

function watchBody(): void {
  if (watcher || typeof MutationObserver === 'undefined' || typeof document === 'undefined') return
  // Teleported layers are put straight into the body; its callback runs before the next paint.
  watcher = new MutationObserver(() => {
    for (const [owner, tree] of covering) hide(owner, teleported(tree?.subTree))
  })
  watcher.observe(document.body, { childList: true })
}

/** Another screen covers the one of `owner`: its layers in the page body go out of sight. */
export function coverLayers(owner: object, tree: ComponentInternalInstance | null): void {
  covering.set(owner, tree)
  hide(owner, [...teleported(tree?.subTree), ...(held.get(owner) ?? [])])
  watchBody()
}

/** The screen of `owner` is in front again (or closes): its layers are back as they were. */
export function uncoverLayers(owner: object): void {
  covering.delete(owner)
  for (const el of hidden.get(owner) ?? []) el.removeAttribute(COVERED_ATTR)
  hidden.delete(owner)
  if (covering.size === 0 && watcher) {
    watcher.disconnect()
    watcher = null
  }
}

/**
 * Ties a layer drawn outside every screen to the screen it serves (none: it stays global), until
 * the returned release: hidden while that screen is covered, at once when it is covered already.
 */
export function holdLayer(el: Element, owner: object | null, inFront: boolean): () => void {
  if (!owner) return () => undefined
  let set = held.get(owner)
  if (!set) held.set(owner, (set = new Set()))
  set.add(el)
  if (!inFront) hide(owner, [el])
  return () => {
    set.delete(el)
    if (set.size === 0 && held.get(owner) === set) held.delete(owner)
    const list = hidden.get(owner)
    const at = list?.indexOf(el) ?? -1
    if (list && at >= 0) list.splice(at, 1)
    el.removeAttribute(COVERED_ATTR)
  }
}
