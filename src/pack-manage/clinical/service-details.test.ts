/*
 * Opens the read-only details and the attachment screen of a clinical service and checks what they
 * show and send. The details take their order from storage and look up project titles by request,
 * while the attachment screen gets the order's id and state through the route query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen } from '@/testing/open-screen'
import { backend } from '@/testing/http'
import { toastTitles } from '@/testing/feedback'
import { storage } from '@/platform/storage'

beforeEach(() => { storage.set('UserInfo', { id: 1001, name: '陈晓', role: [] }) })

describe('clinical service details', () => {
  it('joins the chosen projects of the reply with a full-width comma and removes the key', async () => {
    backend.on('BaseComponent/BaseServiceProjectSelect', { statusCode: 1, message: '', data: [{ title: '取模', value: 'p1' }, { title: '试戴', value: 'p3' }, { title: '戴牙', value: 2 }] })
    // The stored ids differ from the options in order and type: text '2' has to match the numeric
    // value 2. The titles follow the options' order, so the field reads 取模 before 戴牙, and p3 is
    // left out.
    storage.set('useClinicServices', { id: 'o1', technicianId: [7], technicianName: 'T7', projectIds: ['2', 'p1'], hospitalName: '华西', remark: '带齿' })
    const s = await openScreen('pack-manage/clinical/service-details')
    await s.settle()
    expect((s.screen().find('[data-field="projects"] input').element as HTMLInputElement).value).toBe('取模，戴牙')
    expect(storage.get('useClinicServices')).toBe('')
    expect(s.screen().text()).toContain('备注：')
    // The order has a remark but no materials, and an absent value hides its label too.
    expect(s.screen().text()).not.toContain('携带材料：')
  })
})

describe('clinical attachments', () => {
  const FILES = { statusCode: 1, message: '', data: [{ downloadUrl: 'https://oss.example/a.jpg', url: 'https://oss.example/a-big.jpg' }] }

  it('shows the photos without picker or button for a cancelled order', async () => {
    backend.on('File/QueryAttachment', FILES)
    // Type 13 is the cancelled state, in which the photos can be viewed but not added to.
    const s = await openScreen('pack-manage/clinical/file-manage', { query: { id: 'o1', type: '13' } })
    expect(backend.last('File/QueryAttachment')!.data).toEqual({ quoteId: 'o1' })
    expect(s.screen().findAll('[data-attachment]')).toHaveLength(1)
    expect(s.screen().find('[data-action="add-photo"]').exists()).toBe(false)
    expect(s.screen().findAll('button').some(b => b.text() === '确认上传')).toBe(false)
  })

  it('asks for a photo before sending', async () => {
    backend.on('File/QueryAttachment', { statusCode: 1, message: '', data: [] })
    // State 2 still allows uploading, so the button is present even with no photo in the list.
    const s = await openScreen('pack-manage/clinical/file-manage', { query: { id: 'o1', type: '2' } })
    expect(s.screen().text()).toContain('暂无相关数据')
    await s.screen().findAll('button').find(b => b.text() === '确认上传')!.trigger('click')
    await s.settle()
    expect(toastTitles()).toContain('请上传图片！')
    // The toast alone would not prove it: the confirmation must not have been sent either.
    expect(backend.all('ClinicalEmploy/ConfirmUpload')).toHaveLength(0)
  })
})
