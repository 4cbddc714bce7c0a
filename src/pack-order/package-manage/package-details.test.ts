/*
 * Opens the details screen on a waybill against the fake backend and follows one parcel from
 * lookup to deletion. The waybill finds the parcel, the parcel's id finds its orders, and a
 * confirmed deletion makes the screen read the orders again. The answers must be registered before
 * the screen opens, since it queries on opening.
 */
import { describe, expect, it } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { queryDisassemblyInspectionOrder, queryOrderPackage } from '@/common/api'
import { answer, backend } from '@/testing/http'
import { answerModal, toastTitles } from '@/testing/feedback'
import { tap } from '@/testing/act'

const P = 'package/'

describe('parcel details', () => {
  it('shows a known courier\'s parcel with its orders and deletes one; another courier gets no card', async () => {
    backend.on(P + 'QueryOrderPackage', answer(queryOrderPackage, [
      { id: 41, waybillNo: 'SF100', company: '顺丰', recipientName: '门卫', receivingTime: 't1', disassemblyInspectionName: '张拆检', disassemblyInspectionTime: 't2' },
      { id: 42, waybillNo: 'YT100', company: '圆通快递' },
    ]))
    backend.on(P + 'QueryDisassemblyInspectionOrder', answer(queryDisassemblyInspectionOrder, [{ id: 9, orderNumber: 'NB2404015', orderassociationReceivemodelTime: 't3' }]))
    const s = await openScreen('pack-order/package-manage/package-details', { query: { waybillNo: 'SF100' } })
    expect(backend.last(P + 'QueryOrderPackage')!.data).toEqual({ waybillNo: 'SF100' })
    expect(backend.last(P + 'QueryDisassemblyInspectionOrder')!.data).toEqual({ packageId: 41 })
    // Two parcels came back but one card is shown: 圆通快递 is not among the couriers that
    // hasThumbnail accepts.
    expect(s.screen().findAll('[data-parcel]')).toHaveLength(1)
    expect(s.screen().get('[data-inspected]').text()).toContain('张拆检 t3')

    answerModal('confirm')
    await tap(s, '[data-delete-order]')
    await new Promise(r => setTimeout(r, 0))
    await s.settle()
    expect(backend.last(P + 'DelDisassemblyInspectionOrder')!.data).toEqual({ idList: [9] })
    // One query from opening the screen and one after the deletion.
    expect(backend.all(P + 'QueryDisassemblyInspectionOrder')).toHaveLength(2)
    expect(toastTitles()).toEqual(['删除成功'])
  })
})
