// What both rework analyses hold: the choices (today's range by default), the sales-route tree,
// and one query of the figures at a time.
import { reactive, ref } from 'vue'
import { getSalespersonRoute } from '@/common/api/business-order'
import { reworkRateMobileQuery } from '@/common/api/rework-rate-analysis'
import { $dates } from '@/common/js/dates'
import { $toast } from '@/common/js/feedback'
import { errorMessage, runBusy } from '@/common/session'
import { routeTree, type RouteNode } from '@/domain/customer/customer'
import { defaultChoices, reworkQuery, statTypesOf } from '@/domain/report/rework'
import { groupsOf, recordOf, type Figures } from './rework-figures'

/** `productsOneKind`: the first-level categories sent with each query, if the screen has them. */
export function useReworkFigures(productsOneKind: () => unknown[] | undefined = () => undefined) {
  const choices = reactive(defaultChoices($dates().format('YYYY-MM-DD')))
  const tree = ref<RouteNode[]>([])
  const busy = ref(false)
  const totals = ref<Figures>({})
  const groups = ref<ReturnType<typeof groupsOf>>([])

  function chooseItem(item: number): void {
    choices.statItem = item
    choices.statType = statTypesOf(item)[0]?.value ?? 0
  }

  /** false: a query was running, or this one failed (its message shown). */
  async function query(): Promise<boolean> {
    const reply = await runBusy(busy, () => reworkRateMobileQuery(reworkQuery(choices, productsOneKind())))
    if (!reply) return false
    totals.value = recordOf(reply.data)
    groups.value = groupsOf(reply.data)
    return true
  }

  async function loadRoutes(): Promise<void> {
    try {
      tree.value = routeTree((await getSalespersonRoute({})).data)
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  return { choices, tree, totals, groups, chooseItem, query, loadRoutes }
}
