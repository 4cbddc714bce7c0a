// Which part of a camera frame is read, and at what size: only what lies under the aiming
// frame, scaled down, so that each read stays short.

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface Size {
  width: number
  height: number
}

/** Share of the aiming frame's size added on each side: users do not aim exactly. */
export const AIM_MARGIN = 0.1
/**
 * Longest side of the picture handed to the reader. Below the reader's own threshold for
 * trying a smaller copy of a picture without a code, so an empty frame is read once.
 */
export const DECODE_MAX_SIDE = 480

/**
 * The part of a `frame` (video pixels) that lies under `aim`, for a video element at
 * `element` that shows the frame with object-fit: cover, centred. `element` and `aim` are
 * in the same CSS pixels (client rects). The aim grows by `margin` of its size on each side;
 * the result is clamped to the frame. Without a usable layout it is the whole frame.
 */
export function regionUnderAim(frame: Size, element: Rect, aim: Rect, margin = AIM_MARGIN): Rect {
  const whole = { x: 0, y: 0, width: frame.width, height: frame.height }
  if (!(frame.width > 0 && frame.height > 0 && element.width > 0 && element.height > 0 && aim.width > 0 && aim.height > 0)) {
    return whole
  }
  // object-fit: cover scales the frame to cover the element and cuts what overflows equally.
  const scale = Math.max(element.width / frame.width, element.height / frame.height)
  const offsetX = element.x + (element.width - frame.width * scale) / 2
  const offsetY = element.y + (element.height - frame.height * scale) / 2
  const growX = aim.width * margin
  const growY = aim.height * margin
  const left = clamp(Math.floor((aim.x - growX - offsetX) / scale), 0, frame.width)
  const top = clamp(Math.floor((aim.y - growY - offsetY) / scale), 0, frame.height)
  const right = clamp(Math.ceil((aim.x + aim.width + growX - offsetX) / scale), 0, frame.width)
  const bottom = clamp(Math.ceil((aim.y + aim.height + growY - offsetY) / scale), 0, frame.height)
  // An aim wholly off the picture (a layout in flux): read the whole frame rather than nothing.
  if (right - left < 1 || bottom - top < 1) return whole
  return { x: left, y: top, width: right - left, height: bottom - top }
}

/** The size a region is read at: its own, or scaled down to `maxSide`, never up. */
export function decodeSize(region: Size, maxSide = DECODE_MAX_SIDE): Size {
  const scale = Math.min(1, maxSide / Math.max(region.width, region.height))
  return {
    width: Math.max(1, Math.round(region.width * scale)),
    height: Math.max(1, Math.round(region.height * scale)),
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v))
}
