// The hand-backs between screens: a picker (or a page) stores one record under its key and goes
// back; the screen below reads and removes it when shown. One key, one record type.
import { storage } from '@/platform/storage'
import type { ApprovalLine, HospitalProduct } from '@/common/api/approval.types'
import type { ManufacturerRow } from '@/common/api/base-component.types'
import type { ClinicalEmployRow } from '@/common/api/clinical-employ.types'
import type { MaterialBatch } from '@/common/api/outbound-manage.types'
import type { CauseCatalogueRecord, LiabilityRow, ResponsiblePost, ReturnCause } from '@/common/api/rework.types'
import type { ShelfAddressRow } from '@/common/api/shipping.types'
import type { BatchHandOver, StockMaterial } from '@/common/api/warehouse-inventory.types'
import type { CleaningMachine, CleaningScan, DisinfectEmployee, DisinfectionMachine } from '@/common/api/shipping-runs.types'

type Id = string | number

/** A record picked from a list: its id and name (the rest of the row travels along unread). */
export interface PickedRecord {
  id: Id
  name: string
}

/** A staff member of the staff picker, with his code in the outside ERP. */
export interface PickedStaff extends PickedRecord {
  vozododScanCode?: string
}

/** A customer channel of the channel picker. */
export interface ChannelChoice {
  value: Id
  label: string
}

/** A visit content of its picker. */
export interface VisitContentChoice {
  id: Id
  code: string
  visitText: string
}

/** A WeChat identity handed to the binding screen. */
export interface WeChatIdentity {
  openId: string
  unionId: string
  nickName: string
}

export interface HandBacks {
  /** The hospital picker's tapped hospital. */
  useHospital: PickedRecord
  /** The doctor picker's tapped doctor. */
  useDoctor: PickedRecord
  /** The staff picker writes both: the outbound issue reads the first on every show, the second when it opens. */
  SelectedStaff: PickedStaff
  DefultOutboundStaff: PickedStaff
  /** A hospital's product (its `productGuid`, `productName` and prices). */
  approvalProduct: HospitalProduct
  useProduct: { id: Id; name: string }
  customerChannels: ChannelChoice
  useTemplate: PickedRecord
  useManufacturer: ManufacturerRow
  useVisitContent: VisitContentChoice
  /** The material category picker, by level ("materialCategory1", "materialCategory2"). */
  [category: `materialCategory${string}`]: PickedRecord
  /** The batches chosen on the material picker. */
  MaterialList: MaterialBatch[]
  /** The history-order picker has written a rework draft into `userEditOrder`. */
  useHistory: true
  /** The quick order's user chose no earlier order. */
  useHistoryV2: true
  /** The add-doctor page saved: the doctor list reloads when shown. */
  returnRefresh: true
  /** The older order search: clear the search, or search this order number, patient, hospital or doctor. */
  operateEmpty: true
  orderNumber: string
  orderPatient: Id
  orderSearchHostailId: Id
  orderSearchDoctorId: Id
  /** The picture address the 2D-design page posted. */
  useTwoImg: string
  /** The attachment id of a scan file shared from another app, for the wizard's first step. */
  useOralScanId: Id
  useWXLogin: WeChatIdentity
  /** The approval line editor's finished line. */
  editProductInfo: ApprovalLine
  /** The open stocktaking order's id, and a material code to look up at once, for the material page. */
  usePanId: Id
  usePanCode: string
  /**
   * Several forms under one key: the warehouse form (a batch with its barcodes, for the batch
   * counting page), scanning 3.0's main materials (JSON text of [{key, value}]) and the older
   * scanning's main-material barcodes (JSON text). Each reader reads its own.
   */
  useMaterial: BatchHandOver | string
  /** The counted material for the loss or surplus page. */
  useInventory: StockMaterial & { count: number; profitLoss: string }
  /** A disinfection or cleaning machine row, for its run screen. */
  equipmentInfo: DisinfectionMachine | CleaningMachine
  /** Disinfection: the worker record with `scanCode`, kept; cleaning: {scanPostId, scanStaffId}, taken. */
  scanEmployee: DisinfectEmployee | CleaningScan
  /** Disinfection: ms of a full run of an idle machine, else 0. */
  disinfectTime: number
  /** Disinfection: ms left of a run under way, else 0. */
  surplusTime: number
  /** The courier-binding screen delivered: the packing screen clears its tab. */
  bindPacking: 1
  /** The courier chosen in change mode, for the packing object of the packing screen's tab. */
  changeExpressSet: string
  /** The address chosen on the change-address screen, for the shelf's packing object. */
  packPackingObjectData: ShelfAddressRow
  /** The inspection tools ticked on the tool page (their ids). */
  useEquipment: string[]
  /** JSON text of an inspection item's chosen parameter values. */
  useValue: string
  /** JSON text of a non-conformity report. */
  useUnqualifiedRecord: string
  /** JSON text of an order's product rows, for the non-conformity report. */
  useOrderDetail: string
  /** A list is asked to reload from the start when shown. */
  queryList: true
  /** Production questions, each JSON text: the order's steps, the guids on the record, the picked questions, the reply. */
  useProcess: string
  useDisableQuestion: string
  useQuestion: string
  useReply: string
  /** Returns: the responsible posts, the cause catalogue, the liability rows, the tapped post, the chosen cause. */
  usePostDto: ResponsiblePost[]
  useCauseDto: CauseCatalogueRecord
  useReworkData: LiabilityRow[]
  usePost: { id: ResponsiblePost['id']; causeIdList: Id[] }
  useCauseInfo: ReturnCause & { postId: ResponsiblePost['id'] | null }
  /** The technician picker's choice: {id, name}. */
  useTechnician: PickedRecord
  /** A clinical service order handed to its form or its details. */
  useClinicServices: ClinicalEmployRow
  /** The batch chosen on the tooth-finding filter. */
  useBatchId: Id
}

export type HandBackKey = keyof HandBacks

type Kind = 'record' | 'list' | 'flag' | 'text' | 'id' | 'any'

const KINDS: Record<Exclude<HandBackKey, `materialCategory${string}`>, Kind> = {
  useHospital: 'record',
  useDoctor: 'record',
  SelectedStaff: 'record',
  DefultOutboundStaff: 'record',
  approvalProduct: 'record',
  useProduct: 'record',
  customerChannels: 'record',
  useTemplate: 'record',
  useManufacturer: 'record',
  useVisitContent: 'record',
  MaterialList: 'list',
  useHistory: 'flag',
  useHistoryV2: 'flag',
  returnRefresh: 'flag',
  operateEmpty: 'flag',
  orderNumber: 'text',
  orderPatient: 'id',
  orderSearchHostailId: 'id',
  orderSearchDoctorId: 'id',
  useTwoImg: 'text',
  useOralScanId: 'id',
  useWXLogin: 'record',
  editProductInfo: 'record',
  usePanId: 'id',
  usePanCode: 'text',
  useMaterial: 'any',
  useInventory: 'record',
  equipmentInfo: 'record',
  scanEmployee: 'record',
  disinfectTime: 'id',
  surplusTime: 'id',
  bindPacking: 'id',
  changeExpressSet: 'text',
  packPackingObjectData: 'record',
  useEquipment: 'list',
  useValue: 'text',
  useUnqualifiedRecord: 'text',
  useOrderDetail: 'text',
  queryList: 'flag',
  useProcess: 'text',
  useDisableQuestion: 'text',
  useQuestion: 'text',
  useReply: 'text',
  usePostDto: 'list',
  useCauseDto: 'record',
  useReworkData: 'list',
  usePost: 'record',
  useCauseInfo: 'record',
  useTechnician: 'record',
  useClinicServices: 'record',
  useBatchId: 'id',
}

function kindOf(key: HandBackKey): Kind {
  return (KINDS as Record<string, Kind>)[key] ?? 'record'
}

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === ''

function read(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'record': {
      let v = value
      // Earlier versions of some pickers stored the record as JSON text.
      if (typeof v === 'string') {
        if (v.trim() === '') return null
        try {
          v = JSON.parse(v)
        } catch {
          return null
        }
      }
      return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : null
    }
    case 'list':
      return Array.isArray(value) ? value : null
    case 'flag':
      return blank(value) ? null : true
    case 'text':
      return typeof value === 'string' && value !== '' ? value : null
    case 'id':
      return (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null
    case 'any':
      return typeof value === 'object' || !blank(value) ? value : null
  }
}

/** Stores the record for the screen below. */
export function handBack<K extends HandBackKey>(key: K, record: HandBacks[K]): void {
  storage.set(key, record)
}

/** The record handed back under the key, without removing it; null when there is none. */
export function peekHandBack<K extends HandBackKey>(key: K): HandBacks[K] | null {
  return read(kindOf(key), storage.get(key)) as HandBacks[K] | null
}

/** Reads and removes the record handed back under the key; null when there is none. */
export function takeHandBack<K extends HandBackKey>(key: K): HandBacks[K] | null {
  const record = peekHandBack(key)
  storage.remove(key)
  return record
}
