/**
 * The app as the phone runtime starts it: the application component gets onLaunch with the launch page, then
 * onShow; the launch page opens (the page the address names, else the entry page) unless the launch hook has
 * navigated itself; the splash screen covers everything until the app closes it. Show and hide follow the page's visibility (the app to the front or back).
 */
import {
  createApp,
  defineComponent,
  h,
  reactive,
  type App,
  type Component,
  type ComponentOptions,
  type ComponentPublicInstance,
  type VNode,
} from 'vue'
import { appSettings } from '@/pages'
import PageHost from './host/PageHost.vue'
import SplashScreen from './host/SplashScreen.vue'
import { launchUrlFromAddress } from './host/address'
import { callHook, pageHooks, type LaunchOptions } from './pageHooks'
import { entryRoute, navigationPending, pageStack, reLaunch, resolveUrl } from './router'

export interface PhoneAppOptions {
  /** The name the splash screen shows; the registry's app name by default. */
  appName?: string
}

const splash = reactive({ visible: true })
let application: ComponentPublicInstance | null = null

/** Closes the splash screen; nothing else closes it. */
export function closeSplashscreen(): void {
  splash.visible = false
}

/** Whether the splash screen still covers the app. */
export const isSplashscreenVisible = (): boolean => splash.visible

/** The application component's instance (its methods are the app-wide functions); null before the start. */
export function getApp(): ComponentPublicInstance | null {
  return application
}

/** The url the app launches on: the page the address names, else the entry page. */
const launchUrl = (): string | undefined => launchUrlFromAddress() ?? entryRoute()?.path

/** The route the app launches on (as the launch hook gets it), for start-up work that depends on it. */
export function launchRoute(): string {
  const url = launchUrl()
  return url === undefined ? '' : resolveUrl(url, null).route
}

function launch(vm: ComponentPublicInstance) {
  application = vm
  const url = launchUrl()
  const target = url === undefined ? null : resolveUrl(url, null)
  const options: LaunchOptions = { path: target?.route ?? '', query: { ...(target?.options ?? {}) } }
  callHook(vm, 'onLaunch', options)
  callHook(vm, 'onShow')
  // The launch page opens after the launch hooks (its onLoad follows onLaunch and onShow), unless the launch hook has
  // already sent the app to a page of its own choosing: the launch page would only be built to be closed at once.
  if (url !== undefined && !navigationPending()) void reLaunch({ url })
}

function onVisibilityChange() {
  if (!application) return
  const top = pageStack.at(-1)?.$vm
  if (document.visibilityState === 'hidden') {
    if (top) callHook(top, 'onHide')
    callHook(application, 'onHide')
  } else {
    callHook(application, 'onShow')
    if (top) callHook(top, 'onShow')
  }
}

/**
 * Builds the Vue app around the application component (a component with launch, show and hide hooks and the
 * app-wide methods; its template, if any, is not drawn). Install plug-ins on the result, then mount it.
 */
export function createPhoneApp(appComponent: Component, options: PhoneAppOptions = {}): App {
  const appName = options.appName ?? appSettings.name
  splash.visible = true
  const Application = defineComponent({
    name: 'Application',
    extends: appComponent as ComponentOptions,
    render: () => null,
  })
  const Root = defineComponent({
    name: 'PhoneRoot',
    mounted() {
      document.addEventListener('visibilitychange', onVisibilityChange)
    },
    beforeUnmount() {
      document.removeEventListener('visibilitychange', onVisibilityChange)
      application = null
    },
    render: () => [
      h(Application, {
        onVnodeBeforeMount: (vnode: VNode) => {
          if (vnode.component) launch(vnode.component.proxy as ComponentPublicInstance)
        },
      }),
      h(PageHost),
      h(SplashScreen, { visible: splash.visible, appName }),
    ],
  })
  const app = createApp(Root)
  app.use(pageHooks)
  return app
}
