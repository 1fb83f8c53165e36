import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { recordRequests, type SentRequest } from '@/api/testing'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { currentToast, flushPages, mountApp, testRoute } from '@/platform/testing'
import { useAppStore } from '@/store'
import { sampleGoodsNamed } from '~mock/fixtures/goods'
import { server } from '../../../tests/msw'
import RichText from '../RichText.vue'
import { isActiveHost, TAB_FRAME_ROUTE } from './activeHost'
import AddCartErrorTips from './AddCartErrorTips.vue'
import AddToCart from './AddToCart.vue'
import GoodsCard from './GoodsCard.vue'
import GoodsList from './GoodsList.vue'
import GoodsPicture from './GoodsPicture.vue'
import HistoryItem from './HistoryItem.vue'
import meterNumber, { type MeterChange } from './meterNumber.vue'
import priceGroupCartMixin from './priceGroupCartMixin'
import qualificationPopup from './qualificationPopup.vue'
import recommendForYou from './recommendForYou.vue'
import { goodsTestApp, signInAs } from './testing'

let sent: SentRequest[]
let stop: () => void
beforeEach(() => {
  ;({ sent, stop } = recordRequests(server))
})
afterEach(() => stop())

const XSS = '<p>满100减10</p><img src=x onerror="window.__hacked = true"><script>window.__hacked = true</script>'

describe('server rich text', () => {
  it('is shown without anything that could run', async () => {
    const wrapper = mount(RichText, { props: { html: `${XSS}<a href="javascript:window.__hacked=true">看</a>` } })
    // The sanitiser loads on first use; nothing shows before it is there.
    expect(wrapper.text()).toBe('')
    await vi.waitFor(() => expect(wrapper.text()).toContain('满100减10'))
    const html = wrapper.html()
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    expect((window as { __hacked?: boolean }).__hacked).toBeUndefined()
  })

  it('of an activity (its activityDescribe) reaches the add popup only cleaned', async () => {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const goods = { ...sampleGoodsNamed('布洛芬缓释胶囊') }
    goods.tagList = [{ ...goods.tagList[0]!, appActivityLabelDescribe: '', activityDescribe: XSS }]
    mount(AddToCart, { props: { visible: true, curGoods: goods }, global, attachTo: document.body })
    await flushPromises()
    const activity = document.body.querySelector('.add-cart__activity')
    await vi.waitFor(() => expect(activity?.textContent).toContain('满100减10'))
    expect(activity?.innerHTML).not.toMatch(/onerror|<script/)
    expect(activity?.querySelector('img')?.getAttribute('onerror')).toBeNull()
  })
})

describe('meterNumber', () => {
  const changes = (wrapper: ReturnType<typeof mount>) =>
    (wrapper.emitted('change') ?? []).map(([change]) => change as MeterChange)

  it('reports its start (raised to the minimum) once shown, and every change', async () => {
    const wrapper = mount(meterNumber, { props: { val: 2, min: 5, step: 5, max: 20, label: 'row-1' } })
    await wrapper.get('[data-test="meter-plus"]').trigger('click')
    expect(changes(wrapper)).toEqual([
      { val: 5, label: 'row-1', registerBol: false },
      { val: 10, label: 'row-1', registerBol: false },
    ])
  })

  it('in enquiry mode says "不能再减了" at its start and ignores "+" past the maximum', async () => {
    const wrapper = mount(meterNumber, { props: { val: 1, min: 1, max: 2, isEnquiry: true } })
    await wrapper.get('[data-test="meter-minus"]').trigger('click')
    expect(currentToast()).toMatchObject({ title: '不能再减了', duration: 1000 })
    await wrapper.get('[data-test="meter-plus"]').trigger('click')
    await wrapper.get('[data-test="meter-plus"]').trigger('click')
    expect(changes(wrapper).map((change) => change.val)).toEqual([1, 2])
  })

  it('outside enquiry mode tells the host when more is asked than the stock holds', async () => {
    const wrapper = mount(meterNumber, { props: { val: 1, max: 1 } })
    await wrapper.get('[data-test="meter-plus"]').trigger('click')
    expect(changes(wrapper).at(-1)).toEqual({ val: 1, label: '', registerBol: true })
    await wrapper.setProps({ isZeroStock: 'Y' })
    await wrapper.get('[data-test="meter-plus"]').trigger('click')
    expect(changes(wrapper)).toHaveLength(2)
  })
})

describe('the licence notices', () => {
  it('tell a salesman what the customer lacks', async () => {
    const { global } = goodsTestApp()
    signInAs('sales01')
    const wrapper = mount(qualificationPopup, { global, attachTo: document.body })
    wrapper.vm.open('《药品经营许可证》')
    await flushPromises()
    expect(document.body.querySelector('[data-test="qualification-text"]')?.textContent?.trim()).toBe(
      '当前客户缺少《药品经营许可证》，暂无法加购',
    )
    expect(document.body.textContent).toContain('我知道了')
  })

  it('AddCartErrorTips empties the store’s notice when it closes', async () => {
    goodsTestApp()
    const store = useAppStore()
    store.addItemErrorWithLicense('润和医药')
    const wrapper = mount(AddCartErrorTips, { attachTo: document.body })
    wrapper.vm.open(store.licenseExpireAddItemInfo)
    await flushPromises()
    expect(document.body.querySelector('[data-test="licence-update-text"]')?.textContent).toContain('润和医药')
    wrapper.vm.close()
    expect(store.licenseExpireAddItemInfo).toBe('')
  })
})

describe('GoodsList', () => {
  it('shows a guest’s cards with prices once the guest has logged in', async () => {
    const { global } = goodsTestApp()
    const wrapper = mount(GoodsList, { props: { goodsList: [sampleGoodsNamed('阿莫西林胶囊')] }, global })
    expect(wrapper.get('[data-test="price"]').text()).toBe('登录可见')
    signInAs('buyer01')
    await flushPromises()
    expect(wrapper.get('[data-test="price"]').text()).toBe('¥12.50')
    expect(wrapper.get('[data-test="stock"]').text()).toBe('库存：320')
  })
})

describe('a page appended to a card list', () => {
  const firstPage = ['阿莫西林胶囊', '布洛芬缓释胶囊', '银翘解毒胶囊'].map(sampleGoodsNamed)
  const nextPage = ['维生素C泡腾片', '板蓝根颗粒'].map(sampleGoodsNamed)

  // A card drawn again gets a new tree; one left alone keeps the tree it was drawn with.
  const cardTrees = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAllComponents(GoodsCard).map((card) => card.vm.$.subTree)

  it.each([
    ['GoodsList', GoodsList, 'goodsList'],
    ['HistoryItem', HistoryItem, 'historyList'],
  ] as const)('%s draws only the new cards', async (_name, list, prop) => {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const wrapper = mount(list, { props: { [prop]: [...firstPage] }, global })
    const before = cardTrees(wrapper)
    await wrapper.setProps({ [prop]: [...firstPage, ...nextPage] })
    const after = cardTrees(wrapper)
    expect(after).toHaveLength(5)
    after.slice(0, 3).forEach((tree, index) => expect(tree).toBe(before[index]))
  })

  // The cards on screen are kept as drawn; whatever a card shows must still draw it again.
  it.each([
    [
      'the activity badges are switched off',
      { isSaleShow: false },
      (card: HTMLElement) => !card.querySelector('.goods-card__tag'),
    ],
    [
      'the viewer is taken for a guest',
      { isLogin: false },
      (card: HTMLElement) => card.textContent?.includes('登录可见'),
    ],
  ])('GoodsList draws its cards again when %s', async (_case, props, shows) => {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const tagged = firstPage.map((goods) => ({ ...goods, tagList: [{ tag: '满减' }] }))
    const wrapper = mount(GoodsList, { props: { goodsList: tagged }, global })
    const cards = () => wrapper.findAll('[data-test="goods-card"]').map((card) => card.element as HTMLElement)
    expect(cards().some(shows)).toBe(false)
    await wrapper.setProps(props)
    expect(cards()).toHaveLength(3)
    expect(cards().every(shows)).toBe(true)
  })
})

describe('GoodsPicture', () => {
  it('falls back to the default picture, then to a placeholder, and a new picture starts over', async () => {
    const { global } = goodsTestApp()
    const wrapper = mount(GoodsPicture, { props: { src: 'a.png' }, global })
    const shown = () => wrapper.find('img').attributes('src') ?? wrapper.text()
    const first = shown()
    expect(first).toContain('a.png')
    await wrapper.get('img').trigger('error')
    expect(shown()).toBe(useAppStore().DefaultPic)
    await wrapper.get('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('暂无图片')
    await wrapper.setProps({ src: 'b.png' })
    expect(shown()).toContain('b.png')
    await wrapper.get('img').trigger('error')
    expect(shown()).toBe(useAppStore().DefaultPic)
    await wrapper.setProps({ src: 'a.png' })
    expect(shown()).toBe(first)
  })
})

describe('HistoryItem', () => {
  it('names a near-expiry batch with its expiry and hands the goods to the store before reporting the add', async () => {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const batchGoods = sampleGoodsNamed('红霉素软膏')
    const wrapper = mount(HistoryItem, { props: { historyList: [batchGoods] }, global })
    expect(wrapper.text()).toContain(`红霉素软膏(效期至${sampleGoodsNamed('红霉素软膏').expDate})`)
    await wrapper.get('[data-test="buy"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('addToCart')).toEqual([[batchGoods]])
    expect([useAppStore().productId, useAppStore().batch]).toEqual(['7117', '20240115'])
  })
})

describe('recommendForYou', () => {
  it('fills two columns and adds directly with the minimum order quantity', async () => {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const flowList = ['阿莫西林胶囊', '葡萄糖注射液', '感冒灵颗粒'].map(sampleGoodsNamed)
    const wrapper = mount(recommendForYou, { props: { flowList }, global })
    await flushPromises()
    const columns = wrapper.findAll('.recommend__column')
    expect(columns.map((column) => column.findAll('[data-test="recommend-card"]').length)).toEqual([2, 1])
    await wrapper.findAll('[data-test="recommend-add"]')[2]?.trigger('click')
    await flushPromises()
    const [add] = sent.filter((request) => request.url.endsWith('/pc/member/normalShoppingFlow/addItem'))
    expect(add?.body).toEqual({ skuIdList: [], itemType: 'NORMAL', objId: '8113', quantity: 10, isSearchCart: 'N' })
    expect(wrapper.emitted('pointAppend')).toHaveLength(1)
    expect(useAppStore().cartNumber).toBe(3)
  })
})

describe('priceGroupCartMixin', () => {
  const host = (goods: object, count: number) =>
    defineComponent({
      mixins: [priceGroupCartMixin],
      data: () => ({
        curGoods: goods,
        count,
        shoppingCartType: 'NORMAL_CART',
        handleAddcar: true,
        back: [] as unknown[],
      }),
      render: () => h('div'),
      methods: {
        addSuccessBack(answer?: unknown) {
          this.back.push(answer)
        },
      },
    })

  it('adds the host’s goods and hands the answer back with the count', async () => {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const wrapper = mount(host(sampleGoodsNamed('感冒灵颗粒'), 6), { global })
    await wrapper.vm.addToCart()
    expect(wrapper.vm.back).toMatchObject([{ quantity: 6, allProductTypeTotalQuantity: 3 }])
    expect(useAppStore().cartNumber).toBe(3)
  })

  it('without a licence notice of its own, names the missing licence in a toast', async () => {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const wrapper = mount(host(sampleGoodsNamed('注射用头孢曲松钠'), 1), { global })
    await wrapper.vm.addToCart()
    expect(currentToast()).toMatchObject({ title: '缺少《医疗机构执业许可证》', duration: 2500 })
    expect(wrapper.vm.back).toEqual([])
  })
})

describe('isActiveHost inside the tab frame', () => {
  it('answers only from the current tab view', async () => {
    const { global } = goodsTestApp()
    const view = (index: number) => defineComponent({ tabViewIndex: index, render: () => h('div') })
    const frame = defineComponent({
      render: () => h('div', [h(view(0), { ref: 'home' }), h(view(3), { ref: 'cart' })]),
    })
    mountApp({ routes: [testRoute(`/${TAB_FRAME_ROUTE}`, frame)], global })
    await reLaunch({ url: `/${TAB_FRAME_ROUTE}` })
    await flushPages()
    const refs = getCurrentPages()[0]?.$vm?.$refs as Record<string, ComponentPublicInstance>
    useAppStore().changeTabbarCurrent(3)
    expect([isActiveHost(refs.home!), isActiveHost(refs.cart!)]).toEqual([false, true])
    useAppStore().changeTabbarCurrent(0)
    expect([isActiveHost(refs.home!), isActiveHost(refs.cart!)]).toEqual([true, false])
    // A logout's reset leaves no view in the store; the frame then shows the home, whose cards must still work.
    useAppStore().clearAll()
    expect([isActiveHost(refs.home!), isActiveHost(refs.cart!)]).toEqual([true, false])
  })
})
