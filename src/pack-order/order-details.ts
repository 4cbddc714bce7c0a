// The order details' state: the lookup, the tabs the settings leave, the production steps by the
// 3.0 flag, each tab's loader and the notes' play log.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { navigateBack } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import {
  addOrderLog, getMobileTerminalRelatedSetting, getProduceNotes, getProductionProcess, getTransferunitHandover,
  isOpenNewScan as askNewScan, materialEquipmentRecordList, queryAttachment, reworkToBeAskedList,
  type AttachmentRow, type CirculationRecord, type EquipmentRecord, type MainMaterialRecord,
  type PendingQuestion, type PendingQuestionHead, type ProductionNote, type ProductionStepRow, type ReworkRecord,
} from '@/common/api'
import { productWorkList } from '@/common/api/product-scan-realize'
import type { ProductWorkRow } from '@/common/api/product-scan-realize.types'
import { $toast } from '@/common/js/feedback'
import { playVoice } from '@/common/js/play-voice'
import { errorMessage, runBusy } from '@/common/session'
import { isRecord, recordsOf, textOf } from '@/common/js/read'
import { useOrderLookup } from '@/components/order-details/use-order-lookup'
import {
  playRemark, splitAttachments, stepSwitches, visibleTabs, type StepSwitches,
} from '@/domain/order/details-rules'

/** Whether the 3.0 steps are on, as the server's flag says. */
export const newScan = (flag: unknown): boolean => flag !== false && flag !== 0 && flag !== '0' && flag !== null && flag !== undefined && flag !== ''

/** The order's production steps: the older list, or the 3.0 one with its fan once the flag is known. */
export function useOrderSteps(shownCount: Readonly<Ref<number>>) {
  // Starts at 0, which newScan reads as off, so the older list applies until the server has
  // answered.
  const isOpenNewScan = ref<unknown>(0)
  const orderFan = ref<string[]>([])
  // At most one of the two lists is filled per load, chosen by the flag. Null means nothing has
  // been loaded since the last clear, while an empty array is an answer without rows.
  const proProcessData = shallowRef<ProductionStepRow[] | null>(null)
  const newProProcessData = shallowRef<ProductWorkRow[] | null>(null)
  // The 3.0 flag as the server answered it; a step list waits for it (a failure counts as 0).
  let flagAnswered: Promise<unknown> = Promise.resolve(0)

  // Both outcomes settle to a value: the server's flag, or 0 after the toast. The rejection has to
  // be turned into 0 here, because load awaits flagAnswered outside its try block.
  function askFlag(): void {
    flagAnswered = askNewScan().then(reply => {
      isOpenNewScan.value = reply.data
      return reply.data
    }, e => {
      $toast(errorMessage(e))
      return 0
    })
  }

  function clear(): void {
    orderFan.value = []
    proProcessData.value = null
    newProProcessData.value = null
  }

  // Remembers shownCount before the first await and compares it again after the reply. If the
  // count has moved on in between, the reply belongs to an earlier order and is dropped instead of
  // overwriting the current lists.
  async function load(orderNumber: string): Promise<void> {
    const mine = shownCount.value
    const flag = await flagAnswered
    try {
      // A flag of 0, '0', false, null, undefined or '' takes the older process list. Anything
      // else, such as 1 or '1', goes on to the 3.0 list.
      if (!newScan(flag)) {
        const reply = await getProductionProcess({ orderNumber })
        if (mine === shownCount.value) proProcessData.value = recordsOf(reply.data)
        return
      }
      const reply = await productWorkList(orderNumber)
      if (mine !== shownCount.value) return
      // The steps are turned round within each product, so any step index a caller passes back, as
      // to stepDeleted, counts in this reversed order and not in the server's.
      newProProcessData.value = recordsOf(reply.data).map(p => ({ ...p, productTableDto: recordsOf(p.productTableDto).reverse() }))
      // The fan comes with the same reply as the steps, in extras. When extras is not an array the
      // fan is emptied.
      orderFan.value = Array.isArray(reply.extras) ? reply.extras.map(textOf) : []
    } catch (e) {
      $toast(errorMessage(e))
    }
  }

  // Takes positions, not ids: p is the product and s the step as listed. With p = 1 and s = 0 the
  // second product loses its first listed step. New arrays and a new product object are built
  // because a shallowRef reacts to a replaced value, not to a splice inside it.
  function stepDeleted(p: number, s: number): void {
    newProProcessData.value = (newProProcessData.value ?? []).map((product, i) => (i !== p ? product : {
      ...product, productTableDto: recordsOf(product.productTableDto).filter((_, j) => j !== s),
    }))
  }

  return { isOpenNewScan, orderFan, proProcessData, newProProcessData, askFlag, clear, load, stepDeleted }
}

/** What the other tabs list, each loaded when its tab is tapped. */
export function useDetailTabs(place: string) {
  // Null marks a list that has not been loaded since the last clear, which keeps it apart from a
  // loaded but empty one. The refs are shallow, so a change shows once the whole array is
  // replaced.
  const lists = {
    transferUnitHandoverList: shallowRef<CirculationRecord[] | null>(null),
    pictureData: shallowRef<AttachmentRow[] | null>(null),
    videoData: shallowRef<AttachmentRow[] | null>(null),
    fileData: shallowRef<AttachmentRow[] | null>(null),
    notesArr: shallowRef<ProductionNote[] | null>(null),
    mainMaterialData: shallowRef<MainMaterialRecord[] | null>(null),
    equipmentData: shallowRef<EquipmentRecord[] | null>(null),
    toAskData: shallowRef<PendingQuestion[] | null>(null),
    toBeAskedInfo: shallowRef<PendingQuestionHead[] | null>(null),
    reworkData: shallowRef<ReworkRecord[] | null>(null),
  }
  const l = lists

  type Loader = (id: unknown) => Promise<void>

  // Keyed by the tab's mark, not by its position on screen. A mark without an entry has nothing to
  // fetch here, and tapTab then just switches to it. The loaders catch nothing themselves, so a
  // rejection reaches the runBusy that tapTab wraps them in.
  const LOADERS: Record<number, Loader> = {
    9: async id => {
      l.transferUnitHandoverList.value = recordsOf<CirculationRecord>((await getTransferunitHandover({ id })).data)
    },
    // One attachment query feeds three lists. They are set together, so pictures, videos and files
    // come from the same reply.
    5: async id => {
      const split = splitAttachments(recordsOf<AttachmentRow>((await queryAttachment({ quoteId: id })).data))
      l.pictureData.value = split.pictures
      l.videoData.value = split.videos
      l.fileData.value = split.files
    },
    4: async id => {
      l.notesArr.value = recordsOf<ProductionNote>((await getProduceNotes({ id })).data)
    },
    6: async id => {
      const reply = await materialEquipmentRecordList(textOf(id))
      logger.log(place, '主材设备记录', reply)
      // Data that is not a record is replaced by {}, so reading the two fields below cannot throw
      // on null.
      const data = isRecord(reply.data) ? reply.data : {}
      l.mainMaterialData.value = recordsOf<MainMaterialRecord>(data.materialRecord)
      l.equipmentData.value = recordsOf<EquipmentRecord>(data.equipmentRecord)
    },
    7: async id => {
      const reply = await reworkToBeAskedList(textOf(id))
      logger.log(place, '待问返工', reply)
      const data = isRecord(reply.data) ? reply.data : {}
      l.toAskData.value = recordsOf<PendingQuestion>(data.toBeAskedTable)
      l.toBeAskedInfo.value = recordsOf<PendingQuestionHead>(data.toBeAskedInfo)
      l.reworkData.value = recordsOf<ReworkRecord>(data.reworkTable)
    },
  }

  /** The loader of a tab, when it lists anything. */
  const loaderOf = (mark: number): Loader | undefined => LOADERS[mark]

  // Walks the lists object itself, so a list added there is emptied for a new order without a
  // change here.
  function clear(): void {
    for (const list of Object.values(lists)) list.value = null
  }

  // Drops the row at position i from the copy on screen. No request is sent from here, and a list
  // still null becomes an empty array.
  function flowDeleted(i: number): void {
    l.transferUnitHandoverList.value = (l.transferUnitHandoverList.value ?? []).filter((_, j) => j !== i)
  }

  return { lists, loaderOf, clear, flowDeleted }
}

export function useOrderDetails() {
  const PLACE = 'pack-order/order-details'
  /** Settings failure: the message stays this long before the screen goes back. */
  const SETTINGS_FAIL_BACK_MS = 2500

  /** What the user may see and delete, as the login stored it. */
  const rights = {
    viewPrice: storage.get('ViewPrice') === true,
    delProcess: storage.get('DelProcess') === true,
    delCirculation: storage.get('DelCirculation') === true,
  }

  const activeTab = ref(0)
  // Until the settings arrive the tabs are those visibleTabs gives for null. opened replaces them
  // afterwards.
  const tabs = ref(visibleTabs(null))
  const setUp = ref<Partial<StepSwitches>>({})
  const tabData = useDetailTabs(PLACE)

  // The callbacks use steps, which is declared further down because it needs shownCount from this
  // lookup. That works as long as no callback runs before the setup has passed that declaration.
  const lookup = useOrderLookup({
    onSearch() {
      activeTab.value = 0
    },
    onOrder(order) {
      // A new order starts with empty lists: a failed loader must not show the previous order's data.
      steps.clear()
      // Both clears come before the load, so its result is not wiped again. The other tabs stay
      // null until they are tapped.
      tabData.clear()
      void steps.load(textOf(order.orderNumber))
    },
  })
  const { inputValue, busy, order, lines, shownCount } = lookup
  const steps = useOrderSteps(shownCount)
  const orderId = computed(() => (order.value ? order.value.id : undefined))

  function search(): void {
    void lookup.search()
  }

  // Ignored while something is busy, and stopped when requireOrder says no. Otherwise the tab
  // changes at once, without waiting for its loader, so its list may still be null when it first
  // shows. Tapping the same tab again loads it again.
  function tapTab(mark: number): void {
    if (busy.value) return
    if (!lookup.requireOrder()) return
    const loader = tabData.loaderOf(mark)
    const id = orderId.value
    if (loader) void runBusy(busy, () => loader(id))
    activeTab.value = mark
  }

  // The log entry is written from the callback handed to playVoice, so nothing is logged unless
  // playVoice calls it.
  function playNote(note: ProductionNote, recording: Parameters<typeof playVoice>[0]): void {
    playVoice(recording, () => void logPlay(note))
  }

  // A failed log entry goes to the logger without a toast, because the inner catch keeps the error
  // from reaching runBusy.
  async function logPlay(note: ProductionNote): Promise<void> {
    await runBusy(busy, async () => {
      try {
        await addOrderLog({ orderId: note.orderId, remark: playRemark(note) })
      } catch (e) {
        logger.log(PLACE, '播放记录失败', errorMessage(e))
      }
    })
  }

  /** The screen's load: the display settings, the 3.0 flag, and the order it was opened with. */
  function opened(order: unknown): void {
    // Runs alongside the flag and the lookup; neither waits for the settings.
    getMobileTerminalRelatedSetting({ queryMobileSettings: 2 }).then(reply => {
      const settings = isRecord(reply.data) ? reply.data.mobileSettings2_APP : null
      tabs.value = visibleTabs(settings)
      setUp.value = stepSwitches(settings)
    }, e => {
      $toast(errorMessage(e))
      setTimeout(() => void navigateBack(), SETTINGS_FAIL_BACK_MS)
    })
    // Must come before the search. A step load awaits whatever flagAnswered holds at that moment,
    // and without this call it would find the initial 0 and fetch the older list.
    steps.askFlag()
    const given = textOf(order)
    // Opened without an order number, the screen waits for the user to type one.
    if (given !== '') {
      inputValue.value = given
      void lookup.search(true)
    }
  }

  return {
    rights, activeTab, tabs, setUp, steps, tabData, orderId, inputValue, order, lines,
    search, tapTab, playNote, opened,
  }
}
