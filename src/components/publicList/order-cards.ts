// The card buttons of both order-card lists: favourite star, salesman confirmation, delete,
// "修改" and "详情". They change the rows that the screen passed in, in place.
import { ref, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigator'
import { logger } from '@/platform/logger'
import { mobileCollectOnLineOrder, mobileDeleteOnLineOrder, onlineOrderSalesmanConfirm } from '@/common/api'
import { $confirm, $toast } from '@/common/js/feedback'
import { loadOrderIntoDraft, type CardRow } from '@/domain/order/load-order'
import { openNextScreen } from '@/components/orderOnline/next-screen'
import type { Id } from '@/domain/order/order-row'
import { errorMessage, runBusy } from '@/common/session'

const PLACE = 'components/publicList/order-cards'
export const DETAILS_ROUTE = 'pack-order/order-details'

/** How one kind of row names the fields the buttons read and write. */
export interface RowAccess<Row> {
  id(row: Row): Id | undefined
  orderNumber(row: Row): string
  setFavourite(row: Row, isonTime: unknown): void
  setConfirmed(row: Row): void
}

export function useOrderCards<Row extends CardRow>(rows: () => Row[], access: RowAccess<Row>) {
  /** Shared by the star and the delete: a second tap on either is dropped while one runs. */
  const starBusy = ref(false)
  /** The modify load's own flag. */
  const modifyBusy: Ref<boolean> = ref(false)

  async function toggleFavourite(row: Row): Promise<void> {
    await runBusy(starBusy, async () => {
      try {
        const reply = await mobileCollectOnLineOrder({ id: access.id(row) })
        access.setFavourite(row, reply.data)
        $toast(reply.message)
      } catch (e) {
        logger.error(PLACE, '收藏失败', e)
        throw e
      }
    })
  }

  // Not guarded: two quick confirmations send two requests, as the back end expects.
  async function confirmOrder(row: Row): Promise<void> {
    const answer = await $confirm({ content: '确认订单', confirmText: '确认', cancelText: '取消' })
    if (!answer.confirm) return
    try {
      const reply = await onlineOrderSalesmanConfirm({ orderId: access.id(row) })
      access.setConfirmed(row)
      $toast(reply.message)
    } catch (e) {
      logger.error(PLACE, '确认订单失败', e)
      $toast(errorMessage(e))
    }
  }

  async function deleteOrder(row: Row): Promise<void> {
    await runBusy(starBusy, async () => {
      try {
        const first = await $confirm({ content: '您确定要删除订单吗？', confirmText: '删除', cancelText: '取消' })
        if (!first.confirm) return
        const second = await $confirm({
          content: '删除订单后工厂无法接收订单，是否确认删除，点是就彻底删除！',
          confirmText: '确定删除',
          cancelText: '取消',
        })
        if (!second.confirm) return
        const reply = await mobileDeleteOnLineOrder({ orderIdList: [access.id(row)] })
        // Found again by identity: the list may have changed while the dialogs were open.
        const list = rows()
        const at = list.indexOf(row)
        if (at >= 0) list.splice(at, 1)
        $toast(reply.message)
      } catch (e) {
        logger.error(PLACE, '删除订单失败', e)
        throw e
      }
    })
  }

  function modifyOrder(row: Row): Promise<unknown> {
    return loadOrderIntoDraft({ mode: 'modify', busy: modifyBusy, row, open: openNextScreen })
  }

  async function openDetails(row: Row): Promise<void> {
    try {
      await navigateTo(DETAILS_ROUTE, { order: access.orderNumber(row) })
    } catch (e) {
      logger.error(PLACE, '打开订单详情失败', e)
    }
  }

  return { starBusy, modifyBusy, toggleFavourite, confirmOrder, deleteOrder, modifyOrder, openDetails }
}
