/*
 * Settings of the local captcha page, replaced per deployment (this file is served as it stands).
 *
 * adapterScript: address of the script that runs the hosted slider-captcha service inside this page: an https
 *   address, or a path on the app's own origin. Empty: the page shows its own demo slider, whose answers only the
 *   demo API accepts.
 * integrity: the adapter script's Subresource Integrity hash ("sha384-…"), so that only that exact script runs.
 * appId: the app's id at the captcha service, handed to the adapter.
 *
 * The adapter shows the service's captcha in the element #service and reports through window.tvxCaptcha:
 *   ready()                    the captcha is showing
 *   solved(ticket, randomStr)  the user solved it
 *   closed()                   the user closed it
 */
window.TVX_CAPTCHA_CONFIG = {
  adapterScript: '',
  integrity: '',
  appId: '',
}
