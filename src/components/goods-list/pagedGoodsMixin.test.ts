import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { GoodsRecord } from './goodsRecord'
import pagedGoodsMixin, { GOODS_PAGE_SIZE } from './pagedGoodsMixin'

/** A list of 45 goods in pages of the list's size. */
const page = (pageNum: number) => {
  const first = (pageNum - 1) * GOODS_PAGE_SIZE
  const count = Math.max(0, Math.min(GOODS_PAGE_SIZE, 45 - first))
  const records: GoodsRecord[] = Array.from({ length: count }, (_, index) => ({ productId: String(first + index) }))
  return { records, total: 45, current: pageNum, size: GOODS_PAGE_SIZE }
}

/** A host whose scroll area is `areaHeight` px tall and grows 100 px per goods drawn. */
function host(areaHeight: number) {
  const asked: number[] = []
  const measured = { count: 0 }
  const Host = defineComponent({
    mixins: [pagedGoodsMixin],
    methods: {
      fetchGoodsPage(pageNum: number) {
        asked.push(pageNum)
        return Promise.resolve(page(pageNum))
      },
    },
    mounted() {
      const area = this.$refs.goodsArea as HTMLElement
      Object.defineProperty(area, 'clientHeight', { get: () => areaHeight })
      Object.defineProperty(area, 'scrollHeight', {
        get: () => {
          measured.count += 1
          return this.goodsPager.items.length * 100
        },
      })
      void this.goodsPager.reload()
    },
    render() {
      return h('div', { ref: 'goodsArea' })
    },
  })
  return { wrapper: mount(Host), asked, measured }
}

afterEach(() => vi.restoreAllMocks())

describe('a paged goods list in its scroll area', () => {
  it.each([
    ['fills a tall area with further pages, then stops', 2500, [1, 2, 3]],
    ['asks for no further page when the first fills the area', 500, [1]],
  ])('%s', async (_case, areaHeight, pages) => {
    const { asked } = host(areaHeight)
    await vi.waitFor(async () => {
      await flushPromises()
      expect(asked).toEqual(pages)
    })
  })

  it('measures its area no more once the list has filled it', async () => {
    const { wrapper, asked, measured } = host(500)
    await vi.waitFor(() => expect(asked).toEqual([1]))
    await flushPromises()
    const measuresOfFirstPage = measured.count
    expect(measuresOfFirstPage).toBeGreaterThan(0)
    // Later pages (a scroll to the end asks for them) are appended without a measure.
    const vm = wrapper.vm as unknown as { loadMoreGoods(): void }
    vm.loadMoreGoods()
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
    await flushPromises()
    vm.loadMoreGoods()
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 3]))
    await flushPromises()
    expect(measured.count).toBe(measuresOfFirstPage)
  })
})
