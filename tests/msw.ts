/**
 * The demo API inside the tests: the same handlers as `npm run dev`, intercepting the app's fetch and XHR calls. A test
 * changes an answer for itself with `server.use(...)`; the change is dropped after the test.
 */
import { setupServer } from 'msw/node'
import { handlers } from '../mock/handlers'

export const server = setupServer(...handlers)
