// The full-screen camera view: the live picture, an aiming frame and "取消".
export interface ScannerView {
  root: HTMLElement
  video: HTMLVideoElement
  /** The aiming frame: only what lies under it is read. */
  frame: HTMLElement
  remove(): void
}

const Z_TOP = '2147483000'

/**
 * Attaches the view before returning, so its elements can be measured at once. Cancelling only
 * calls `onCancel`; the caller must call remove() itself.
 */
export function mountScannerView(onCancel: () => void): ScannerView {
  const root = document.createElement('div')
  root.className = 'app-scanner'
  root.setAttribute('role', 'dialog')
  Object.assign(root.style, {
    position: 'fixed', inset: '0', zIndex: Z_TOP, background: '#000', overflow: 'hidden',
  })

  const video = document.createElement('video')
  video.className = 'app-scanner__video'
  // Browsers let muted video start without a tap, and playsinline keeps phones from opening their
  // own full-screen player.
  video.muted = true
  video.autoplay = true
  video.setAttribute('playsinline', '')
  video.setAttribute('muted', '')
  // regionUnderAim assumes a centred cover fit; with another fit, the pixels read would no longer
  // be those under the aiming frame.
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' })

  const frame = document.createElement('div')
  frame.className = 'app-scanner__frame'
  // The huge shadow spread darkens everything around the frame, and the root's hidden overflow
  // clips it.
  Object.assign(frame.style, {
    position: 'absolute', left: '50%', top: '45%', width: '70vmin', height: '70vmin',
    transform: 'translate(-50%, -50%)', border: '2px solid #1FBE00', borderRadius: '8px',
    boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)', pointerEvents: 'none',
  })

  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'app-scanner__cancel'
  cancel.textContent = '取消'
  Object.assign(cancel.style, {
    position: 'absolute', left: '50%', bottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
    transform: 'translateX(-50%)', padding: '10px 36px', fontSize: '16px', color: '#fff',
    background: 'rgba(255,255,255,0.2)', border: '1px solid rgba(255,255,255,0.6)', borderRadius: '20px',
  })
  cancel.addEventListener('click', e => {
    e.stopPropagation()
    onCancel()
  })

  root.append(video, frame, cancel)
  document.body.appendChild(root)
  return {
    root,
    video,
    frame,
    remove() {
      // Lets go of the stream without stopping its tracks, which stays with the caller.
      video.srcObject = null
      root.remove()
    },
  }
}
