import { describe, expect, it, vi } from 'vitest'
import { flushPages } from '@/platform/testing'
import type { Component } from 'vue'
import refundGoodsRecords from './components/refundGoodsRecords.vue'
import refundRecords from './components/refundRecords.vue'
import { openRefundPage, until } from './testing'

vi.setConfig({ testTimeout: 45_000 })

const REFUNDS = '/refundOrder/pageRefundOrderRecords'
const RETURNS = '/returnedOrder/pageReturnedOrderRecordsList'

describe('the records pages', () => {
  // The demo buyer has 25 refund records (three pages) and one page of return records.
  it.each<[string, Component, string, string, number[]]>([
    ['pagesMember/refund/components/refundRecords', refundRecords, REFUNDS, 'refundStat', [1, 2]],
    ['pagesMember/refund/components/refundGoodsRecords', refundGoodsRecords, RETURNS, 'returnedOrderStat', [1]],
  ])('%s lists the records of its kind and asks for more at the end of the page', async (...row) => {
    const [route, page, list, stateField, pagesAsked] = row
    const opened = await openRefundPage(`/${route}`, { [route]: page })
    await until(() => expect(opened.page().findAll('[data-test="ticket"]').length).toBeGreaterThan(0))
    expect((opened.sentTo(list)[0]?.body as { condition: object }).condition).toEqual({
      [stateField]: 'record',
      orderNum: '',
    })
    const vm = opened.vm() as unknown as { $options: { onReachBottom?: (() => void) | (() => void)[] } }
    const hooks = vm.$options.onReachBottom
    for (const hook of Array.isArray(hooks) ? hooks : hooks ? [hooks] : []) hook.call(vm)
    await flushPages()
    const asked = () => opened.sentTo(list).map((one) => (one.body as { pageNum: number }).pageNum)
    await until(() => expect(asked()).toEqual(pagesAsked))
  })
})
