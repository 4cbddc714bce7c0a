// Property tests: the order parsers fed a few thousand random and mutated replies and stored
// orders. None may throw or take over 100 ms; each case names its seed to replay it.
import { describe, expect, it } from 'vitest'
import { arbitrary, arbitraryDeep, arbitraryText, fieldsOf, forAll, mutate } from '@/testing/arbitrary'
import { quickly } from '@/testing/timing'
import { backend } from '@/testing/http'
import { answerModal } from '@/testing/feedback'
import { newTopArray } from '@/common/js/tooth'
import type { DraftProduct } from '@/domain/order/draft'
import { openNextScreen } from '@/components/orderOnline/next-screen'
import type { OrderRow, OrderRowES, StoredLine, StoredOrder } from '@/common/api/order.types'
import { cardOfRow, cardOfRowES, completeOrderRow, completeOrderRowES, displayQuadrants } from './order-row'
import {
  buildHeader, buildProductEntry, digitisedScanIds, parseDesignText, readAccessories, readDesign,
  readImplantGroups, readPhotos, type LoadMode,
} from './load-order-parse'
import { loadOrderIntoDraft } from './load-order'
import rows from '@/components/publicList/fixtures/order-rows.json'
import modifyReply from './fixtures/order-7001-modify.json'
import reworkReply from './fixtures/order-6900-rework-source.json'
import catalogueReply from './fixtures/order-attachment-list.json'
import designReply from './fixtures/design-requirements-list.json'
import products from './fixtures/products.json'

/**
 * One order per source: the first is stored for modifying, the second serves as the origin of a
 * rework.
 */
const ORDERS = [modifyReply.data[0], reworkReply.data[0]]
const FIELDS = fieldsOf(rows, ORDERS, catalogueReply, designReply, products)
const MODES: LoadMode[] = ['modify', 'rework', 'scan']
/**
 * The products fixture maps a key to a list of rows; flattening one level gives a single pool to
 * draw from.
 */
const productRows = Object.values(products).flat()

describe('order rows of the lists', () => {
  it('complete and show any row', async () => {
    // About seven in ten inputs are damaged copies of real rows, which get deep into the readers;
    // the rest are arbitrary values that test the entry checks.
    await forAll(rng => (rng() < 0.7 ? mutate(rng, rows[Math.floor(rng() * rows.length)], FIELDS) : arbitrary(rng, FIELDS)), row => {
      // Any value reaches the readers: one that is not a record is no row.
      const r = (row ?? {}) as OrderRow
      // The same value goes through both completers, so each one also meets rows whose field names
      // belong to the other shape.
      const done = completeOrderRow(r)
      const doneES = completeOrderRowES(r as unknown as OrderRowES)
      // Texts, numbers, booleans and lists must give null. A null or undefined input became {}
      // above, which counts as a record and is completed.
      if (typeof r !== 'object' || Array.isArray(r)) expect([done, doneES]).toEqual([null, null])
      if (done) cardOfRow(done)
      if (doneES) cardOfRowES(doneES)
      // A value that is not an object goes in directly, so the quadrant reader also meets texts
      // and numbers where it expects a list.
      displayQuadrants(typeof r === 'object' ? (r as { toothPositionArry?: unknown }).toothPositionArry : r)
    })
  })

  it('a huge text in place of a row is no row, at once', async () => {
    // Spreading a text creates one property per character, so six million characters would be very
    // slow if the record check did not come before the spread.
    const huge = 'x'.repeat(6_000_000) as unknown as OrderRow
    expect(await quickly(50, () => [completeOrderRow(huge), completeOrderRowES(huge as unknown as OrderRowES)])).toEqual([null, null])
  })
})

describe('stored orders', () => {
  it('every part of an order reads without throwing', async () => {
    // Each run draws all parts independently, so a nearly intact order can meet a senseless
    // catalogue, design list or product row.
    await forAll(rng => ({
      order: (rng() < 0.8 ? mutate(rng, ORDERS[Math.floor(rng() * ORDERS.length)], FIELDS) : arbitrary(rng, FIELDS)) as StoredOrder,
      mode: MODES[Math.floor(rng() * MODES.length)]!,
      catalogue: rng() < 0.5 ? mutate(rng, catalogueReply.data, FIELDS) : rng() < 0.7 ? arbitrary(rng, FIELDS) : [arbitraryDeep(rng, FIELDS)],
      design: rng() < 0.5 ? mutate(rng, designReply.data, FIELDS) : arbitrary(rng, FIELDS),
      row: (rng() < 0.7 ? mutate(rng, productRows[Math.floor(rng() * productRows.length)], FIELDS) : arbitrary(rng, FIELDS)) as DraftProduct,
      text: arbitraryText(rng),
    }), ({ order, mode, catalogue, design, row, text }) => {
      // The real load stops with the not-found message for such a value, so the parsers below are
      // never handed one.
      if (order === null || typeof order !== 'object') return
      buildHeader(mode, order)
      // The second argument follows the mode just as in the load: only a rework asks for the
      // rework reading of the files.
      readPhotos(order.fileList, mode === 'rework')
      digitisedScanIds(order.fileList)
      readAccessories(catalogue, order.attachedfilejson)
      readDesign(order.designrequirements, design)
      // Reads the design a second time with random text in place of the order's own, so the text
      // parser is exercised even when the order carries no design.
      readDesign(text, design)
      parseDesignText(text)
      const lines = Array.isArray(order.orderDetailList) ? order.orderDetailList : []
      for (const line of lines) {
        // The load drops lines that are not records before it looks up products, so null and plain
        // values are skipped here too.
        if (line === null || typeof line !== 'object') continue
        readImplantGroups((line as StoredLine).plantingList, newTopArray())
        // The load only builds an entry from a product row that is a record, so null and plain
        // values are kept away from the builder.
        if (row !== null && typeof row === 'object') buildProductEntry(line as StoredLine, row, order.designrequirements)
      }
    })
  })

  it('the whole load ends with an outcome and a message, never an exception', async () => {
    // Collects the outcomes over all runs; without it the test would also pass if every load
    // stopped at the first check.
    const outcomes = new Set<string>()
    await forAll(rng => ({
      reply: rng() < 0.8 ? { statusCode: 1, message: '', data: [mutate(rng, ORDERS[0], FIELDS)] } : arbitrary(rng, FIELDS),
      product: rng() < 0.8 ? { statusCode: 1, message: '', data: mutate(rng, products['p-zirconia'], FIELDS) } : arbitrary(rng, FIELDS),
      design: rng() < 0.8 ? mutate(rng, designReply, FIELDS) : arbitrary(rng, FIELDS),
    }), async ({ reply, product, design }) => {
      backend.on('BusinessOrder/MobileQueryOnLineOrder', reply as object)
      backend.on('Approval/GetProduct', product as object)
      // The catalogue stays intact in every run. A failure there would not end the load, which
      // goes on with an empty catalogue.
      backend.on('BusinessOrder/GetOrderAttachmentList', catalogueReply)
      backend.on('BusinessOrder/GetDesignrequirementsList', design as object)
      // A product lookup that does not return exactly one record makes its line abnormal, and the
      // load then asks whether to go on. Confirming lets such a run still reach 'written'.
      answerModal('confirm')
      // A new busy flag per run keeps the load from returning 'busy', and addType 1 keeps it from
      // being refused as a voice order.
      outcomes.add(await loadOrderIntoDraft({ mode: 'modify', busy: { value: false }, row: { id: 7001, addType: 1 }, open: openNextScreen }))
    }, { runs: 400 })
    // The generator reaches both ends: orders that load and orders that fail.
    expect(outcomes).toContain('written')
    // A damaged isonlineorderstatic is enough to fail, since modifying requires it to equal 1; so
    // is a reply without an order in its data.
    expect(outcomes).toContain('failed')
  })
})
