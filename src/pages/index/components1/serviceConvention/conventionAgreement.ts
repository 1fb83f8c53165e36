/**
 * Who an agreement to the service convention is for. The store has one flag, `agreeConvention`, and two settlement
 * roads watch it (the cart, which stays built inside the tab frame, and the order confirmation page), so an agreement
 * the home's start-up notice collected would also set off a settlement in the hidden cart. The convention therefore
 * remembers who asked: the home's agreement is only recorded with the server and leaves the flag alone, and a road
 * that resumes on the flag first checks that the agreement was its own.
 */
export type ConventionAsker = 'home' | 'cart' | 'orderConfirm'

let lastAgreementFor: ConventionAsker | null = null

/** Notes the asker of the agreement just given; answers whether a settlement road is waiting for it. */
export function noteAgreement(asker: ConventionAsker): boolean {
  lastAgreementFor = asker
  return asker !== 'home'
}

/** For a road that resumes when `agreeConvention` turns true: whether that agreement was given to its own request. */
export function agreementIsFor(asker: ConventionAsker): boolean {
  return lastAgreementFor === asker
}

/** Tests: no agreement yet. */
export function resetConventionAgreement(): void {
  lastAgreementFor = null
}
