import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobals } from './globals'
import { shellStore } from './testing/shellApp'

const everyMember = [
  '$store',
  '$_api',
  '$_http',
  '$noMultipleClicks',
  '$noMultipleClicksPay',
  '$_msg',
  '$set',
  '$util',
  '$param',
  '$imgBaseUrl',
  '$newimgBaseUrl',
  '$parseFloat',
  '$checkUpdate',
  '$findInvoke',
  '$isBindPhone',
  '$copyEnterFp',
  '$launchIndex',
  '$getRoleIndex',
  '$concatService',
  '$toOrderPay',
  '$toCPCNPay',
  'getImg',
  'getImgNo',
  '$getOrgId',
  '$getToken',
  '$isLogin',
  '$orderStat',
  '$whiteList',
  '$navigateTo',
  '$redirectTo',
  '$reLaunch',
  '$switchTab',
  '$getCartNum',
  '$setTabbar1',
  '$setTabbar2',
  '$setTabbar3',
]

describe('global members', () => {
  it('gives every component every member, the store and one shared $param', () => {
    const { store } = shellStore()
    const seen: ComponentPublicInstance[] = []
    const Leaf = defineComponent({
      created() {
        seen.push(this)
      },
      render: () => h('i'),
    })
    mount(defineComponent({ render: () => [h(Leaf), h(Leaf)] }), {
      global: { plugins: [{ install: (app) => installGlobals(app, store) }] },
    })
    const [first, second] = seen as unknown as Record<string, unknown>[]
    expect(everyMember.filter((name) => first[name] === undefined)).toEqual([])
    expect(first.$store).toBe(store)
    expect(first.$param).toBe(second.$param)
    const util = first.$util as Record<string, unknown>
    expect(['goLink', 'noticeGoLink', 'bannerToLink', 'toFixed'].map((name) => typeof util[name])).toEqual(
      Array(4).fill('function'),
    )
  })
})
