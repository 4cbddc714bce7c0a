// More of clinical service in Chromium: a booked service opened read-only from the list, and
// the technicians' reservation grid.
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'
import { post, signedIn } from './session'

/**
 * The local calendar date, not the UTC one. getMonth() counts from 0, so March gives 2, becomes 3
 * and is padded to "03".
 */
function today(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

describe('clinical service, continued', () => {
  it('a booked service opens read-only with its project', async () => {
    // Books through the API rather than the form, so the test covers only the reading side. The
    // project goes in as the id pj-2 and must come out in the details as its name, 戴牙.
    const booked = await post('/factory/api/ClinicalEmploy/ClinicalEmployOpt', {
      opt: 0, hospitalId: 2001, doctorId: 5001, patient: '李四', time: `${today()} 10:00:00`, technicianId: [701], projectIds: ['pj-2'],
    })
    expect(booked.statusCode).toBe(1)
    const app = await openApp('#/pack-manage/clinical/service-manage', { storage: signedIn() })
    const card = app.topScreen().locator('.clinical-card', { hasText: '李四' })
    await card.getByRole('button', { name: '详情' }).click()
    await app.waitForRoute('pack-manage/clinical/service-details')
    await expect.poll(() => app.topScreen().locator('[data-field="projects"] input').inputValue()).toBe('戴牙')
  })

  it('the reservation grid shows the technicians\' bookings', async () => {
    const app = await openApp('#/pack-manage/clinical/reservation', { storage: signedIn() })
    await expect.poll(() => app.topScreen().locator('[data-table-row]').count()).toBeGreaterThan(0)
    // Rows alone would also pass for an empty grid, so booking cells are polled for separately.
    await expect.poll(() => app.topScreen().locator('[data-booking]').count()).toBeGreaterThan(0)
  })
})
