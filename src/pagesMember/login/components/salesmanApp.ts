/**
 * Opening the separate salesman app Dunmere from the buyer app: launched where a phone has it, else its download page
 * in the system browser. A browser cannot launch apps, so there it always opens the download page.
 */
import { deployConfig } from '@/api/config'
import { isAppInstalled, launchApp, openURL } from '@/platform/apps'
import { getSystemInfoSync } from '@/platform/system'

export interface SalesmanAppSettings {
  /** Android package name. */
  androidPackage: string
  /** The address handed to the Android app as its extra field `url`. */
  launchAddress: string
  /** iOS URL scheme. */
  iosScheme: string
  /** The download page, opened in the system browser. */
  downloadPage: string
}

// The package, address and scheme are fixed by the salesman app itself; the download page is a build setting.
export const salesmanAppSettings: SalesmanAppSettings = {
  androidPackage: 'com.dunmere.salesman',
  launchAddress: 'dunmere://home',
  iosScheme: 'dunmere://',
  downloadPage: deployConfig.appDownloadUrl,
}

export type SalesmanAppOutcome = 'launched' | 'download page' | 'failed'

function openDownloadPage(settings: SalesmanAppSettings): Promise<SalesmanAppOutcome> {
  return openURL(settings.downloadPage).then(
    () => 'download page' as const,
    () => 'failed' as const,
  )
}

/**
 * Launches the salesman app, or opens its download page. The browser road opens the page inside the tap itself, so
 * a pop-up blocker lets it through. The outcome is only logged.
 */
export function openSalesmanApp(settings: SalesmanAppSettings = salesmanAppSettings): Promise<SalesmanAppOutcome> {
  const { platform } = getSystemInfoSync()
  let outcome: Promise<SalesmanAppOutcome>
  if (platform === 'android') {
    outcome = isAppInstalled({ pkgName: settings.androidPackage })
      ? launchApp({ pkgName: settings.androidPackage, extra: { url: settings.launchAddress } }).then(
          () => 'launched' as const,
          () => 'failed' as const,
        )
      : openDownloadPage(settings)
  } else if (platform === 'ios') {
    outcome = launchApp({ action: settings.iosScheme }).then(
      () => 'launched' as const,
      () => openDownloadPage(settings),
    )
  } else {
    outcome = openDownloadPage(settings)
  }
  return outcome.then((result) => {
    console.log(`salesman app: ${result}`)
    return result
  })
}
