/*
 * Checks how a stored order reply becomes the parts of an order draft: the header, photos,
 * accessories, design text and product entries. The cases feed the first row of each JSON fixture,
 * or a short inline value, to one parser function and compare the plain result. Expected ids,
 * names and counts are tied to the fixtures, so a change to a fixture has to be carried into the
 * expectations here. Variants are made by spreading a patch over a fixture order, which leaves the
 * shared object as it was for the cases that follow.
 */
import { describe, expect, it } from 'vitest'
import type { ToothEntry } from '@/common/js/tooth'
import {
  buildHeader,
  buildProductEntry,
  digitisedScanIds,
  implantNote,
  parseDesignText,
  readAccessories,
  readDesign,
  readPhotos,
  type StoredLine,
  type StoredOrder,
} from './load-order-parse'
import modifyReply from './fixtures/order-7001-modify.json'
import reworkReply from './fixtures/order-6900-rework-source.json'
import scanReply from './fixtures/clinical-order-8001-scan-record.json'
import catalogueReply from './fixtures/order-attachment-list.json'
import designReply from './fixtures/design-requirements-list.json'
import products from './fixtures/products.json'
import { nested } from '@/testing/arbitrary'
import { quickly } from '@/testing/timing'

/**
 * The cast goes through unknown, so the compiler does not compare the JSON with `StoredOrder`. A
 * misspelt or missing fixture field shows up only as a failing expectation.
 */
const modifyOrder = modifyReply.data[0] as unknown as StoredOrder
const reworkOrder = reworkReply.data[0] as unknown as StoredOrder
const scanOrder = scanReply.data[0] as unknown as StoredOrder

/**
 * Drops the slots whose five marks are all 0, false or absent, so an expectation names only the
 * teeth that were touched. A kept slot reports all five marks, including the unset ones. Chart
 * order is preserved and is therefore part of each comparison.
 */
const marked = (slots: readonly ToothEntry[]) =>
  slots.filter(s => s.oddLine || s.evenLine || s.line || s.forbid || s.ischeck)
    .map(s => ({ name: s.name, oddLine: s.oddLine, evenLine: s.evenLine, line: s.line, forbid: s.forbid, ischeck: s.ischeck }))

describe('buildHeader', () => {
  it('modify: the order as it is stored, with showType 1 and its urgent flag', () => {
    expect(buildHeader('modify', modifyOrder)).toEqual({
      showType: 1, id: 7001, orderNo: 'NB2404015',
      hospitalId: 'h-100', hospitalName: '明德口腔门诊部', doctorId: 'd-7', doctorName: '李医生',
      tryWearStatus: 1, tryWearTypeId: 3, reworkStatus: 1, reworkOrderNo: 'NB2403001', reworkOrderId: 6900,
      shipmentType: 0, patientName: '王芳', patientAge: '42', patientSex: 1, istheurgentstate: 1, remark: '轻拿轻放',
    })
  })

  // The stored code is shifted up by one to make room for "new" at 0. A stored 0 and an empty
  // value must therefore stay apart: 0 gives 1, null gives 0, and a plain truthiness test would
  // merge them. The text "0" has to be read as a number first, since "0" + 1 would be "01".
  it.each([
    ['0 (repair) is 1', 0, 1],
    ['1 (remake) is 2', 1, 2],
    ['empty (new) is 0', null, 0],
    ['"0" as text is 1', '0', 1],
  ])('modify: isreworkstatus %s', (_, stored, expected) => {
    expect(buildHeader('modify', { ...modifyOrder, isreworkstatus: stored }).reworkStatus).toBe(expected)
  })

  it('modify: no source reference when reworkOrder is empty, no remark when it is empty', () => {
    const header = buildHeader('modify', { ...modifyOrder, reworkOrder: '', remark: '' })
    // `in` also catches a key that is present but undefined, which `toEqual` would let pass.
    expect('reworkOrderNo' in header || 'reworkOrderId' in header || 'remark' in header).toBe(false)
  })

  it.each([
    ['keeping the shipment type', true, 1],
    ['as a model order', false, 0],
  ])('rework %s: the picker\'s number and status, the source as reference', (_, keep, shipmentType) => {
    // The new order takes its id and number from the picker (88, NB2405001), while the source's
    // own id 6900 moves to `reworkOrderId`. The status is handed through as the text "2", not
    // converted to a number.
    const header = buildHeader('rework', reworkOrder, { rework: { lockOrderId: 88, orderNo: 'NB2405001', reworkStatus: '2', keepShipmentType: keep } })
    expect(header).toEqual({
      id: 88, orderNo: 'NB2405001',
      hospitalId: 'h-100', hospitalName: '明德口腔门诊部', doctorId: 'd-7', doctorName: '李医生',
      // The source's try-in was finished (3): the new order starts at "needs try-in".
      tryWearStatus: 1, tryWearTypeId: 2, reworkStatus: '2',
      reworkOrderNo: 'NB2403001', reworkOrderId: 6900, shipmentType,
      patientName: '王芳', patientAge: '42', patientSex: 1, remark: '原单备注',
    })
  })

  // States 1, 2 and 3 all collapse to 1, and 0 and null to 0, so the source's progress is not
  // carried over.
  it.each([[0, 0], [1, 1], [2, 1], [3, 1], [null, 0]])('rework: a source try-in state %s starts the new order at %s', (state, expected) => {
    const header = buildHeader('rework', { ...reworkOrder, istrystate: state }, { rework: { reworkStatus: 1, keepShipmentType: false } })
    expect(header.tryWearStatus).toBe(expected)
    // No `lockOrderId` or `orderNo` was passed in, so the header falls back to 0 and "". The
    // number is an empty text here, unlike the null in `defaultBasicInfo`.
    expect(header.id).toBe(0)
    expect(header.orderNo).toBe('')
  })

  it('scan record: the scan row\'s platform, doctor and patient; an empty try-in state is 0', () => {
    const header = buildHeader('scan', scanOrder, { scanRow: { id: 8001, scanTerraceNamr: '3Shape', scanDoctor: '陈医生', scanPatient: null } })
    expect(header).toMatchObject({ id: 8001, orderNo: '', tryWearStatus: 0, shipmentType: 1, scanTerraceNamr: '3Shape', scanDoctorName: '陈医生', scanPatientName: '' })
    // `toMatchObject` ignores extra keys, so the absence of these two needs its own check.
    expect('showType' in header || 'istheurgentstate' in header).toBe(false)
  })
})

describe('photos', () => {
  it('takes reference photos and other files by kind; other kinds stay out', () => {
    // The result can be null, as the case without files shows; the `!` only satisfies the
    // compiler.
    const photos = readPhotos(modifyOrder.fileList, false)!
    expect(photos.toothColorAttList.map(f => f.id)).toEqual([501])
    expect(photos.clinicalPhotosAttList.map(f => f.id)).toEqual([502])
    expect(photos.toothColorAttList[0].isRework).toBeUndefined()
  })

  it('rework marks every taken file isRework; the digitised scan files are realKind 63', () => {
    const photos = readPhotos(reworkOrder.fileList, true)!
    expect([...photos.toothColorAttList, ...photos.clinicalPhotosAttList].map(f => [f.id, f.isRework])).toEqual([[611, true], [612, true]])
    // Files 613 and 614 sit in the same list but reach neither photo list; their ids are obtained
    // only through this separate call.
    expect(digitisedScanIds(reworkOrder.fileList)).toEqual([613, 614])
  })

  // Null, not a record of two empty lists, is the answer for both an empty and a missing file
  // list.
  it('an order without files gives nothing', () => {
    expect(readPhotos([], false)).toBeNull()
    expect(readPhotos(null, true)).toBeNull()
  })
})

describe('readAccessories', () => {
  const catalogue = catalogueReply.data

  it('a catalogue nested thousands deep still counts its items, at once', async () => {
    // The deep value hangs on both a category and an item. A recursive copy of the whole tree
    // could exhaust the call stack at this depth, so the extra fields must not be walked that way.
    const deep = [{ name: '模型', deep: nested(20_000), orderAttachments: [{ id: 1, name: '咬合记录', deep: nested(20_000) }] }]
    const categories = await quickly(100, () => readAccessories(deep, modifyOrder.attachedfilejson))
    // Only names and counts are picked out, which keeps the comparison itself away from the deep
    // values. "旧义齿" is not in this small catalogue, so it lands in a second category with its
    // count of 2.
    expect(categories.map(c => c.orderAttachments.map(a => [a.name, a.value]))).toEqual([[['咬合记录', 1]], [['旧义齿', 2]]])
  })

  // Catalogue items without a stored count stay listed with the value 0 instead of being left out.
  it('counts catalogue items by name and puts the rest into "自定义配件"', () => {
    expect(readAccessories(catalogue, modifyOrder.attachedfilejson)).toEqual([
      { name: '模型', orderAttachments: [{ id: 1, name: '咬合记录', value: 1 }, { id: 2, name: '上颌模型', value: 0 }] },
      { name: '其他', orderAttachments: [{ id: 3, name: '比色板', value: 0 }] },
      { name: '自定义配件', orderAttachments: [{ name: '旧义齿', value: 2 }] },
    ])
  })

  it.each([['empty', ''], ['absent', undefined], ['unreadable', '{not json']])('%s stored text: no counts, the placeholder custom item is dropped', (_, text) => {
    const annex = readAccessories(catalogue, text)
    // `every` is also true for an empty list, so this line proves little alone; the next one shows
    // that the third category is really there.
    expect(annex.flatMap(c => c.orderAttachments).every(i => i.value === 0)).toBe(true)
    expect(annex[2]).toEqual({ name: '自定义配件', orderAttachments: [] })
  })

  // The custom category is created even when the catalogue does not supply it, and its items carry
  // no id. Without this, a failed request would lose the stored accessories.
  it('without a catalogue (its request failed) every stored accessory survives as a typed-in one', () => {
    expect(readAccessories([], modifyOrder.attachedfilejson)).toEqual([
      { name: '自定义配件', orderAttachments: [{ name: '咬合记录', value: 1 }, { name: '旧义齿', value: 2 }] },
    ])
  })

  it('leaves the catalogue it was given unchanged', () => {
    // The text is taken before the call, because comparing the object with itself afterwards would
    // succeed even if counts had been written into it.
    const before = JSON.stringify(catalogue)
    readAccessories(catalogue, modifyOrder.attachedfilejson)
    expect(JSON.stringify(catalogue)).toBe(before)
  })
})

describe('design text', () => {
  const categories = designReply.data

  it('splits the payload form into implant blocks, design lines and the whole free text', () => {
    // Each tooth position gets its own block with a full copy of the note. The line break inside
    // the note does not end it.
    const parsed = parseDesignText(modifyOrder.designrequirements)
    expect(parsed.blocks.map(b => [b.productName, b.position, b.note])).toEqual([
      ['种植基台', '36', '请注意咬合\n牙龈偏低'],
      ['种植基台', '46', '请注意咬合\n牙龈偏低'],
    ])
    expect(parsed.designLines).toEqual(['▲邻接:紧密', '▲咬合:轻接触'])
    expect(parsed.freeText).toBe('颈部加厚\n参考旧义齿形态')
  })

  // "接触" is itself a requirement (c2-2) and is contained in "轻接触" (c2-1). A plain substring search
  // would choose both for the line "▲咬合:轻接触".
  it('reads exactly the chosen requirements: no item from an implant line, no shorter name nested in a longer one', () => {
    expect(readDesign(modifyOrder.designrequirements, categories)).toEqual({
      designRequireData: [
        { designReqCategoryId: 'c1', designReqCategoryName: '邻接', designReqId: 'c1-1', designReqName: '紧密' },
        { designReqCategoryId: 'c2', designReqCategoryName: '咬合', designReqId: 'c2-1', designReqName: '轻接触' },
      ],
      customizeDesignRequire: '颈部加厚\n参考旧义齿形态',
      weiShiImageArr: [],
    })
  })

  // Text that matches no requirement must come back in the free text, or it would be lost from the
  // draft. In the line form it keeps its place before "其他"; in the JSON form it is rebuilt as
  // "▲旧:项" and follows the free text "自由".
  it.each([
    ['free text only, over several lines', '第一行\n第二行', [], '第一行\n第二行'],
    ['design lines only', '▲邻接:松', ['c1-2'], ''],
    ['implant blocks and free text', '产品名称：种植基台，牙位：11，\n种植系统：A，种植直径：B，\n\n自由', [], '自由'],
    ['a "▲" line naming no requirement is kept as free text', '▲邻接:紧密\n▲已停用:某项\n其他', ['c1-1'], '▲已停用:某项\n其他'],
    ['a line in another wording falls back to the names it holds', '▲邻接 紧密', ['c1-1'], ''],
    ['the JSON form', JSON.stringify({ z: '自由', b: [{ type: '咬合', name: '接触' }, { type: '旧', name: '项' }] }), ['c2-2'], '自由\n▲旧:项'],
  ])('%s', (_, text, ids, free) => {
    const design = readDesign(text, categories)
    expect(design.designRequireData.map(i => i.designReqId)).toEqual(ids)
    expect(design.customizeDesignRequire).toBe(free)
  })

  it.each([
    ['a product with a multi-line note in its blocks', '种植基台', '请注意咬合\n牙龈偏低'],
    ['a product named in no block', '全瓷冠', undefined],
  ])('implant note of %s', (_, name, note) => {
    // Both blocks of this product hold the same note, yet it is returned once, not joined twice.
    expect(implantNote(modifyOrder.designrequirements, name)).toBe(note)
  })

  it('a product name holding a comma is read up to "，牙位："; free text mentioning 特殊说明 is no note', () => {
    // The blank line ends the implant block, so the first "特殊说明" belongs to the product and the
    // second is free text. The comma in the name is the ASCII one, so splitting on it would cut
    // the name to "基台".
    const text = '产品名称：基台,钛，牙位：11，\n种植系统：A，种植直径：B，\n特殊说明：加长\n\n特殊说明：不是备注'
    expect(implantNote(text, '基台,钛')).toBe('加长')
    expect(implantNote('▲邻接:紧密\n特殊说明：不是备注', '基台,钛')).toBeUndefined()
  })
})

describe('buildProductEntry', () => {
  // A stored line carries fields beyond those the loader reads; they must survive the overlay.
  const line = (patch: Partial<StoredLine> & Record<string, unknown>): StoredLine => ({ productGuid: 'p', productName: '旧名', quantity: '1', ...patch })
  // The name differs from the "旧名" of the stored line, so a test can tell which side won the
  // overlay.
  const row = { productGuid: 'p', productName: '全瓷冠', productPrice: 800 }

  it('overlays the stored line with the product row, the row winning', () => {
    // The id 5 exists only on the stored line and survives, while its price of 1 gives way to the
    // row's 800. The line's `quantity` becomes `toothNum`, still as text.
    const entry = buildProductEntry(line({ productPrice: 1, id: 5 }), row, '')
    expect(entry.product).toMatchObject({ id: 5, productName: '全瓷冠', productPrice: 800 })
    expect(entry.toothNum).toBe('1')
    expect('specialRemark' in entry).toBe(false)
  })

  // Pieces are separated by "/". In the first row "A1" and "A3.5" are shades, "基牙B2" loses its
  // prefix and goes to `baseColor`, and "切端透明" is left as the remark. A trailing "/" adds no empty
  // shade, and "参考A2" must not be taken for one.
  it.each([
    ['shades, an abutment and a remark', 'A1/A3.5/基牙B2/切端透明', ['A1', 'A3.5'], ['B2'], '切端透明'],
    ['a shade followed by "/"', 'A2/', ['A2'], [], ''],
    ['a remark holding shade letters stays a remark', 'A2/参考A2', ['A2'], [], '参考A2'],
    ['"无" as a shade, and the reference phrase', '无/牙色参考比色图片', ['无'], [], '牙色参考比色图片'],
    ['no shade text', undefined, [], [], ''],
  ])('colorInfo from %s', (_, toothColor, selected, base, remark) => {
    const { colorInfo } = buildProductEntry(line({ toothColor }), row, '')
    expect(colorInfo).toMatchObject({ selectedColor: selected, baseColor: base, specialRemark: remark })
    // Narrows the type for the grid checks below, and fails the case instead of passing over them.
    if (colorInfo === '' || colorInfo === undefined) throw new Error('no shade record')
    // A shade is held twice, in the name list and as a `selected` flag in the grids, and the two
    // must agree.
    const on = (grid: typeof colorInfo.colorList_16) => Object.values(grid).flat().filter(c => c.selected).map(c => c.name)
    expect([...on(colorInfo.colorList_16), ...on(colorInfo.colorList_26)]).toEqual(selected)
    expect([...on(colorInfo.colorList1_16), ...on(colorInfo.colorList1_26)]).toEqual(base)
  })

  // The position comes either as a JSON list in text form or as marker words joined by "|".
  // "UPWER" has to be matched exactly as spelled here.
  it.each([
    ['"下颌" alone', '["","","","下颌"]', false, true],
    ['both jaw words', '["","上颌","","下颌"]', true, true],
    ['the old markers', 'UPWER|LOWER', true, true],
    ['no position', undefined, false, false],
  ])('jaws from %s', (_, productToothPosition, upperJaw, lowerJaw) => {
    expect(buildProductEntry(line({ productToothPosition }), row, '')).toMatchObject({ upperJaw, lowerJaw })
  })

  // The relation between neighbours is stored on the second tooth only: `line` is 2 on 21 within
  // the bridge and 1 on 11 next to the single 12, while the first tooth keeps 0. `evenLine` is 2
  // on both bridge teeth and 0 on singles.
  it.each([
    ['a bridge across the midline', { tpbridge: ['11,21'] }, [
      { name: '11', oddLine: 1, evenLine: 2, line: 0, forbid: false, ischeck: false },
      { name: '21', oddLine: 1, evenLine: 2, line: 2, forbid: false, ischeck: false },
    ]],
    ['two single teeth side by side', { tpsignle: ['12', '11'] }, [
      { name: '12', oddLine: 1, evenLine: 0, line: 0, forbid: false, ischeck: false },
      { name: '11', oddLine: 1, evenLine: 0, line: 1, forbid: false, ischeck: false },
    ]],
  ])('teeth of %s', (_, entity, expected) => {
    const entry = buildProductEntry(line({ toothPositionJsonEntity: entity }), row, '')
    expect(marked(entry.topArray!)).toEqual(expected)
    expect(marked(entry.bottomArray!)).toEqual([])
    expect(entry.plantArray!.map(s => s.name)).toEqual(expected.map(s => s.name))
  })

  it('implant groups check their own teeth and see the teeth of earlier groups as taken', () => {
    const stored = modifyOrder.orderDetailList![1]
    const entry = buildProductEntry(stored, products['p-abutment'][0], modifyOrder.designrequirements)
    const [first, second] = entry.newproduct!
    // Tooth 46 is not yet forbidden here although the second group takes it. Each group needs its
    // own copy of the candidates, made before later groups are handled; one shared list would show
    // the final state everywhere.
    expect(marked(first.fit_data)).toEqual([
      { name: '36', oddLine: 1, evenLine: 0, line: 0, forbid: false, ischeck: true },
      { name: '46', oddLine: 1, evenLine: 0, line: 0, forbid: false, ischeck: false },
    ])
    expect(second.fit_data.find(s => s.name === '46')).toMatchObject({ ischeck: true, forbid: false })
    expect(second.fit_data.find(s => s.name === '36')).toMatchObject({ ischeck: false, forbid: true })
    expect(second.plantingInfoList).toHaveLength(4)
    // Both end taken in the candidates and in the chart copies they are part of.
    expect(entry.plantArray!.map(s => [s.name, s.forbid])).toEqual([['36', true], ['46', true]])
    // The chart lists 46 before 36, whereas the candidates above come as 36, 46, so the two orders
    // must not be swapped.
    expect(marked(entry.bottomArray!).map(s => [s.name, s.forbid])).toEqual([['46', true], ['36', true]])
    expect(entry.specialRemark).toBe('请注意咬合\n牙龈偏低')
  })

  // Even with a null design text, the entry holds a full chart of 16 unmarked slots and empty
  // lists, not undefined fields.
  it('a line without teeth, shade or groups gives empty charts and no groups', () => {
    const entry = buildProductEntry({ productGuid: 'p' }, row, null)
    expect(marked([...entry.topArray!, ...entry.bottomArray!])).toEqual([])
    expect(entry.topArray).toHaveLength(16)
    expect(entry.plantArray).toEqual([])
    expect(entry.newproduct).toEqual([])
  })
})
