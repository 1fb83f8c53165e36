/** The app-wide events between the home and the tab frame. */

/** The home asks the frame for the licence-expiry tips. */
export const LICENSE_TIPS_EVENT = 'showLicenseExpireTips'

/**
 * The home raises this once, after its first decoration has been drawn (or has failed to come): from
 * then on the network is free for code the first screen did not need.
 */
export const HOME_PAINTED_EVENT = 'homePainted'
