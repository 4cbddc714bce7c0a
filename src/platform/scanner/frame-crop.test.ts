import { describe, expect, it } from 'vitest'
import { decodeSize, regionUnderAim, type Rect } from './frame-crop'

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height })
// A 400×800 phone screen with a 300 px aiming frame.
const PHONE = rect(0, 0, 400, 800)
const AIM = rect(50, 250, 300, 300)

describe('the part of a frame under the aiming frame', () => {
  it.each([
    // A portrait camera: the frame is scaled by 800/1280 and cut at both sides.
    ['portrait 720×1280 frame', { width: 720, height: 1280 }, PHONE, AIM, 0, rect(120, 400, 480, 480)],
    // A landscape frame on a portrait phone: scaled by 2, only a narrow middle strip shows.
    ['landscape 640×400 frame', { width: 640, height: 400 }, PHONE, AIM, 0, rect(245, 125, 150, 150)],
    // The margin grows the aim on each side.
    ['with a 10% margin', { width: 720, height: 1280 }, PHONE, AIM, 0.1, rect(72, 352, 576, 576)],
    // An aim reaching past the picture is clamped to it.
    ['an aim past the edges', { width: 400, height: 400 }, rect(0, 0, 400, 400), rect(-50, 300, 200, 200), 0, rect(0, 300, 150, 100)],
    // The element is not at the page's origin: its own position counts.
    ['an element off the origin', { width: 200, height: 100 }, rect(10, 20, 200, 100), rect(60, 45, 100, 50), 0, rect(50, 25, 100, 50)],
    // No layout (a hidden view): the whole frame.
    ['no layout', { width: 640, height: 480 }, rect(0, 0, 0, 0), AIM, 0.1, rect(0, 0, 640, 480)],
    ['an aim wholly off the picture', { width: 640, height: 480 }, rect(0, 0, 640, 480), rect(700, 10, 50, 50), 0, rect(0, 0, 640, 480)],
  ])('%s', (_case, frame, element, aim, margin, expected) => {
    expect(regionUnderAim(frame, element, aim, margin)).toEqual(expected)
  })
})

describe('the size a region is read at', () => {
  it.each([
    ['a large region is scaled down, keeping its shape', { width: 800, height: 600 }, 400, { width: 400, height: 300 }],
    ['a small region keeps its size (never scaled up)', { width: 156, height: 156 }, 400, { width: 156, height: 156 }],
    ['a sliver keeps at least one pixel', { width: 4000, height: 2 }, 400, { width: 400, height: 1 }],
  ])('%s', (_case, region, maxSide, expected) => {
    expect(decodeSize(region, maxSide)).toEqual(expected)
  })
})
