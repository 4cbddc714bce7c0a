// The file download control, the device's file paths and the 3D viewer for tests.
import { useFileSaver } from '../platform/file-save'
import { useLocalFiles } from '../platform/local-files'
import { useViewer3d } from '../platform/plugins/viewer-3d'

export const savedFiles: { url: string; kind: string }[] = []

export const viewerFake = {
  available: true,
  /** What the viewer answers. */
  answer: 'ok',
  opened: [] as string[],
}

export function installFakeFiles(): void {
  savedFiles.length = 0
  viewerFake.available = true
  viewerFake.answer = 'ok'
  viewerFake.opened = []
  useFileSaver({
    save(url, kind) {
      // Other schemes, such as blob:, are refused and leave no record.
      if (!/^https?:\/\//i.test(url)) return false
      savedFiles.push({ url, kind })
      return true
    },
  })
  // Keeps only what follows the last slash: 'tmp/x/a.stl' becomes '/storage/emulated/0/app/a.stl'.
  useLocalFiles({ available: true, absolutePath: temp => '/storage/emulated/0/app/' + temp.replace(/^.*\//, '') })
  useViewer3d({
    // A getter, so a test can switch the viewer off after the install; a plain property would keep
    // the value read here.
    get available() { return viewerFake.available },
    openFile(path, callback) {
      viewerFake.opened.push(path)
      callback(viewerFake.answer)
    },
  })
}
