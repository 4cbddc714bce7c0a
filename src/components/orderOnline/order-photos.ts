// The order's photos on the attachment and confirmation steps: reference photos for shade
// verification and other files, each upload registered with the back end and every change
// written to the draft at once.
import { recordsOf } from '@/common/js/read'
import { textOf } from '@/common/js/read'
import { reactive, toRaw } from 'vue'
import { addAttachment } from '@/common/api'
import { uploadImages, type AttachmentRecord } from '@/common/api/apiUpFile'
import { $confirm, $previewImage, $toast } from '@/common/js/feedback'
import { logger } from '@/platform/logger'
import { useOrderStore, type DraftAttachment, type OrderDraft } from '@/store/order'
import { errorMessage } from '@/common/session'

const PLACE = 'components/orderOnline/order-photos'

/** 0 reference (shade) photos, 1 other files. */
export type PhotoTab = 0 | 1

export interface PhotoLists {
  shade: DraftAttachment[]
  other: DraftAttachment[]
}

interface UploadTerms {
  attachmentKind: string
  attachmentType: string
  realkind: string
  originalFileName: string
}

/** Upload terms per tab; the quick order uploads its photos with those of tab 0. */
export const TERMS: Record<PhotoTab, UploadTerms> = {
  0: { attachmentKind: '口内参考照片', attachmentType: '8', realkind: '20', originalFileName: '文件' },
  1: { attachmentKind: '其他附件', attachmentType: '', realkind: '60', originalFileName: '' },
}
export const MAX_IMAGES = 9
export const CATEGORY = '线上下单'

export const DELETE_PHOTO_QUESTION = '您确定要删除图片吗？'

function plain<T>(list: T[]): T[] {
  return recordsOf<T & object>(toRaw(list).map(item => toRaw(item))).map(item => ({ ...item }))
}

export function usePhotoLists() {
  const store = useOrderStore()
  const lists = reactive<PhotoLists>({ shade: [], other: [] })

  function listOf(tab: PhotoTab): DraftAttachment[] {
    return tab === 0 ? lists.shade : lists.other
  }

  function write(tab: PhotoTab): void {
    if (tab === 0) store.setToothColorAtt(plain(lists.shade))
    else store.setClinicalPhotosAtt(plain(lists.other))
  }

  /** Takes the draft's two lists. */
  function take(draft: Pick<OrderDraft, 'toothColorAttList' | 'clinicalPhotosAttList'>): void {
    lists.shade = Array.isArray(draft.toothColorAttList) ? [...draft.toothColorAttList] : []
    lists.other = Array.isArray(draft.clinicalPhotosAttList) ? [...draft.clinicalPhotosAttList] : []
  }

  async function register(tab: PhotoTab, record: AttachmentRecord): Promise<void> {
    try {
      const reply = await addAttachment(record)
      listOf(tab).push({ ...record, id: reply.data })
      write(tab)
    } catch (e) {
      logger.error(PLACE, '登记附件失败', e)
      $toast(errorMessage(e))
    }
  }

  /** Picks and uploads images into the list of the tab; each registered one is kept. */
  async function add(tab: PhotoTab): Promise<void> {
    const t = TERMS[tab]
    const registrations: Promise<void>[] = []
    // No current list: the limit holds per pick, as on every order screen.
    await uploadImages(MAX_IMAGES, t.attachmentKind, null, t.attachmentType, t.realkind, t.originalFileName, CATEGORY,
      records => { for (const r of records) registrations.push(register(tab, r)) })
    await Promise.all(registrations)
  }

  async function remove(tab: PhotoTab, index: number): Promise<void> {
    const answer = await $confirm({ content: DELETE_PHOTO_QUESTION, confirmText: '删除', cancelText: '取消' })
    if (!answer.confirm) return
    const list = listOf(tab)
    if (index < 0 || index >= list.length) return
    list.splice(index, 1)
    write(tab)
  }

  function preview(tab: PhotoTab, index: number): void {
    void $previewImage(index, listOf(tab).map(p => textOf(p.downloadUrl)))
  }

  return { lists, listOf, take, add, remove, preview, write }
}

export type PhotoListsHandle = ReturnType<typeof usePhotoLists>
