/**
 * The app-wide event the home raises once, after its first decoration has been drawn (or has failed to come): from
 * then on the network is free for code the first screen did not need.
 */
export const HOME_PAINTED_EVENT = 'homePainted'
