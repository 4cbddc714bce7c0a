/*
 * Drives the order store's actions and then looks at what storage holds, because the draft lives
 * there and not in the store. Most cases seed `userOrder`, `userEditOrder` or `Redit`, call one or
 * more actions, and read the result back through `stored`. Between them they pin down which key is
 * used, when a default draft is created, which product entry is changed, and what a change of
 * hospital or current product clears. `stopType` is the exception, checked on the store itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'
import { newTopArray } from '@/common/js/tooth'
import { readShadeRecord } from '@/common/js/shade'
import { defaultOrderDraft, useOrderStore, type OrderDraft, type ProductEntry } from './order'

let store: ReturnType<typeof useOrderStore>

// Only the store is renewed here. Cases that expect no keys, or a default draft, also need storage
// to be empty when they start.
beforeEach(() => {
  // Has to come before `useOrderStore()`, which binds to the active Pinia. A new one per test also
  // puts `stopType` back to false.
  setActivePinia(createPinia())
  store = useOrderStore()
})

/**
 * `extra` is spread last, so it overrides the defaults; `entry('A')` has the guid `g-A`.
 */
const entry = (name: string, extra: Partial<ProductEntry> = {}): ProductEntry => ({
  product: { productName: name, productGuid: `g-${name}` },
  colorInfo: '',
  topArray: [],
  bottomArray: [],
  upperJaw: false,
  lowerJaw: false,
  toothNum: 1,
  plantArray: [],
  newproduct: [],
  ...extra,
})

/**
 * The merge is shallow: a patched `basicInfo` replaces the whole header, so a caller changing one
 * header field must spread the default header itself.
 */
function draftWith(patch: Partial<OrderDraft>): OrderDraft {
  return { ...defaultOrderDraft(), ...patch }
}

/**
 * Reads storage directly, since `getOrderStorage` would create a missing draft and hide that
 * nothing was written. A missing key reads as `''` despite the cast, so use it only where a draft
 * must exist.
 */
const stored = (key: string) => storage.get<OrderDraft>(key) as OrderDraft

describe('the default draft', () => {
  it('is created under userOrder by the first read, with the default header', () => {
    const draft = store.getOrderStorage()
    expect(draft).toEqual({
      basicInfo: {
        id: 0, orderNo: null, shipmentType: 0, tryWearStatus: 0, tryWearTypeId: null,
        hospitalId: null, hospitalName: null, doctorId: null, doctorName: null,
        patientName: null, patientAge: null, patientSex: 0, remark: null,
        reworkStatus: 0, reworkOrderNo: null, reworkOrderId: null, waitPictureStatus: 0, istheurgentstate: 0,
      },
      product: '', colorInfo: '', topArray: [], bottomArray: [], upperJaw: false, lowerJaw: false,
      toothNum: '', plantArray: [], newproduct: [], specialRemark: '',
      productList: [], annex: [],
      design: { designRequireData: [], customizeDesignRequire: '', weiShiImageArr: [] },
      clinicalPhotosAttList: [], toothColorAttList: [], oralScanFile: '',
    })
    expect(stored('userOrder')).toEqual(draft)
    expect(storage.get('userEditOrder')).toBe('')
  })

  // The first call creates the draft and returns the same object it passed to `storage.set`, so
  // the push also shows that storage keeps its own copy.
  it('is handed out as a fresh copy: a change reaches storage only when written back', () => {
    store.getOrderStorage().productList.push(entry('X'))
    expect(store.getOrderStorage().productList).toEqual([])
  })

  // Both actions look up the key in use and stop when there is none, unlike those built on
  // `change`, which read first and so create the default draft.
  it('without any draft, writing back and binding products store nothing', () => {
    store.setOrderStorage(draftWith({ remark: 'x' }))
    store.bindProductList([entry('X')])
    expect(storage.keys()).toEqual([])
  })

  it('a first action such as the shipment type creates the default under userOrder', () => {
    store.setShipmentType(1)
    expect(stored('userOrder').basicInfo.shipmentType).toBe(1)
    expect(stored('userOrder').productList).toEqual([])
  })
})

describe('both keys', () => {
  beforeEach(() => {
    storage.set('userOrder', draftWith({ productList: [entry('new')] }))
    storage.set('userEditOrder', draftWith({ productList: [entry('edit')] }))
  })

  it('every action reads and writes userEditOrder and leaves userOrder untouched', () => {
    const before = storage.get('userOrder')
    expect(store.getOrderStorage().productList[0].product).toMatchObject({ productName: 'edit' })
    store.setSpecialRemark('r')
    store.setAnnex([{ name: '配件', orderAttachments: [] }])
    // `Redit` is unset, so this appends; `bindProductList` then replaces the whole list, which is
    // why only `bound` remains below.
    store.setProductList(entry('more'))
    store.bindProductList([entry('bound')])
    expect(stored('userEditOrder')).toMatchObject({ specialRemark: 'r', annex: [{ name: '配件' }] })
    expect(stored('userEditOrder').productList.map(e => (e.product as { productName: string }).productName)).toEqual(['bound'])
    expect(storage.get('userOrder')).toEqual(before)
  })

  it('with only userOrder, writes go there', () => {
    // With the edit draft gone, the key lookup falls through to `userOrder`.
    storage.remove('userEditOrder')
    store.setUpperJaw(true)
    expect(stored('userOrder').upperJaw).toBe(true)
    expect(storage.get('userEditOrder')).toBe('')
  })
})

describe('Redit: which entry setProductList and setNewProduct change', () => {
  beforeEach(() => {
    // Two entries make 0 and 1 the only valid indexes for the cases below.
    storage.set('userOrder', draftWith({ productList: [entry('A'), entry('B')] }))
  })
  const names = () => stored('userOrder').productList.map(e => (e.product as { productName: string }).productName)

  // Each row gives a label, the `Redit` value and the names expected after saving `C`. The number
  // 1 is read as text `1` and replaces `B`; `5` is all digits but not below the length 2, so `C`
  // is appended, as it is for `abc`.
  it.each([
    ['"0" (index 0 counts)', '0', ['C', 'B']],
    ['the number 1', 1, ['A', 'C']],
    ['empty text (a new product)', '', ['A', 'B', 'C']],
    ['missing', undefined, ['A', 'B', 'C']],
    ['an index past the list (the entry is kept, not lost)', '5', ['A', 'B', 'C']],
    ['text that is no index', 'abc', ['A', 'B', 'C']],
  ])('Redit %s', (_, redit, expected) => {
    // The "missing" row leaves the key unset instead of storing undefined.
    if (redit !== undefined) storage.set('Redit', redit)
    store.setProductList(entry('C'))
    expect(names()).toEqual(expected)
  })

  it('setNewProduct writes the groups to the current product and, with "0", to entry 0', () => {
    const groups = [{ plantingPosition: '36', plantingInfoList: [], fit_data: [] }]
    storage.set('Redit', '0')
    store.setNewProduct(groups)
    expect(stored('userOrder').newproduct).toEqual(groups)
    expect(stored('userOrder').productList.map(e => e.newproduct)).toEqual([groups, []])
    // Empty text means no entry is being edited, so the next call changes only the draft's own
    // `newproduct` and entry 0 keeps its groups.
    storage.set('Redit', '')
    store.setNewProduct([])
    expect(stored('userOrder').newproduct).toEqual([])
    expect(stored('userOrder').productList[0].newproduct).toEqual(groups)
  })
})

describe('setBasicInfo and the hospital', () => {
  // The last column is the number of products left of one. Products go only when the stored header
  // already has a hospital and the new id differs: 12 to 13 empties them, null to 13 does not.
  it.each([
    ['the same id as text and as a number keeps the products', 12, '12', 1],
    ['another id empties them', 12, 13, 0],
    ['a header without a hospital yet keeps them', null, 13, 1],
    ['clearing the hospital empties them', 'h-1', null, 0],
  ])('%s', (_, oldId, newId, count) => {
    storage.set('userOrder', draftWith({
      basicInfo: { ...defaultOrderDraft().basicInfo, hospitalId: oldId },
      productList: [entry('A')],
    }))
    const header = { id: 0, hospitalId: newId, hospitalName: 'H' }
    store.setBasicInfo(header)
    expect(stored('userOrder').productList).toHaveLength(count)
    // The short header comes back exactly, so it replaces the old one and is not merged into it.
    expect(stored('userOrder').basicInfo).toEqual(header)
  })
})

describe('current product', () => {
  it('edit copies the entry into the current-product fields; a field the entry lacks becomes absent', () => {
    const top = newTopArray()
    // Makes one tooth differ from a fresh list, so the match below can't pass on an untouched
    // array.
    top[7].oddLine = 1
    const colorInfo = readShadeRecord('A2')
    const noJaws: ProductEntry = { product: { productName: 'P' }, colorInfo, topArray: top, bottomArray: [], toothNum: 2, plantArray: [], newproduct: [], specialRemark: 's' }
    storage.set('userOrder', draftWith({ productList: [entry('A'), noJaws] }))
    store.edit(1)
    const d = stored('userOrder')
    expect(d).toMatchObject({ product: { productName: 'P' }, colorInfo, topArray: top, toothNum: 2, specialRemark: 's' })
    // The default draft has both jaws as false, so their absence shows that `edit` deletes fields
    // the entry lacks and leaves no stale value from the previous product.
    expect('upperJaw' in d).toBe(false)
    expect('lowerJaw' in d).toBe(false)
  })

  it('setCurrentProduct clears the product fields and leaves the rest', () => {
    storage.set('userOrder', draftWith({
      productList: [entry('A')], annex: [{ name: 'c', orderAttachments: [] }], remark: 'k',
      colorInfo: readShadeRecord('A1'), toothNum: 3, upperJaw: true, specialRemark: 'x',
      topArray: newTopArray(), newproduct: [{ plantingPosition: '11', plantingInfoList: [], fit_data: [] }],
    }))
    store.setCurrentProduct({ productName: 'New' })
    expect(stored('userOrder')).toMatchObject({
      product: { productName: 'New' }, colorInfo: '', toothNum: '', specialRemark: '',
      topArray: [], bottomArray: [], plantArray: [], newproduct: [], upperJaw: false, lowerJaw: false,
      productList: [entry('A')], annex: [{ name: 'c', orderAttachments: [] }], remark: 'k',
    })
  })

  // Each setter does its own read and write of the whole draft, so the single match at the end
  // also shows that later setters keep what earlier ones wrote.
  it('the setters write their field', () => {
    const top = newTopArray()
    store.settopArray(top)
    store.setbottomArray([])
    store.setLowerJaw(true)
    store.setPlantArray([top[0]])
    store.setColorInfo(readShadeRecord('B1'))
    store.setClinicalPhotosAtt([{ id: 1 }])
    store.setToothColorAtt([{ id: 2 }])
    expect(stored('userOrder')).toMatchObject({
      topArray: top, bottomArray: [], lowerJaw: true, plantArray: [top[0]],
      colorInfo: { selectedColor: ['B1'] }, clinicalPhotosAttList: [{ id: 1 }], toothColorAttList: [{ id: 2 }],
    })
  })
})

describe('setDesign', () => {
  const design = { designRequireData: [{ designReqCategoryId: 1, designReqCategoryName: 'c', designReqId: 2, designReqName: 'n' }], customizeDesignRequire: 'free', weiShiImageArr: ['a.png'] }

  // The second call passes an empty list and empty text, yet the stored ones survive: only
  // `weiShiImageArr` is taken from it.
  it('mode 3 takes only the 2D-design images', () => {
    store.setDesign(design)
    store.setDesign({ designRequireData: [], customizeDesignRequire: '', weiShiImageArr: ['b.png'] }, 3)
    expect(stored('userOrder').design).toEqual({ ...design, weiShiImageArr: ['b.png'] })
  })

  it('any other mode replaces the design whole', () => {
    store.setDesign(design)
    store.setDesign({ designRequireData: [], customizeDesignRequire: 'x', weiShiImageArr: [] }, 1)
    expect(stored('userOrder').design).toEqual({ designRequireData: [], customizeDesignRequire: 'x', weiShiImageArr: [] })
  })
})

// The empty key list also shows that setting the flag doesn't create a draft.
it('stopType is held by the store, not stored', () => {
  expect(store.stopType).toBe(false)
  store.setStopType(true)
  expect(store.stopType).toBe(true)
  expect(storage.keys()).toEqual([])
})
