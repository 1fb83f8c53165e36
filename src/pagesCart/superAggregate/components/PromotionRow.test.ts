import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import PromotionRow from './PromotionRow.vue'

enableAutoUnmount(afterEach)

const row = (props: Record<string, unknown>) =>
  mount(PromotionRow, {
    props: { picture: '/p.png', pictureSize: 100, accent: '#ff5a2c', ...props },
    slots: { name: '<span class="otc">RX</span>维生素C', default: '<p class="price">¥8.50</p>' },
  })

describe('a promotion goods row, as the flash sale and the limited-time discount draw theirs', () => {
  it.each<[string, Record<string, unknown>, string, boolean | null]>([
    ['a flash sale row to buy', { badge: ' 限购5盒', button: '去抢购', buttonTest: 'flash-button' }, ' 限购5盒', false],
    ['a flash sale row with nothing to do', { button: '' }, '', null],
    ['a limited discount row sold out', { badge: '', button: ' 已抢光 ', off: true }, '', true],
    ['a limited discount row with a limit', { badge: '限购10盒', button: ' 立即购买 ' }, '限购10盒', false],
  ])('%s', (_case, props, badge, off) => {
    const wrapper = row(props)
    expect(wrapper.find('.promo-row__limit').exists()).toBe(badge !== '')
    if (badge) expect(wrapper.find('.promo-row__limit').text()).toBe(badge.trim())
    const button = wrapper.find('button')
    expect(button.exists()).toBe(off !== null)
    if (off !== null) {
      expect(button.classes('promo-row__button--off')).toBe(off)
      expect(button.text()).toBe(String(props.button).trim())
      expect(button.attributes('data-test')).toBe(props.buttonTest)
    }
  })

  it('shows the name, the grey lines and the page’s own lines in order', () => {
    const wrapper = row({ lines: ['1g*10片 | 盒', '效期：暂无'], button: '去抢购' })
    expect(wrapper.find('.promo-row__name').text()).toBe('RX维生素C')
    expect(wrapper.findAll('.promo-row__text > p').map((line) => line.text())).toEqual([
      'RX维生素C',
      '1g*10片 | 盒',
      '效期：暂无',
      '¥8.50',
    ])
  })

  it('a tap on the button acts and does not open the goods; a tap on the row opens it', async () => {
    const wrapper = row({ button: '去抢购' })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('act')).toHaveLength(1)
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.find('.promo-row__text').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })
})
