/*
 * Settings of the local captcha page, replaced per deployment (this file is served as it stands).
 *
 * adapterScript: https address of the script that runs the hosted slider-captcha service inside this page. Empty:
 *   the page shows its own demo slider, whose answers only the demo API accepts.
 * adapterOrigins: the https origins ("https://captcha.example.com") an adapter may come from; any other fails.
 * integrity: the adapter script's Subresource Integrity hash ("sha384-…"), required, so that only that exact script
 *   runs (this page shares the app's origin, and so its storage).
 * appId: the app's id at the captcha service, handed to the adapter.
 *
 * The adapter shows the service's captcha in the element #service and reports through window.tvxCaptcha:
 *   ready()                    the captcha is showing
 *   solved(ticket, randomStr)  the user solved it
 *   closed()                   the user closed it
 */
window.TVX_CAPTCHA_CONFIG = {
  adapterScript: '',
  adapterOrigins: [],
  integrity: '',
  appId: '',
}
