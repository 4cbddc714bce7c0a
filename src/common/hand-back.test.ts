/*
 * Checks how values left in storage under a hand-back key are read: peeking leaves them in place,
 * taking empties the key. A value of the wrong shape for its key, such as a list where a record
 * belongs, reads as null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { handBack, peekHandBack, takeHandBack, type HandBackKey } from './hand-back'

describe('hand-backs', () => {
  it.each<[HandBackKey, unknown, unknown]>([
    ['useHospital', { id: 7, name: '明德口腔' }, { id: 7, name: '明德口腔' }],
    // Stored as JSON text by earlier versions: still read as the record.
    ['useHospital', '{"id":7,"name":"明德口腔"}', { id: 7, name: '明德口腔' }],
    ['useDoctor', 'not json', null],
    ['useDoctor', [{ id: 1 }], null],
    ['materialCategory2', { id: 3, name: '瓷块' }, { id: 3, name: '瓷块' }],
    ['MaterialList', [{ batch: 'B1' }], [{ batch: 'B1' }]],
    ['MaterialList', { batch: 'B1' }, null],
    ['useHistory', true, true],
    ['useHistory', '', null],
    ['orderNumber', 'NB2406001', 'NB2406001'],
    ['orderNumber', 5, null],
    ['orderSearchDoctorId', 12, 12],
    ['useOralScanId', null, null],
  ])('%s holding %j reads as %j and is removed once taken', (key, stored, read) => {
    storage.set(key, stored)
    expect(peekHandBack(key)).toEqual(read)
    expect(storage.get(key)).toEqual(stored)
    expect(takeHandBack(key)).toEqual(read)
    // A taken key holds an empty text, which reads as null, so a second take cannot deliver the
    // same pick twice.
    expect(storage.get(key)).toBe('')
    expect(takeHandBack(key)).toBeNull()
  })

  it('one key, one record type', () => {
    // The two calls marked below still run; they are checked at compile time, where an expected
    // error that does not occur is itself an error.
    handBack('useTwoImg', 'https://img.example/2d.png')
    expect(takeHandBack('useTwoImg')).toBe('https://img.example/2d.png')
    // @ts-expect-error a picture address is a text
    handBack('useTwoImg', { url: 'x' })
    // @ts-expect-error no such hand-back
    takeHandBack('useHospitall')
  })
})
