// The province, city and district names ship as one static JSON file fetched when the division
// picker first opens: as a script chunk they would outweigh the screen that uses them.
import { areaList } from '@vant/area-data'

export const AREA_LIST_FILE = 'static/area-list.json'

export function areaListAsset() {
  return {
    name: 'area-list-asset',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: AREA_LIST_FILE, source: JSON.stringify(areaList) })
    },
  }
}
