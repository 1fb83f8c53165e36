/**
 * The demo API inside the tests: the same handlers as `npm run dev`, intercepting the app's fetch and XHR calls. A test
 * changes an answer for itself with `server.use(...)`; the change is dropped after the test.
 */
import { getResponse, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { handlers } from '../mock/handlers'
import { servicePath } from '../mock/paths'

export const server = setupServer(...handlers)

/**
 * For this test, the demo's own answer to every request on `path`, with its `data` changed by `patch` (which may edit
 * it in place or return a new one): a field the demo story lacks is laid over a real answer.
 */
export function patchDemoAnswer(path: string, patch: (data: Record<string, unknown>) => unknown): void {
  server.use(
    http.all(servicePath(path), async ({ request }) => {
      const answer = await getResponse([...handlers], request.clone())
      if (!answer) return undefined
      const envelope = (await answer.json()) as { data?: unknown }
      const data = (envelope.data ?? {}) as Record<string, unknown>
      return HttpResponse.json({ ...envelope, data: patch(data) ?? data })
    }),
  )
}
