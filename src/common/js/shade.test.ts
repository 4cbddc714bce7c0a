/*
 * Fixes the text form of a shade choice: tooth shades, then abutment shades marked with "基牙", then
 * a free remark, all joined by "/". The first part checks the shade lists and the grids built from
 * them, the next ones the writer and the reader on their own, and the last one that both undo each
 * other. Since the remark may itself contain "/" or shade names, most reader cases concern where
 * the shades end and the remark begins.
 */
import { describe, expect, it } from 'vitest'
import {
  colorList1_16, colorList1_26, colorList_16, colorList_26, hasReferencePhrase, readShadeRecord,
  readShadeString, toShadeGrid, writeShadeString, type ShadeGrid, type ShadeSelection,
} from './shade'

/**
 * The expected names are written out here instead of taken from the imported lists, so an added,
 * dropped or moved shade makes a test fail.
 */
const CLASSIC = ['A1', 'A1.5', 'A2', 'A2.5', 'A3', 'A3.5', 'A4', 'B1', 'B2', 'B3', 'B4', 'C1', 'C2', 'C3', 'C4', 'D2', 'D3', 'D4']
const MASTER = ['0M1', '0M2', '0M3', '1M1', '1M2', '2M1', '2M2', '2M3', '3M1', '3M2', '3M3', '4M1', '4M2', '4M3',
  '5M1', '5M2', '5M3', '2L1.5', '2L2.5', '3L1.5', '3L2.5', '4L1.5', '4L2.5',
  '2R1.5', '2R2.5', '3R1.5', '3R2.5', '4R1.5', '4R2.0', '4R2.5', '无', '参考比色']

const flat = (list: object) => Object.values(list).flat()
/**
 * The names come in grid order, not in the order they were chosen, so they match a selection only
 * as far as that follows the grid.
 */
const marked = (grid: ShadeGrid) => Object.values(grid).flat().filter(c => c.selected).map(c => c.name)

describe('shade lists', () => {
  it.each([
    ['colorList_16', colorList_16, CLASSIC, ['A1', 'B1', 'C1', 'D2']],
    ['colorList1_16', colorList1_16, CLASSIC, ['A1', 'B1', 'C1', 'D2']],
    ['colorList_26', colorList_26, MASTER, ['0M1', '2L1.5', '2R1.5']],
    ['colorList1_26', colorList1_26, MASTER, ['0M1', '2L1.5', '2R1.5']],
  ])('%s holds its shades in order, one row per family', (_, list, names, rowStarts) => {
    expect(flat(list)).toEqual(names)
    expect(Object.values(list).map(row => row[0])).toEqual(rowStarts)
    // Freezing is shallow, so the list and each of its rows are checked separately.
    expect(Object.isFrozen(list) && Object.values(list).every(Object.isFrozen)).toBe(true)
  })

  it('turns a list into unmarked choices, rows kept, as fresh copies', () => {
    const grid = toShadeGrid(colorList_16)
    expect(Object.keys(grid)).toEqual(Object.keys(colorList_16))
    expect(grid.A[0]).toEqual({ name: 'A1', selected: false })
    expect(marked(grid)).toEqual([])
    // Marks a choice in one grid and builds another from the same list. A mark showing up there
    // would mean that grids share their cells, and that one order's choice leaks into the next.
    grid.A[0].selected = true
    expect(marked(toShadeGrid(colorList_16))).toEqual([])
  })
})

describe('writeShadeString', () => {
  // An empty shade part still leaves its "/", so an abutment shade alone becomes "/基牙A1". Without
  // shades the text therefore starts with the separator, as it does for a remark alone.
  it.each([
    ['shades, abutment and remark', { selectedColor: ['A1', 'A3.5'], baseColor: ['B2'], specialRemark: '加急' }, 'A1/A3.5/基牙B2/加急'],
    ['shades in the order chosen', { selectedColor: ['B1', 'A2'], baseColor: [], specialRemark: '' }, 'B1/A2'],
    ['abutment shades only', { selectedColor: [], baseColor: ['A1'], specialRemark: '' }, '/基牙A1'],
    ['two abutment shades', { selectedColor: ['3M2'], baseColor: ['2L1.5', 'A2'] }, '3M2/基牙2L1.5/基牙A2'],
    ['the reference phrase alone', { selectedColor: [], baseColor: [], specialRemark: '牙色参考比色图片' }, '/牙色参考比色图片'],
    ['a remark and the phrase', { selectedColor: ['A2'], specialRemark: '加急，牙色参考比色图片' }, 'A2/加急，牙色参考比色图片'],
    ['"无" as a shade', { selectedColor: ['无'] }, '无'],
    ['no shade record', '', ''],
    ['a missing record', null, ''],
  ] as [string, ShadeSelection | '' | null, string][])('%s', (_, record, text) => {
    expect(writeShadeString(record)).toBe(text)
  })
})

describe('readShadeString', () => {
  // Plain shades count only up to the first part that is something else. In "A1/基牙B2/A2" the
  // abutment part has ended them, so the last "A2" is the remark, and in "A2/比色见图/A3" the remark
  // keeps its "/A3". Repeated shades are read once.
  it.each([
    ['A1/A3.5/基牙B2/加急', ['A1', 'A3.5'], ['B2'], '加急'],
    ['/基牙A1', [], ['A1'], ''],
    ['A2/', ['A2'], [], ''],
    ['A2/基牙B1/', ['A2'], ['B1'], ''],
    ['/牙色参考比色图片', [], [], '牙色参考比色图片'],
    ['3M2/4R2.0/基牙2L1.5', ['3M2', '4R2.0'], ['2L1.5'], ''],
    ['A1/A1/基牙B2/基牙B2', ['A1'], ['B2'], ''],
    // A remark with shade letters or "/" stays the remark, whole.
    ['A1/参考A2', ['A1'], [], '参考A2'],
    ['A1/基牙B2/Dr. Li', ['A1'], ['B2'], 'Dr. Li'],
    ['A2/比色见图/A3', ['A2'], [], '比色见图/A3'],
    ['A1/基牙B2/A2', ['A1'], ['B2'], 'A2'],
    // "无" is an ordinary shade, wherever it stands.
    ['无', ['无'], [], ''],
    ['A1/无', ['A1', '无'], [], ''],
    ['无/基牙无/颜色偏黄', ['无'], ['无'], '颜色偏黄'],
    // "参考比色" is the switch, never a shade.
    ['参考比色', [], [], '参考比色'],
    ['', [], [], ''],
    [null, [], [], ''],
  ])('%j', (text, selectedColor, baseColor, specialRemark) => {
    expect(readShadeString(text)).toEqual({ selectedColor, baseColor, specialRemark })
  })

  it('rebuilds the record with the shades marked in fresh grids', () => {
    const record = readShadeRecord('A1/A3.5/3M2/基牙B2/加急')
    expect(record).toMatchObject({ selectedColor: ['A1', 'A3.5', '3M2'], baseColor: ['B2'], specialRemark: '加急' })
    // Each shade is marked in the grid whose list holds it: "3M2" lands in the 26 grid and the
    // other two in the 16 grid. The abutment shade goes to the separate pair with "1" in its name.
    expect(marked(record.colorList_16)).toEqual(['A1', 'A3.5'])
    expect(marked(record.colorList_26)).toEqual(['3M2'])
    expect(marked(record.colorList1_16)).toEqual(['B2'])
    expect(marked(record.colorList1_26)).toEqual([])
    // A grid without any mark still has all its rows, so a screen can draw it without a special
    // case.
    expect(Object.keys(record.colorList1_26)).toEqual(Object.keys(colorList1_26))
  })

  it('rebuilds an empty record from no text', () => {
    const record = readShadeRecord(undefined)
    expect(record).toMatchObject({ selectedColor: [], baseColor: [], specialRemark: '' })
    expect(flat(record.colorList_26).length).toBe(MASTER.length)
    expect([record.colorList_16, record.colorList_26, record.colorList1_16, record.colorList1_26].flatMap(marked)).toEqual([])
  })

  it.each([
    ['加急，牙色参考比色图片', true],
    ['牙色参考比色图片', true],
    ['加急', false],
    ['', false],
  ])('the reference switch is on for the remark %j: %s', (remark, on) => {
    expect(hasReferencePhrase(remark)).toBe(on)
  })
})

describe('writing then reading gives the same choice', () => {
  // The remark "B4/C1" consists of shade names and survives because the abutment shade "4R2.5"
  // stands before it in the text.
  it.each([
    [['A1', 'A3.5'], ['B2'], '加急'],
    [['B1', 'A2'], [], ''],
    [[], ['A1'], ''],
    [[], ['A1', '3M2'], '颜色偏黄'],
    [[], [], '牙色参考比色图片'],
    [['A2'], [], '加急，牙色参考比色图片'],
    [['A2'], ['B1'], '牙色参考比色图片'],
    [['无'], [], ''],
    [['A1', '无'], ['无'], '参考A2'],
    [['5M3', '4R2.0', '2L2.5'], ['4R2.5'], 'B4/C1'],
    [['D4'], [], 'BLM'],
  ])('shades %j, abutment %j, remark %j', (selectedColor, baseColor, specialRemark) => {
    const text = writeShadeString({ selectedColor, baseColor, specialRemark })
    expect(readShadeString(text)).toEqual({ selectedColor, baseColor, specialRemark })
    // Goes the other way as well: the text must come back unchanged, so reading and saving an
    // order again does not alter its stored shade.
    expect(writeShadeString(readShadeString(text))).toBe(text)
  })
})
