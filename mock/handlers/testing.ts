/** For the demo API's own tests: one call of the demo API as a signed-in account (its token) makes it. */
export type DemoAnswer<T = Record<string, unknown>> = { code: string; msg: string; data: T }

const base = '/api/businessServiceKovo'

export async function callDemo<T = Record<string, unknown>>(
  token: string,
  path: string,
  fields: Record<string, unknown> = {},
  method: 'GET' | 'POST' = 'GET',
): Promise<DemoAnswer<T>> {
  const headers = { 'x-access-token-header': token, 'content-type': 'application/json' }
  const answer =
    method === 'GET'
      ? await fetch(`${base}${path}?${new URLSearchParams(fields as Record<string, string>)}`, { headers })
      : await fetch(`${base}${path}`, { method, headers, body: JSON.stringify(fields) })
  return (await answer.json()) as DemoAnswer<T>
}
