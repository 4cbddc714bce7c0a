// The request shop: common materials, all materials by category, or a name search; each
// material with a unit choice and a quantity; the materials with a quantity form the cart that
// is filed as one request.
import { reactive, ref } from 'vue'
import {
  customCategorySelectTreeAsync,
  saveMaterialsManage,
  type CategoryNode,
  type RequestMaterialRow,
  type RequestedMaterial,
} from '@/common/api'
import { useMaterialListings } from '@/components/material-filter/use-material-listings'
import { $toast } from '@/common/js/feedback'
import { decOf } from '@/common/js/decimal'
import { recordsOf, sameId, textOf, toNumber } from '@/common/js/read'
import { isImage } from '@/common/js/utils'
import { errorMessage, readUser, runBusy } from '@/common/session'
import { handBack } from '@/common/hand-back'
import { requestUnitId } from '@/domain/material/material'
import type { Listing } from '@/domain/material/material-lists'


/** A material row with the screen's unit choice, quantity, remark and pictures. */
export interface ShopMaterial extends RequestMaterialRow {
  unitTab: 0 | 1
  quantity: number
  remark?: string
  annex?: string[]
}

/** The pictures of a row that are images; only the all-materials and search lists read them. */
export function annexOf(row: RequestMaterialRow): string[] {
  return recordsOf<{ ossPath?: unknown }>(row.materialPicture)
    .map(p => textOf(p.ossPath))
    .filter(path => isImage(path))
}

/** The request's materials, in cart order; a remark goes only when one was typed. */
export function requestedMaterials(cart: readonly ShopMaterial[]): RequestedMaterial[] {
  return cart.map(m => {
    const remark = textOf(m.remark)
    return {
      id: m.id,
      number: m.number,
      unitId: requestUnitId(m),
      quantity: m.quantity,
      ...(remark === '' ? {} : { remark }),
    }
  })
}

export function useRequestShop() {
  /** The submit's busy flag. */
  const saving = ref(false)
  const cart = ref<ShopMaterial[]>([])
  const sheetOpen = ref(false)

  // A row loaded again takes its cart entry's unit and quantity; the row itself joins the cart at
  // its next quantity change.
  function prepare(row: RequestMaterialRow, from: Listing): ShopMaterial {
    const inCart = cart.value.find(m => sameId(m.id, row.id))
    return reactive({
      ...row,
      unitTab: inCart?.unitTab ?? 0,
      quantity: inCart?.quantity ?? 0,
      ...(from.kind === 'common' ? {} : { annex: annexOf(row) }),
    }) as ShopMaterial
  }

  const browse = useMaterialListings<RequestMaterialRow, ShopMaterial>({
    endTest: 'current',
    prepare: (rows, from) => recordsOf<RequestMaterialRow>(rows).map(row => prepare(row, from)),
  })
  const { tree, list, freshLoad } = browse

  async function open(): Promise<void> {
    try {
      tree.value = recordsOf<CategoryNode>((await customCategorySelectTreeAsync()).data)
    } catch (e) {
      $toast(errorMessage(e))
    }
    await freshLoad({ kind: 'common' })
  }

  /** A number box changed, in the lists or in the cart. */
  function setQuantity(row: ShopMaterial, value: unknown): void {
    const typed = decOf(value)
    const quantity = typed && typed.n > 0n ? toNumber(value) : 0
    row.quantity = quantity
    const at = cart.value.findIndex(m => sameId(m.id, row.id))
    if (quantity === 0) {
      if (at >= 0) cart.value.splice(at, 1)
    } else if (at < 0) {
      cart.value.push(row)
    } else {
      cart.value.splice(at, 1, row)
    }
  }

  function chooseUnit(row: ShopMaterial, tab: 0 | 1): void {
    row.unitTab = tab
  }

  function openSheet(): void {
    if (cart.value.length === 0) {
      $toast('请添加物料')
      return
    }
    sheetOpen.value = true
  }

  async function submit(): Promise<void> {
    if (saving.value) return
    const user = readUser()
    if (!user) {
      $toast('未查询到当前登录信息')
      return
    }
    if (cart.value.length === 0) {
      $toast('请添加物料')
      return
    }
    const body = { departmentId: user.departmentId, staffId: user.id, materialsInfos: requestedMaterials(cart.value) }
    await runBusy(saving, async ({ leave }) => {
      const reply = await saveMaterialsManage(body)
      handBack('queryList', true)
      leave(reply.message, { after: 0 })
    })
  }

  return {
    browse, saving, cart, sheetOpen, open, setQuantity, chooseUnit, openSheet, submit,
    reachBottom: () => { void list.loadMore() },
  }
}
