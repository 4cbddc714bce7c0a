import { describe, expect, it } from 'vitest'
import { bestMatch, callParam, callRecord, readStatus, taskNoOf } from './call-robot'

const s = (text: string) => readStatus(text)

describe('robot rules', () => {
  it.each([
    ['1_0_S1', { onlineStatus: true, canBeCalled: false, sceneCode: 'S1' }],
    ['1_1_S2', { onlineStatus: true, canBeCalled: true, sceneCode: 'S2' }],
    ['0_1_', { onlineStatus: false, canBeCalled: true, sceneCode: '' }],
    ['', { onlineStatus: false, canBeCalled: false, sceneCode: '' }],
  ])('status %j', (text, expected) => expect(readStatus(text)).toEqual(expected))

  it.each<[string, string[], number, number]>([
    ['A busy, B free → B', ['1_0_S1', '1_1_S1'], -1, 1],
    ['A alone busy → A', ['1_0_S1', '0_0_S1'], -1, 0],
    ['none online → none', ['0_1_S1', '0_0_S1'], -1, -1],
    ['an earlier pick is kept when no robot is free', ['0_0_S1', '1_0_S1'], 0, 0],
    ['a free robot wins over the earlier pick', ['1_0_S1', '1_1_S1'], 0, 1],
  ])('best match: %s', (_name, texts, previous, expected) => expect(bestMatch(texts.map(s), previous)).toBe(expected))

  it('call parameters keep their key order; the record has no queuing time', () => {
    const robot = { robotId: 'R1', robotName: '小擎', storeId: 'ST', sceneId: 9, brandName: '擎朗', sceneCode: 'S1' }
    const point = { uuid: 'u-1', pointId: 11, pointName: 'P1' }
    expect(callParam(point, robot)).toBe('{"uuid":"u-1","pointId":11,"storeId":"ST","sceneCode":"S1","queuingTime":7200}')
    const [record] = callRecord({ factoryId: 3, name: '王测试' }, robot, point, 'T9')
    expect(record.callParam).toBe('{"uuid":"u-1","pointId":11,"storeId":"ST","sceneCode":"S1"}')
    expect(record).toMatchObject({ factoryId: 3, robotId: 'R1', pointName: 'P1', createName: '王测试', taskNo: 'T9' })
  })

  it.each([
    [{ code: 610000, data: { taskNo: 'T1' } }, 'T1'],
    [{ code: 610000, data: {} }, null],
    [{ code: 500, data: { taskNo: 'T1' } }, null],
    [null, null],
  ])('task number of %j', (answer, expected) => expect(taskNoOf(answer)).toBe(expected))
})
