import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SidebarCard from './SidebarCard.vue'

const link = { forwardObjectType: 'GROUP_ACTIVITY', fileUrl: '/side.svg' }

function mountSidebar(positioning: string, scale = 1) {
  return mount(SidebarCard, { props: { scale, config: { mainConfig: { ...link, positioning } } } })
}

async function loadPicture(card: ReturnType<typeof mountSidebar>, width: number, height: number) {
  const picture = card.find('img').element
  Object.defineProperty(picture, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(picture, 'naturalHeight', { value: height, configurable: true })
  await card.find('img').trigger('load')
}

describe('the sidebar', () => {
  it('is not shown without a place', () => {
    expect(mountSidebar('').find('[data-test="sidebar-card"]').exists()).toBe(false)
  })

  it('fits its picture into the clamped box once it is in', async () => {
    const card = mountSidebar('RIGHT_BOTTOM')
    expect(card.find('img').attributes('style') ?? '').not.toContain('width')
    await loadPicture(card, 200, 600)
    expect(card.find('img').attributes('style')).toContain('width: 130px; height: 390px')
  })

  it('folds on its close mark without following, and a tap on the folded picture unfolds and follows', async () => {
    const card = mountSidebar('RIGHT_BOTTOM')
    await card.find('[data-test="sidebar-close"]').trigger('click')
    expect(card.find('[data-test="sidebar-card"]').classes()).toContain('sidebar-card--folded')
    expect(card.emitted('hotZoneClick')).toBeUndefined()
    await card.find('[data-test="sidebar-picture"]').trigger('click')
    expect(card.find('[data-test="sidebar-card"]').classes()).not.toContain('sidebar-card--folded')
    expect(card.emitted('hotZoneClick')).toEqual([[{ ...link, positioning: 'RIGHT_BOTTOM' }]])
  })
})
