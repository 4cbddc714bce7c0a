// The district picker of the edit screen: three columns loaded level by level from the back end.
import { ref, shallowRef } from 'vue'
import { getDistrictData } from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { recordsOf, textOf } from '@/common/js/read'
import { errorMessage } from '@/common/session'
import { districtText, type DistrictNode } from '@/domain/shipping/packing-object'

/** The level asked for each column. */
const LEVELS = [1, 2, 3] as const

export function useDistricts() {
  const columns = shallowRef<DistrictNode[][]>([[], [], []])
  const positions = ref([0, 0, 0])

  async function level(type: 1 | 2 | 3, parent: DistrictNode | undefined): Promise<DistrictNode[] | null> {
    try {
      const reply = await getDistrictData({ fid: parent ? parent.value : '', type, isThreeLevelLinkage: false })
      return recordsOf<Record<string, unknown>>(reply.data).map(r => ({
        value: typeof r.value === 'number' ? r.value : textOf(r.value), title: textOf(r.title), label: textOf(r.label),
      }))
    } catch (e) {
      $toast(errorMessage(e))
      return null
    }
  }

  function setColumn(i: number, nodes: DistrictNode[]): void {
    const next = [...columns.value]
    next[i] = nodes
    columns.value = next
  }

  /** Loads the levels from `from` down, each from the first entry of the level above; a failed level stops there. */
  async function loadFrom(from: 0 | 1 | 2): Promise<void> {
    for (let i = from; i < 3; i++) {
      const parent = i === 0 ? undefined : columns.value[i - 1][i === from ? positions.value[i - 1] : 0]
      if (i > 0 && !parent) return
      const nodes = await level(LEVELS[i], parent)
      if (!nodes) return
      setColumn(i, nodes)
      positions.value[i] = 0
    }
  }

  async function change(column: number, index: number): Promise<void> {
    positions.value[column] = index
    if (column === 0 || column === 1) await loadFrom(column === 0 ? 1 : 2)
  }

  /** The confirmed choice as `shengshiqu`. */
  function confirm(indexes: number[]): string {
    positions.value = [...indexes]
    return districtText(columns.value.map((c, i) => c[indexes[i] ?? 0]))
  }

  return { columns, positions, loadFrom, change, confirm }
}
