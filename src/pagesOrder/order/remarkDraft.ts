/**
 * The remark typed on the order confirmation, kept until the order is saved: a login that expires on the way replaces
 * the page, and the page opened after signing in again takes the remark back. Kept in memory only (for this run of
 * the app) and only for the account and cart kind it was typed for.
 */
let draft: { owner: string; text: string } | null = null

export const REMARK_LIMIT = 60

export function keepRemark(owner: string, text: string): void {
  draft = text === '' ? null : { owner, text: text.slice(0, REMARK_LIMIT) }
}

/** The remark kept for this owner, else "". */
export const keptRemark = (owner: string): string => (draft !== null && draft.owner === owner ? draft.text : '')

/** The order is saved: its remark is no draft any more. */
export function dropRemark(): void {
  draft = null
}
