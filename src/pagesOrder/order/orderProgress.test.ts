import { describe, expect, it } from 'vitest'
import { readQuery } from '@/shell/query'
import { orderProcessUrl, progressSteps } from './orderProgress'

const queryOf = (url: string) =>
  Object.fromEntries(
    url
      .split('?')[1]
      .split('&')
      .map((pair) => pair.split('=') as [string, string]),
  )

describe('the progress log on its way to the progress page', () => {
  it('keeps texts holding the query separators', () => {
    const log = [
      { operationExplainString: '订单已支付 & 审核通过', operationTime: '2026-12-20 10:00:00' },
      { operationExplainString: 'a=b?c#d%e', operationTime: '2026-12-19 09:00:00' },
    ]
    const query = readQuery(queryOf(orderProcessUrl(log, 'DD2026&1', '文三路 88 号#2')))
    expect(query.orderNum).toBe('DD2026&1')
    expect(query.address).toBe('文三路 88 号#2')
    expect(progressSteps(query.orderOperationLogVo)).toEqual([
      { title: '订单已支付 & 审核通过', desc: '2026-12-20 10:00:00' },
      { title: 'a=b?c#d%e', desc: '2026-12-19 09:00:00' },
    ])
  })

  it.each(['', '[', '{"a":1}', 'null', '[]'])('reads %j as no steps', (json) => {
    expect(progressSteps(json)).toEqual([])
  })
})
