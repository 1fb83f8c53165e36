/** Organisation lists: the public list a guest's first call reads. */
import { http } from 'msw'
import { ok } from '../envelope'
import { defineFamily } from '../family'
import { organisations } from '../fixtures/organisations'
import { servicePath } from '../paths'

const TOURIST_HEADER = 'x-tourists-random-str-header'

/** A guest keeps the random string the server first gave it; a guest without one gets a fresh one. */
function touristString(request: Request): string {
  const sent = request.headers.get(TOURIST_HEADER)
  return sent !== null && sent !== '' ? sent : crypto.randomUUID().replace(/-/g, '')
}

export const organisationFamily = defineFamily('organisation', [
  http.get(servicePath('/app/front/user/frontOrgList'), ({ request }) =>
    ok(organisations, { headers: { [TOURIST_HEADER]: touristString(request) } }),
  ),
])
