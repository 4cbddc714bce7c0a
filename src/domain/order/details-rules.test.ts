/*
 * Pins the texts and choices of the order details page: design requirements, tooth quadrants,
 * tabs, line charges, sent items, attachments and voice notes. Every function is called directly
 * with plain values. Many cases are about input that is empty, malformed or of another type, where
 * the result must be a defined fallback and not an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  bracketQuadrant, lineCharge, playRemark, quadrantsOf, recordingLabel, rewriteDesignRequirements, sentItems,
  splitAttachments, stepSwitches, visibleTabs,
} from './details-rules'

describe('design requirements as text', () => {
  // The free text `z` comes first, then a blank line, then one "▲type:name" row per entry of `b`;
  // the two line breaks stay even without entries. Plain text, broken JSON and a JSON array come
  // back unchanged.
  it.each([
    ['{"z":"自由","b":[{"type":"颜色","name":"偏黄"},{"type":"形态","name":"饱满"}]}', '自由\n\n▲颜色:偏黄\n▲形态:饱满'],
    ['{"z":"只有文字"}', '只有文字\n\n'],
    ['plain', 'plain'],
    ['[{"type":"颜色","name":"偏黄"}]', '[{"type":"颜色","name":"偏黄"}]'],
    ['', ''],
    ['{broken', '{broken'],
  ])('%s', (given, shown) => {
    expect(rewriteDesignRequirements(given)).toBe(shown)
  })

  it('leaves a value that is not text alone', () => {
    expect(rewriteDesignRequirements(null)).toBeNull()
  })
})

describe('quadrant texts', () => {
  it('opens a bridge with "(" and puts the notation order 1, 2, 4, 3 into the cross', () => {
    expect(bracketQuadrant('{21)')).toBe('(21)')
    // Results are assigned by position, not by tooth number: the third entry goes to the fourth
    // quadrant and the fourth entry to the third.
    expect(quadrantsOf(['{11,12)', '21', '41', '31'])).toEqual({
      firstQuadrant: '(11,12)', secondQuadrant: '21', fourthQuadrant: '41', thirdQuadrant: '31',
    })
    expect(quadrantsOf(null)).toEqual({ firstQuadrant: '', secondQuadrant: '', fourthQuadrant: '', thirdQuadrant: '' })
  })
})

describe('tabs and step switches from the settings', () => {
  // Only the boolean true hides a tab, so the text 'true' leaves all eight, as do missing
  // settings.
  it.each([
    [null, '订单明细, 生产流程, 流转信息, 电子附件, 生产备注, 主材设备记录, 待问返工, 物流信息'],
    [{ noShowProduceFlow: true, noShowAskedReworkInfo: true }, '订单明细, 流转信息, 电子附件, 生产备注, 主材设备记录, 物流信息'],
    [{ noShowOrderRoamInfo: true, noShowMaterialEquipmentRecord: true }, '订单明细, 生产流程, 电子附件, 生产备注, 待问返工, 物流信息'],
    [{ noShowProduceFlow: 'true' }, '订单明细, 生产流程, 流转信息, 电子附件, 生产备注, 主材设备记录, 待问返工, 物流信息'],
  ])('%j', (settings, names) => {
    expect(visibleTabs(settings).map(t => t.name).join(', ')).toBe(names)
  })

  // The settings say what to hide and the switches what to show, so each value is inverted and an
  // unset one reads true.
  it.each([
    [{}, { produceFlowNoShowName: true, produceFlowNoShowNameAndCode: true }],
    [{ produceFlowNoShowName: true }, { produceFlowNoShowName: false, produceFlowNoShowNameAndCode: true }],
    [{ produceFlowNoShowNameAndCode: true }, { produceFlowNoShowName: true, produceFlowNoShowNameAndCode: false }],
  ])('%j', (settings, switches) => {
    expect(stepSwitches(settings)).toEqual(switches)
  })
})

describe('charge of a line, in fixed point', () => {
  // Fixed point keeps 3 × 0.1 at 0.3, where floats give 0.30000000000000004, and 1.5 × 19.99 is 15
  // × 1999 = 29985 with three decimals. A factor that is empty or no number gives an empty text,
  // not 0.
  it.each([
    [2, 150, '300'],
    ['3', '0.1', '0.3'],
    [3, 0.1, '0.3'],
    ['1.5', '19.99', '29.985'],
    [2, '0.50', '1'],
    ['', 10, ''],
    [2, 'abc', ''],
  ])('%j × %j', (q, p, shown) => {
    expect(lineCharge(q, p)).toBe(shown)
  })
})

describe('items sent with the order', () => {
  // A numeric `sum` comes out as text. An empty list gives null just like unreadable JSON, so a
  // caller has one case for nothing to show.
  it.each([
    ['[{"name":"咬合记录","sum":2}]', [{ name: '咬合记录', sum: '2' }]],
    ['', null],
    ['[]', null],
    ['{"name":"x"}', null],
    ['not json', null],
    [undefined, null],
  ])('%j', (json, items) => {
    expect(sentItems(json)).toEqual(items)
  })
})

it('splits attachments by the extension of their storage path', () => {
  // The upper-case extension must still count as a picture, and the path without an extension must
  // land in none of the groups.
  const rows = [{ ossPath: 'a/p.JPG' }, { ossPath: 'a/v.mp4' }, { ossPath: 'a/f.stl' }, { ossPath: 'a/none' }]
  expect(splitAttachments(rows)).toEqual({ pictures: [rows[0]], videos: [rows[1]], files: [rows[2]] })
})

describe('voice notes', () => {
  // Milliseconds are cut to whole seconds, so 1999 reads 1, and a minute or more stays in seconds.
  // Zero and a missing length leave the label without a number.
  it.each([
    [75000, '录音文件 75秒'],
    [60000, '录音文件 60秒'],
    [1999, '录音文件 1秒'],
    [0, '录音文件 '],
    [undefined, '录音文件 '],
  ])('%j ms', (size, label) => {
    expect(recordingLabel(size)).toBe(label)
  })

  it('logs an empty note as not transcribed', () => {
    expect(playRemark({ createTime: '2024-01-02 10:00', notes: '' })).toBe('：2024-01-02 10:00时间播放了生产备注，[转文字失败]。')
    expect(playRemark({ createTime: 't', notes: '加急' })).toBe('：t时间播放了生产备注，加急。')
  })
})
