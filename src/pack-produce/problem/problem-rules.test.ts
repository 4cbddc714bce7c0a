import { describe, expect, it } from 'vitest'
import { answerText, savePicks, allPicked, toAskListBody } from './problem-rules'
import type { ToAskCatalogueQuestion } from '@/common/api'

describe('answer text', () => {
  it.each([
    [['A', 'B'], 'C', 'A，B；C；'],
    [[], 'C', 'C；'],
    [['A'], '', 'A；'],
    [[], '', ''],
  ])('replies %j and free text %j give %j', (replies, custom, out) => {
    expect(answerText(replies.map(reply => ({ reply })), custom)).toBe(out)
  })
})

describe('list body', () => {
  it.each([
    [0, [], { pageIndex: 2, orderNo: 'A1', toAskState: 0, timeRange: [] }],
    [1, ['2027-01-01', '2027-01-05'], { pageIndex: 2, orderNo: 'A1', toAskState: 1, timeRange: ['2027-01-01', '2027-01-05'] }],
    [3, [], { pageIndex: 2, orderNo: 'A1', toAskState: 3, timeRange: [] }],
  ] as const)('state %s with range %j', (state, range, body) => {
    expect(toAskListBody(2, ' A1 ', state, range)).toEqual(body)
  })
})

describe('picks per kind', () => {
  const q = (guid: string, kind: string) => ({ waitingquestion_guid: guid, waitingquestionkind_guid: kind } as unknown as ToAskCatalogueQuestion)
  it('replaces a kind saved again and keeps the entry order', () => {
    let saved = savePicks([], 'k1', ['a'], [q('a', 'k1'), q('b', 'k1')])
    saved = savePicks(saved, 'k2', ['c'], [q('c', 'k2')])
    saved = savePicks(saved, 'k1', ['b', 'a'], [q('a', 'k1'), q('b', 'k1')])
    expect(allPicked(saved).map(r => r.waitingquestion_guid)).toEqual(['a', 'b', 'c'])
  })
})
