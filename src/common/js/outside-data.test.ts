// Property tests: scanned codes, shade and tooth texts and addresses fed a few thousand random
// and mutated values. None may throw or take over 100 ms; each case names its seed to replay it.
import { describe, it } from 'vitest'
import { arbitrary, arbitraryDeep, arbitraryText, forAll, mutate } from '@/testing/arbitrary'
import { decodeScan } from './scan'
import { readShadeRecord, readShadeString, hasReferencePhrase } from './shade'
import {
  crossFromObject, crossFromTexts, entityHasTooth, jawsFromToothPosition, slotsFromToothEntity, splitJoinedNotation,
  type ToothPositionJsonEntity, type ToothPositionObject,
} from './tooth'
import { deepCopy, formatDuring, formatNumber, getDaysInMonth, getTime, isImage, isJSON, isVideo } from './utils'
import { decOf, fixed, shortest } from './decimal'
import { $dates, $filters } from './dates'
import { safeAddress } from '@/platform/address'
import { decodeQuery, parseAddress } from '@/platform/navigator/query'
import { pdaDevice } from './pda-scan-code'

const SHADES = ['A2/A3.5/基牙B2/切端透明', 'A1', '基牙C4', 'BL2/OM1', '']
const ENTITY: ToothPositionJsonEntity = { tpsignle: ['16'], tpbridge: ['13,12,11,21', '24,25'], tpa: '6321', tpb: '145', tpc: '', tpd: '' }
const POSITION: ToothPositionObject = { firstQuadrant: '6[321', secondQuadrant: '1]{45)', thirdQuadrant: '', fourthQuadrant: '', isUpper: true, isLower: false }
const text = (rng: () => number) => (rng() < 0.8 ? arbitraryText(rng) : arbitrary(rng)) as string

describe('outside texts', () => {
  it('scanned codes decode to a text or a lookup, never an exception', async () => {
    await forAll(text, async code => { await decodeScan(code) }, { runs: 1500 })
  })

  it('shade texts read into a record', async () => {
    await forAll(rng => (rng() < 0.5 ? mutate(rng, SHADES[Math.floor(rng() * SHADES.length)]) : text(rng)) as string, shade => {
      readShadeString(shade)
      readShadeRecord(shade)
      hasReferencePhrase(shade)
    })
  })

  it('tooth texts and structured teeth read into the chart and the cross', async () => {
    await forAll(rng => ({
      entity: (rng() < 0.7 ? mutate(rng, ENTITY) : arbitrary(rng)) as ToothPositionJsonEntity,
      position: (rng() < 0.7 ? mutate(rng, POSITION) : arbitrary(rng)) as ToothPositionObject,
      texts: (rng() < 0.5 ? mutate(rng, ['6[321', '1]{45)', '', '']) : arbitrary(rng)) as string[],
      joined: text(rng),
    }), ({ entity, position, texts, joined }) => {
      slotsFromToothEntity(entity)
      entityHasTooth(entity, 1, 6)
      crossFromObject(position)
      crossFromTexts(texts, { upper: true, lower: true })
      jawsFromToothPosition(joined)
      splitJoinedNotation(joined)
    })
  })

  it('addresses and file names are checked, not trusted', async () => {
    await forAll(text, value => {
      safeAddress(value)
      isImage(value)
      isVideo(value)
      isJSON(value)
      pdaDevice(value)
      if (typeof value === 'string') {
        decodeQuery(value)
        parseAddress(value)
        parseAddress('#/' + value)
      }
    })
  })

  it('amounts, dates and copies read any value, however huge, deep or keyed', async () => {
    await forAll(rng => [rng() < 0.5 ? text(rng) : arbitraryDeep(rng), arbitrary(rng)] as const, ([value, other]) => {
      const d = decOf(value)
      if (d) { fixed(d, 2); shortest(d) }
      $dates(value as never).format('YYYY-MM-DD')
      $filters.timeFormat(value as never)
      getDaysInMonth(value as never, other as never)
      formatDuring(value as never)
      formatNumber(value as never)
      getTime(value as never)
      deepCopy(value)
    }, { runs: 1000 })
  })
})
