/**
 * The home's first calls, started by the entry as soon as the store and the client are there, rather than once the
 * tab frame and the home have loaded and drawn: the organisation (a guest's public list, a member's user records),
 * a guest's decoration right behind it, and the version check. The home's first reload takes each of them once; a
 * later reload calls again.
 *
 * A guest's list goes out at once with the position found on the last start (none on the first start, or after a
 * failure): waiting for the device, whose answer can only come once the app has mounted, would hold the whole chain
 * to the banner behind the mount. The device is asked at the same time, so the next start and every later reload
 * name where the device is now. The page's first script sends a guest's list and decoration earlier still, while
 * this code is downloading (`bootCalls.ts`); their transfers are taken here and settled by the client.
 */
import { apiPaths } from '@/api/apiPaths'
import type { Whole } from '@/api/conventions'
import { homeDecoration } from '@/api/commonApi'
import { preloadPicture } from '@/platform/preload'
import { $checkUpdate, type VersionRecord } from '@/shell/members/versionCheck'
import { $getOrgId } from '@/shell/members/account'
import { hasLoginToken } from '@/shell/util/session'
import { useAppStore } from '@/store'
import type { FrontOrgRecord, UserInfoRecord } from '@/store/types'
import { leadPicture, readDecoration } from '../blocks/decoration'
import { takeBootDecoration, takeBootOrganisation } from './bootCalls'
import { guestCallsAtStart, lastPosition } from './guestStart'
import { devicePosition, loadGuestOrganisation, refreshMemberUser } from './organisations'

interface EarlyCalls {
  guestOrganisation?: Promise<FrontOrgRecord | null>
  /** A guest's decoration, asked as soon as the organisation list has answered. */
  decoration?: Promise<Whole>
  memberUser?: Promise<UserInfoRecord>
  version?: Promise<VersionRecord | undefined>
}

let early: EarlyCalls = {}

/** A started call nobody takes must not count as an unhandled failure: the client has shown what went wrong. */
function kept<T>(call: Promise<T>): Promise<T> {
  call.catch(() => undefined)
  return call
}

/** Starts the calls the home's first reload will make; nothing when the home will not reload at its first show. */
export function startEarlyHomeCalls(): void {
  early = {}
  if (!useAppStore().homeRefresh) return
  if (hasLoginToken()) {
    early.memberUser = kept(refreshMemberUser())
    early.version = kept($checkUpdate('FIRSTHOME'))
    return
  }
  if (!guestCallsAtStart()) {
    early.version = kept($checkUpdate('FIRSTHOME'))
    return
  }
  void devicePosition()
  // The page's first script may have sent both calls already: their answers are taken rather than asked again.
  const organisation = loadGuestOrganisation(lastPosition(), takeBootOrganisation(apiPaths.frontOrgList))
  early.guestOrganisation = kept(organisation)
  // The banner's picture is asked for as soon as the decoration names it, before the home draws the carousel.
  const askDecoration = () =>
    homeDecoration({ pageType: 'APP' }, takeBootDecoration($getOrgId(), apiPaths.homeDecoration)).then((answer) => {
      preloadPicture(leadPicture(readDecoration(answer?.data?.data).modules))
      return answer
    })
  // Without an organisation there is no home to decorate, unless one is stored from an earlier start.
  early.decoration = kept(
    organisation.then(askDecoration, (failure: unknown) => ($getOrgId() ? askDecoration() : Promise.reject(failure))),
  )
  // A guest's public call made before an organisation is stored would fetch the list once more: the check waits.
  const check = () => $checkUpdate('FIRSTHOME')
  early.version = kept(organisation.then(check, check))
}

/** Takes a started call (once); undefined when none was started or it was taken already. */
export function takeEarlyCall<K extends keyof EarlyCalls>(name: K): EarlyCalls[K] {
  const call = early[name]
  delete early[name]
  return call
}
