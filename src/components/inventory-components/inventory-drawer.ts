// The state of the stock filter drawer: six choice lists, one chosen index each, and the cascade
// that reloads the lists below a changed choice. Each list keeps only the reply to its latest ask.
import { computed, ref, shallowRef } from 'vue'
import {
  getMaterialKind, getMaterialKindTwo, getMaterialName, getMaterialSpecifications, getMaterialToothcolor,
  getStockWarehouses, type ApiReply, type StockFilter,
} from '@/common/api'
import { $toast } from '@/common/js/feedback'
import { errorMessage } from '@/common/session'
import {
  categoryChoices, filterOf, lookupBody, textChoices, warehouseRows, type Category, type DrawerChoices, type Warehouse,
} from '@/domain/report/stock'

export interface DrawerOptions {
  /** The drawer shows warehouses; only then do its filter and lookups carry one. */
  withWarehouse: boolean
}

/** One list of the drawer: its entries, the chosen index, and the ask counter that drops late replies. */
function choiceList<T>(head: T[]) {
  // Replaced whole on each load, never changed in place.
  const items = shallowRef<T[]>(head)
  const index = ref(0)
  let asked = 0
  async function load<D>(fetch: () => Promise<ApiReply<D>>, read: (data: D) => T[]): Promise<void> {
    const mine = ++asked
    try {
      const reply = await fetch()
      if (mine !== asked) return
      items.value = read(reply.data)
      if (index.value >= items.value.length) index.value = 0
    } catch (e) {
      if (mine === asked) $toast(errorMessage(e))
    }
  }
  return { items, index, load, chosen: computed(() => items.value[index.value]) }
}

export function useStockDrawer(options: DrawerOptions) {
  const warehouses = choiceList<Warehouse>([])
  const firstKinds = choiceList<Category>(categoryChoices(null))
  const kinds = choiceList<Category>(categoryChoices(null))
  const names = choiceList<string>(textChoices(null))
  const specs = choiceList<string>(textChoices(null))
  const models = choiceList<string>(textChoices(null))
  const loaded = ref(false)

  const choices = (): DrawerChoices => ({
    warehouse: warehouses.chosen.value,
    firstKind: firstKinds.chosen.value?.value ?? '',
    kind: kinds.chosen.value?.value ?? '',
    name: names.chosen.value ?? '',
    specifications: specs.chosen.value ?? '',
    model: models.chosen.value ?? '',
  })
  const w = options.withWarehouse

  const loadKinds = () => kinds.load(() => getMaterialKindTwo(choices().firstKind), categoryChoices)
  const loadNames = () => names.load(() => getMaterialName(lookupBody(choices(), 'name', w)), textChoices)
  const loadSpecs = () => specs.load(() => getMaterialSpecifications(lookupBody(choices(), 'specifications', w)), textChoices)
  const loadModels = () => models.load(() => getMaterialToothcolor(lookupBody(choices(), 'model', w)), textChoices)

  /** The first opening loads every list at once; later openings ask nothing. */
  async function loadOnce(): Promise<void> {
    if (loaded.value) return
    loaded.value = true
    await Promise.all([
      // Without a warehouse section the drawer narrows nothing by a warehouse, so it needs no list.
      ...(w ? [warehouses.load(getStockWarehouses, warehouseRows)] : []),
      firstKinds.load(getMaterialKind, categoryChoices),
      loadKinds(), loadNames(), loadSpecs(), loadModels(),
    ])
  }

  function resetFrom(level: 'name' | 'specifications' | 'model'): Promise<unknown> {
    const below = level === 'name' ? [names, specs, models] : level === 'specifications' ? [specs, models] : [models]
    for (const l of below) l.index.value = 0
    return Promise.all([
      ...(level === 'name' ? [loadNames()] : []),
      ...(level !== 'model' ? [loadSpecs()] : []),
      loadModels(),
    ])
  }

  return {
    warehouses, firstKinds, kinds, names, specs, models, loaded, loadOnce,
    chooseWarehouse(i: number) {
      warehouses.index.value = i
      return resetFrom('name')
    },
    /** A new first level resets the second to "全部"; names, specifications and models stay. */
    chooseFirstKind(i: number) {
      firstKinds.index.value = i
      kinds.index.value = 0
      return loadKinds()
    },
    chooseKind(i: number) {
      kinds.index.value = i
      return resetFrom('name')
    },
    chooseName(i: number) {
      names.index.value = i
      return resetFrom('specifications')
    },
    chooseSpec(i: number) {
      specs.index.value = i
      return resetFrom('model')
    },
    chooseModel(i: number) {
      models.index.value = i
    },
    filter(): StockFilter {
      return filterOf(choices(), w)
    },
  }
}
