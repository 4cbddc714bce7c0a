/*
 * Fixes the form data built from an order draft and the steps around sending it. The builder cases
 * start from one valid draft with a single crown line, change part of it, build it at a fixed time
 * and compare fields of the payload. A helper turns an error result into a throw, so the case
 * about incomplete implant groups calls the builder directly. The last group sends built payloads
 * to a fake back end and checks path, body and reported outcome, then the duplicate-patient
 * question with prepared modal answers.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { backend } from '@/testing/http'
import { answerModal, modals } from '@/testing/feedback'
import { readShadeRecord } from '@/common/js/shade'
import { slotsFromToothEntity } from '@/common/js/tooth'
import {
  buildOrderPayload,
  confirmNotDuplicate,
  confirmationRemark,
  submitOrderPayload,
  type OrderFormData,
  type PayloadOptions,
} from './payload'
import { defaultOrderDraft, type DraftProduct, type ImplantGroup, type OrderDraft, type ProductEntry } from '@/domain/order/draft'

/**
 * Months count from 0, so 4 is May. The local-time constructor matches the local times expected
 * below, whatever time zone the tests run in.
 */
const NOW = new Date(2024, 4, 10, 9, 30, 15)

/**
 * Builds a product line from tooth positions. Single teeth are given one per text, a bridge as one
 * comma-joined text. The slots, the tooth count and plantArray all come from the same conversion,
 * so they agree unless `more`, spread last, overrides them.
 */
function entry(product: DraftProduct, teeth: { tpsignle?: string[]; tpbridge?: string[] } = {}, more: Partial<ProductEntry> = {}): ProductEntry {
  const { topArray, bottomArray, chosen } = slotsFromToothEntity(teeth)
  return {
    product,
    colorInfo: '',
    topArray,
    bottomArray,
    upperJaw: false,
    lowerJaw: false,
    toothNum: String(chosen.length),
    plantArray: chosen,
    newproduct: [],
    ...more,
  }
}

/**
 * Both parameters are unknown and cast, so that cases can pass days as text, null or an empty
 * text. Verify 1 is the default; 0 stands for a product that needs shade verification.
 */
const crown = (days: unknown = 5, verify: unknown = 1): DraftProduct =>
  ({ productGuid: 'p-crown', productName: '全瓷冠', productProcessingdays: days as number, productIsverifytoothcolor: verify as number, combinationId: null, mainProductId: null, isCombination: 0 })

/**
 * Ids follow from the place in the list: the third parameter gets category id 3 and planting id
 * 102. They are unique within a group only, so two groups repeat them.
 */
function group(position: string, params: [string, string, string?][]): ImplantGroup {
  return {
    plantingPosition: position,
    plantingInfoList: params.map(([category, name, numerical], i) => ({
      plantingCategoryId: i + 1,
      plantingCategoryName: category,
      plantingId: 100 + i,
      plantingName: name,
      numerical: numerical ?? '',
    })),
    fit_data: [],
  }
}

/**
 * The change runs after the defaults are filled in, so a case can replace the product list or
 * delete a header field.
 */
function draft(change: (d: OrderDraft) => void = () => {}): OrderDraft {
  const d = defaultOrderDraft()
  Object.assign(d.basicInfo, { hospitalId: 'h-1', doctorId: 'd-1', patientName: '王芳', patientAge: '42', patientSex: 1 })
  d.productList = [entry(crown(), { tpsignle: ['16'] })]
  change(d)
  return d
}

/**
 * Rethrows a reported error, so a case that expects a payload fails with the builder's own
 * message. The options come last and may override the remark and the time.
 */
function build(d: OrderDraft, options: Partial<PayloadOptions> = {}): OrderFormData {
  const result = buildOrderPayload(d, { remark: '', now: NOW, ...options })
  if (!result.payload) throw new Error(result.error)
  return result.payload
}

describe('order header', () => {
  it('a new order: id and implant orderId empty, the fixed fields, the line texts', () => {
    const p = build(draft(d => {
      d.basicInfo.orderNo = 'NB24001'
      d.productList = [entry(crown(), { tpsignle: ['16', '23'], tpbridge: ['13,12,11,21'] }, {
        colorInfo: readShadeRecord('A2/基牙B2/切端透明'),
        newproduct: [group('16', [['种植系统', '士卓曼'], ['种植直径', '4.1']])],
      })]
    }))
    // Compares only the listed fields; the absence of others needs the separate checks below,
    // because extra keys pass unnoticed here.
    expect(p).toMatchObject({
      id: '', orderNumber: 'NB24001', isreworkstatus: null, reworkOrder: '', istrystate: 0, trytypeId: '',
      hospitalId: 'h-1', doctorId: 'd-1', patient: '王芳', patientAge: '42', patientGender: 1,
      isdigitizing: 0, confirmincomestate: 1, salesAttributes: 2, istheurgentstate: 0, isSavePlanting: true,
      attachedfilejson: '[]', attachmentId: [], attachmentReworkId: [], waitPictureStatus: 0,
    })
    // Both markers must be missing altogether, not false, for a draft without a scan file that did
    // not come from the scan list.
    expect(p).not.toHaveProperty('isAppCreateScan')
    expect(p).not.toHaveProperty('isAppForceOrder')
    // The quantity counts two single teeth and four bridge teeth, 6 in all. The quadrant texts
    // mark the bridge with brackets: 16, 13, 12 and 11 give "6[321", while 21 and 23 give "1]3",
    // so a bridge across the midline opens in one quadrant and closes in the next. The description
    // names the bridge only.
    expect(p.orderDetail).toEqual([{
      remark: '', toothColor: 'A2/基牙B2/切端透明', quantity: '6',
      productName: '全瓷冠', productGuid: 'p-crown', combinationId: null, mainProductId: null, isCombination: 0,
      productdescription: '13,12,11,21连冠;',
      productToothPosition: '["6[321","1]3","",""]',
    }])
    // One row per parameter, both carrying the product and position of their group. The numeric
    // category ids are sent as text.
    expect(p.planting.map(r => [r.orderId, r.productId, r.plantingPosition, r.plantingCategoryId, r.orderDetailedId])).toEqual([
      ['', 'p-crown', '16', '1', ''], ['', 'p-crown', '16', '2', ''],
    ])
  })

  it.each([
    ['a stored order', 7001, 7001],
    ['id 0', 0, ''],
    ['id "0"', '0', ''],
  ])('%s: id and implant orderId', (_, id, sent) => {
    // An id of 0, as number or text, counts as no stored order and is sent empty. The implant rows
    // have to carry the same value as the header.
    const p = build(draft(d => {
      d.basicInfo.id = id
      d.productList[0].newproduct = [group('16', [['种植系统', 'A'], ['种植直径', '4']])]
    }))
    expect(p.id).toBe(sent)
    expect(p.planting[0].orderId).toBe(sent)
  })

  it.each([
    ['3, 7 and 5 days', [3, 7, 5], 7],
    ['days as text', ['2', '4'], 4],
    ['a product without days', [null, 2], 2],
    ['no product with days', [null, ''], 0],
  ])('expected delivery after %s: the largest, at the current local time', (_, days, largest) => {
    // One line per value, and the slowest product decides: 3, 7 and 5 days from the 10th give the
    // 17th. Days given as text count as numbers, while null and empty text count as 0, so the last
    // case stays on the 10th.
    const p = build(draft(d => { d.productList = days.map(n => entry(crown(n))) }))
    expect(p.expecteddeliveryTime).toBe(`2024-05-${10 + largest} 09:30:15`)
    // The model's receipt time is the build time itself and does not move with the processing
    // days.
    expect(p.receivemodelTime).toBe('2024-05-10 09:30:15')
  })

  it.each([
    ['repair', 1, 0, 6900],
    ['remake', 2, 1, 6900],
    ['new (source fields left in the header)', 0, null, ''],
  ])('%s: isreworkstatus and the source id', (_, reworkStatus, flag, source) => {
    // The sent flag is one lower than the draft's status: repair 1 becomes 0 and remake 2 becomes
    // 1. A new order sends null, since 0 already means repair, and the source id left in its
    // header must not be sent.
    const p = build(draft(d => Object.assign(d.basicInfo, { reworkStatus, reworkOrderNo: 'NB2403001', reworkOrderId: 6900 })))
    expect(p.isreworkstatus).toBe(flag)
    expect(p.reworkOrder).toBe(source)
  })

  it.each([
    ['urgent 1', 1, 1], ['urgent true', true, 1], ['not urgent', 0, 0], ['absent', undefined, 0],
  ])('%s sends istheurgentstate %s', (_, value, sent) => {
    // The cast admits true and undefined; whatever the draft holds, the payload carries the number
    // 1 or 0.
    expect(build(draft(d => { d.basicInfo.istheurgentstate = value as number })).istheurgentstate).toBe(sent)
  })
})

describe('remark', () => {
  it('the rework note is added once, after a line break when there is a remark', () => {
    const repair = { ...draft().basicInfo, reworkStatus: 1, reworkOrderNo: 'N1' }
    expect(confirmationRemark(repair)).toBe('返修-原单号：N1-免费。')
    expect(confirmationRemark({ ...repair, remark: '轻拿' })).toBe('轻拿\n返修-原单号：N1-免费。')
    expect(confirmationRemark({ ...repair, reworkStatus: 2 })).toBe('重做-原单号：N1-免费。')
    // Feeds the result back in as the remark, as happens when a confirmed draft is confirmed
    // again. The note is recognised and not added twice.
    const again = confirmationRemark({ ...repair, remark: confirmationRemark(repair) })
    expect(again).toBe('返修-原单号：N1-免费。')
    // With status 0 no note is made, although the source order number is still in the header.
    expect(confirmationRemark({ ...repair, reworkStatus: 0 })).toBe('')
  })

  it.each([
    ['a remark R', 'R', 'R\n试戴-新单需试：蜡型。'],
    ['no remark', '', '试戴-新单需试：蜡型。'],
    ['a remark already holding the note', '旧\n试戴-新单需试：蜡型。', '旧\n试戴-新单需试：蜡型。'],
  ])('try-in with %s', (_, remark, sent) => {
    const d = draft(x => Object.assign(x.basicInfo, { tryWearStatus: 1, tryWearTypeId: 3, tryWearType: '蜡型' }))
    // The remark comes in through the options here, not from the draft's header; the try-in note
    // is joined to it with a line break unless it already contains it.
    const p = build(d, { remark })
    expect(p.remark).toBe(sent)
    expect(p.istrystate).toBe(1)
    expect(p.trytypeId).toBe(3)
  })

  it.each([
    ['two shade photos', [{ id: 1 }, { id: 2 }], [], '', '▲有图片', 2],
    ['other files only', [], [{ id: 3 }], 'R', 'R▲有图片', 0],
    ['a remark that already says 有图片', [{ id: 1 }], [], '见有图片', '见有图片', 2],
    ['no photos', [], [], 'R', 'R', 0],
  ])('%s: remark and waitPictureStatus', (_, shade, other, remark, sent, wait) => {
    // Photos in either list add the mark ▲有图片, but only shade photos raise waitPictureStatus to 2.
    // A remark that already contains 有图片 is left as it is, so building again does not pile up
    // marks.
    const p = build(draft(d => { d.toothColorAttList = shade; d.clinicalPhotosAttList = other }), { remark })
    expect(p.remark).toBe(sent)
    expect(p.waitPictureStatus).toBe(wait)
  })

  it('waitPictureStatus keeps the header value without shade photos, and is absent without one', () => {
    // Without shade photos the header's own value passes through, here 1, and is not reset to 0 as
    // on the quick order form.
    expect(build(draft(d => { d.basicInfo.waitPictureStatus = 1 })).waitPictureStatus).toBe(1)
    expect(build(draft(d => { delete d.basicInfo.waitPictureStatus }))).not.toHaveProperty('waitPictureStatus')
  })
})

describe('design requirements text', () => {
  // The crown line has no implant groups, so it must leave no trace in the text. The two groups of
  // the second line share its special remark.
  const implantDraft = () => draft(d => {
    d.productList = [
      entry(crown(), { tpsignle: ['11'] }),
      entry({ productGuid: 'p-ab', productName: '种植基台' }, { tpsignle: ['36', '46'] }, {
        specialRemark: '请注意咬合',
        newproduct: [
          group('36', [['种植系统', '士卓曼'], ['种植直径', '4.1']]),
          group('46', [['种植系统', '诺贝尔'], ['种植直径', '4.3'], ['基台设计', '个性化基台', '3'], ['种植上部固位方式', '螺丝固位'], ['定位器设计要求', '常规'], ['其他要求', '加急']]),
        ],
      }),
    ]
    d.design = {
      designRequireData: [
        { designReqCategoryId: 'c1', designReqCategoryName: '邻接', designReqId: 'c1-1', designReqName: '紧密' },
        { designReqCategoryId: 'c2', designReqCategoryName: '咬合', designReqId: 'c2-1', designReqName: '轻接触' },
      ],
      customizeDesignRequire: '颈部加厚',
      weiShiImageArr: ['img-1'],
    }
  })

  it('implant blocks with their special note, a line break, the design lines and the free text', () => {
    // Each group gets its own block that repeats the product name and the special remark. System
    // and diameter are printed with their category; the abutment design has its own label and
    // takes mm after its number, so '3' becomes 3mm. The remaining categories print only their
    // value behind ▲. An empty line separates the blocks from the design lines and the free text.
    expect(build(implantDraft()).designrequirements).toBe(
      '产品名称：种植基台，牙位：36，\n' +
      '种植系统：士卓曼，种植直径：4.1，\n' +
      '特殊说明：请注意咬合\n' +
      '产品名称：种植基台，牙位：46，\n' +
      '种植系统：诺贝尔，种植直径：4.3，\n' +
      '▲种植基台设计：个性化基台3mm，\n' +
      '▲螺丝固位，\n' +
      '▲常规，\n' +
      '▲加急，\n' +
      '特殊说明：请注意咬合\n' +
      '\n' +
      '▲邻接:紧密\n' +
      '▲咬合:轻接触\n' +
      '颈部加厚',
    )
  })

  it('one parameter row per chosen parameter, in line, group and parameter order', () => {
    // Joins position, category, name and number into one text per row, so a wrong order shows up
    // directly in the failure.
    const rows = build(implantDraft()).planting
    expect(rows.map(r => `${r.plantingPosition}:${r.plantingCategoryName}=${r.plantingName}${r.numerical}`)).toEqual([
      '36:种植系统=士卓曼', '36:种植直径=4.1',
      '46:种植系统=诺贝尔', '46:种植直径=4.3', '46:基台设计=个性化基台3', '46:种植上部固位方式=螺丝固位',
      '46:定位器设计要求=常规', '46:其他要求=加急',
    ])
    // The fifth row is the third parameter of the group at 46, after two rows of the group at 36
    // and two of its own. Its ids 3 and 102 therefore arrive as texts.
    expect(rows[4]).toEqual({
      numerical: '3', plantingCategoryId: '3', plantingCategoryName: '基台设计', plantingId: '102', plantingName: '个性化基台',
      orderId: '', orderDetailedId: '', productId: 'p-ab', plantingPosition: '46',
    })
  })

  it.each([
    ['nothing', [], '', ''],
    ['design lines only', [['邻接', '紧密']], '', '▲邻接:紧密'],
    ['free text only', [], '自然色', '自然色'],
  ])('without implant groups, %s', (_, items, free, text) => {
    const p = build(draft(d => {
      d.design = {
        designRequireData: items.map(([c, r]) => ({ designReqCategoryId: c, designReqCategoryName: c, designReqId: r, designReqName: r })),
        customizeDesignRequire: free,
        weiShiImageArr: [],
      }
    }))
    // Without an implant block there is no leading empty line, and a missing part leaves no stray
    // line break.
    expect(p.designrequirements).toBe(text)
  })

  it.each([
    ['no parameters', [], '种植系统、种植直径'],
    ['no diameter', [['种植系统', '士卓曼']], '种植直径'],
  ] as [string, [string, string][], string][])('an implant group with %s is reported, not built', (_, params, missing) => {
    // Calls the builder directly, because the helper would throw. The whole result is compared, so
    // an incomplete group must give the error alone, naming product, position and each missing
    // parameter.
    const result = buildOrderPayload(draft(d => { d.productList[0].newproduct = [group('16', params)] }), { remark: '', now: NOW })
    expect(result).toEqual({ error: `全瓷冠种植位16未选择${missing}` })
  })
})

describe('accessories and attachments', () => {
  it('attachedfilejson: accessories with a count, in category order, counts as numbers', () => {
    const p = build(draft(d => {
      d.annex = [
        { name: '模型', orderAttachments: [{ id: 1, name: '咬合记录', value: 1 }, { id: 2, name: '上颌模型', value: 0 }] },
        { name: '其他', orderAttachments: [{ id: 3, name: '比色板', value: '2' }] },
        { name: '自定义配件', orderAttachments: [{ id: 0, name: '旧义齿', value: 3 }, { id: 0, name: '牙刷', value: 0 }] },
      ]
    }))
    // Entries with a count of 0 are dropped, the text '2' becomes a number, and only name and
    // count are sent. Accessories typed in by hand are treated like those of the catalogue.
    expect(JSON.parse(p.attachedfilejson)).toEqual([{ name: '咬合记录', sum: 1 }, { name: '比色板', sum: 2 }, { name: '旧义齿', sum: 3 }])
  })

  // Mixes carried-over files, marked isRework, with new ones. The kind is spelled realKind on the
  // former and realkind on the latter, and each kind appears as number and as text.
  const files = (d: OrderDraft) => {
    d.basicInfo.reworkStatus = 1
    d.toothColorAttList = [{ id: 11, realKind: 20, isRework: true }, { id: 12, realkind: '20' }]
    d.clinicalPhotosAttList = [{ id: 21, realKind: 39, isRework: true }, { id: 22, realKind: 60, isRework: true }, { id: 23, realkind: '60' }]
  }

  it.each([
    ['a line needs shade verification', 0, [12, 23], [11, 21, 22]],
    ['no line needs it: carried-over reference photos stay behind', 1, [12, 23], [22]],
  ])('%s', (_, verify, attachmentId, attachmentReworkId) => {
    // New files 12 and 23 are sent in both cases. Without shade verification the carried-over
    // files of kinds 20 and 39 (11 and 21) are left out, while 22 of kind 60 still goes along.
    const p = build(draft(d => { files(d); d.productList = [entry(crown(5, verify))] }))
    expect(p.attachmentId).toEqual(attachmentId)
    expect(p.attachmentReworkId).toEqual(attachmentReworkId)
  })

  it.each([
    ['one id', 901, [901]],
    ['a list', [901, 902], [901, 902]],
  ])('the scan file (%s) follows the photos and marks isAppCreateScan', (_, scan, ids) => {
    // A single id and a list must give the same flat result, placed after the photo ids.
    const p = build(draft(d => { d.clinicalPhotosAttList = [{ id: 5 }]; d.oralScanFile = scan }))
    expect(p.attachmentId).toEqual([5, ...ids])
    expect(p.isAppCreateScan).toBe(true)
  })

  it('handed-over scan-file ids join the rework attachments of a rework order only', () => {
    // The status is set to 2 after the helper has set 1, so a remake is covered as well. The crown
    // here needs no shade verification, hence only 22 remains ahead of the handed-over ids.
    const rework = build(draft(d => { files(d); d.basicInfo.reworkStatus = 2 }), { digitalizedIds: [613, 614] })
    expect(rework.attachmentReworkId).toEqual([22, 613, 614])
    // Ids handed over to an order that is not a rework are ignored, so leftovers cannot attach
    // themselves to a new order.
    const fresh = build(draft(d => { d.basicInfo.reworkStatus = 0 }), { digitalizedIds: [613] })
    expect(fresh.attachmentReworkId).toEqual([])
  })

  it('a draft from the scan list carries isAppForceOrder', () => {
    expect(build(draft(d => { d.isAppForceOrder = true })).isAppForceOrder).toBe(true)
  })
})

describe('the quick order form', () => {
  it('single teeth in the summary, its patient and accessory rows, waitPictureStatus 2 or 0', () => {
    // Sets values the quick form must override: a waitPictureStatus of 1 and an accessory count of
    // 5. Neither may show up in the payload.
    const d = draft(x => {
      x.basicInfo.patient = '李雷'
      x.basicInfo.waitPictureStatus = 1
      x.productList = [entry(crown(), { tpsignle: ['16', '23'], tpbridge: ['13,12,11,21'] })]
      x.annex = [{ name: '模型', orderAttachments: [{ id: 1, name: '咬合记录', value: 5 }] }]
    })
    const p = build(d, { quick: { accessories: [{ id: 9, name: '比色板', value: 1 }] } })
    expect(p.patient).toBe('李雷')
    // Unlike the ordinary form, the summary also lists the single teeth, ahead of the bridge.
    expect(p.orderDetail[0].productdescription).toBe('16,23单冠;13,12,11,21连冠;')
    // The rows given in the options replace the draft's accessories entirely; the two are not
    // merged.
    expect(p.attachedfilejson).toBe('[{"name":"比色板","sum":1}]')
    expect(p.waitPictureStatus).toBe(0)
    d.toothColorAttList = [{ id: 1 }]
    // Builds the same draft again after a shade photo was added. The header's 1 is ignored both
    // times: 0 without a photo, 2 with one.
    expect(build(d, { quick: { accessories: [] } }).waitPictureStatus).toBe(2)
  })
})

describe('sending', () => {
  const SAVE = 'BusinessOrder/BusinessSaveOnLineOrder'

  it.each([
    ['a new order', undefined, '', false, SAVE],
    ['a new clinical order', 4, '', false, 'BusinessOrder/ClinicalSaveOnLineOrder'],
    ['an update', undefined, 7001, false, 'BusinessOrder/MobileUpdateOnLineOrder'],
    ['a clinical update of a scan-list draft', 4, 8001, true, 'BusinessOrder/ClinicalUpdateOnLineOrder'],
  ])('%s goes to its endpoint', async (_, role, id, forced, path) => {
    // The role is read from storage when sending, so it has to be set first. Role 4 selects the
    // clinical endpoints, and whether the payload has an id decides between saving and updating.
    if (role) storage.set('useRoleType', role)
    const p = build(draft(d => { d.basicInfo.id = id; if (forced) d.isAppForceOrder = true }))
    backend.on(path, { statusCode: 1, message: '成功', data: 1 })
    const outcome = await submitOrderPayload(p)
    expect(outcome).toMatchObject({ saved: true, update: id !== '' })
    // Strips the base address up to "api/" and compares the full list, so a second request or a
    // wrong endpoint fails the case.
    expect(backend.requests.map(r => r.path.replace(/^.*api\//, ''))).toEqual([path])
    const sent = backend.last(path)!.data as Record<string, unknown>
    // addType 7 is sent only for a draft forced from the scan list; for other orders the key must
    // be absent, not empty.
    if (forced) expect(sent.addType).toBe(7)
    else expect(sent).not.toHaveProperty('addType')
  })

  it('statusCode 2 is not saved; a rejected request gives its message', async () => {
    backend.on(SAVE, { statusCode: 2, message: '订单编号重复', data: null })
    // A reply that arrives but reports statusCode 2 is handed back whole, so the caller can show
    // the back end's message.
    expect(await submitOrderPayload(build(draft()))).toMatchObject({ saved: false, reply: { message: '订单编号重复' } })
    backend.answer(SAVE, { status: 500 })
    // A server error must not escape as an exception: the call still resolves, with saved false
    // and a text in `error`.
    const failed = await submitOrderPayload(build(draft()))
    expect(failed.saved).toBe(false)
    expect(failed.error).toContain('请求异常')
  })

  it('the duplicate check asks only when the hospital has the patient, and sends hospitalId and patient', async () => {
    // The answer is carried in `message` as the text "0" or "1", while data stays null. "0" lets
    // the order pass without any question.
    backend.on('BusinessOrder/QueryIsPatientRepetition', { statusCode: 1, message: '0', data: null })
    expect(await confirmNotDuplicate({ hospitalId: 'h-1', patient: '王芳' })).toBe(true)
    expect(backend.last('BusinessOrder/QueryIsPatientRepetition')!.data).toEqual({ hospitalId: 'h-1', patient: '王芳' })
    expect(modals).toHaveLength(0)

    backend.on('BusinessOrder/QueryIsPatientRepetition', { statusCode: 1, message: '1', data: null })
    // Prepares two answers used in turn: the first call is cancelled and gives false, the second
    // is confirmed and gives true.
    answerModal('cancel', 'confirm')
    expect(await confirmNotDuplicate({ hospitalId: 'h-1', patient: '王芳' })).toBe(false)
    expect(await confirmNotDuplicate({ hospitalId: 'h-1', patient: '王芳' })).toBe(true)
    expect(modals[0]).toMatchObject({
      content: '该客户未发货订单中已经存在该患者，请注意检查是否为重复订单？', confirmText: '继续下单', cancelText: '取消',
    })
  })
})
