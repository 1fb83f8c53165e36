/** Storage keys the home reads and writes beside the store's own. */
export const homeKeys = {
  /** Written true by the merchant lists just before they show the home: keep the organisation they made current. */
  noChangedefault: 'noChangedefault',
  /** The organisation name the merchant lists leave for the header on that reload. */
  orgName: 'orgName',
  /** The raw window blocks of the last decoration, so the next start draws them before the answer arrives. */
  componentsData: 'componentsData',
  /** The feature flags of the server's version answer, read by the merchant list, goods lists and `RXMask`. */
  showVersion: 'showVersion',
  /** The location explanation was shown once. */
  permissionDescription: 'permissionDescription',
  /** The last position found, or "0" after a failure. */
  amapCode: 'amapCode',
  /** The signed-in account name. */
  loginId: 'loginId',
} as const
