/*
 * Mounts the photo grid with three addresses and checks which become pictures and what a delete
 * reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PhotoGrid from './PhotoGrid.vue'

describe('PhotoGrid', () => {
  it('draws only web and picked pictures; a tile of another address stays empty but can be removed', async () => {
    const grid = mount(PhotoGrid, { props: { addresses: ['https://img.example/a.png', 'javascript:alert(1)', 'blob:http://127.0.0.1/9'] } })
    expect(grid.findAll('img').map(i => i.attributes('src'))).toEqual(['https://img.example/a.png', 'blob:http://127.0.0.1/9'])
    // Button 1 belongs to the tile without a picture; the event carries its index in addresses,
    // not among the drawn pictures.
    await grid.findAll('[data-action="delete-photo"]')[1]!.trigger('click')
    expect(grid.emitted('remove')).toEqual([[1]])
  })
})
