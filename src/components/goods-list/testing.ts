/**
 * For the page tests of the goods components: a host page built the way pages use `addProductMixin` (cards, the add
 * popup and the shortage popup on the host's fields), the app's store, client and global members, and demo sign-ins.
 */
import { defineComponent, h } from 'vue'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { MemberType } from '@/store/types'
import { signInForDemo, TOKEN_HEADER } from '~mock/handlers/auth'
import { findUserByLoginId } from '~mock/data/users'
import AddToCart from './AddToCart.vue'
import addProductMixin from './addProductMixin'
import enquiryPopup from './enquiryPopup.vue'
import GoodsList from './GoodsList.vue'
import type { GoodsRecord } from './goodsRecord'

/** The app's store, client and global members, ready to hand to `mountApp` or a component's mount as `global`. */
export const goodsTestApp = signinTestApp

/** Signs a demo account in as a completed login leaves it: the token and the user record in storage and store. */
export function signInAs(loginId: string): void {
  const user = findUserByLoginId(loginId)
  if (user === undefined) throw new Error(`no demo account ${loginId}`)
  storage.setStorageSync(TOKEN_HEADER, signInForDemo(loginId))
  useAppStore().changeUserInfo({
    userId: user.userId,
    loginId: user.loginId,
    memberDetailsVo: { memberType: user.memberType as MemberType },
    isVisitorBookBuilding: user.isVisitorBookBuilding,
    buyersVo: user.buyersVo,
    userMobile: user.loginMobileId,
  })
}

/** A page with the add host and a goods list, as the zone and search pages are built. */
export const AddHostPage = defineComponent({
  name: 'AddHostPage',
  mixins: [addProductMixin],
  data: () => ({ list: [] as GoodsRecord[] }),
  onLoad() {
    this.list = [...hostGoods]
  },
  render() {
    return h('div', { class: 'host' }, [
      h(GoodsList, { goodsList: this.list }),
      this.showAddModal
        ? h(AddToCart, {
            visible: this.showAddModal,
            curGoods: this.addProduct,
            shoppingCartType: this.shoppingCartType,
            isOriginalPrice: this.isOriginalPrice,
            onAddSuccess: this.addToCartSuccess,
            onClose: this.closeAddCart,
          })
        : null,
      h(enquiryPopup, {
        isEnquiryVisible: this.isEnquiryVisible,
        productItem: this.addProduct,
        onEnquirySubmit: this.enquirySubmit,
      }),
    ])
  },
})

/** The goods every host page lists (a test sets them before opening pages). */
let hostGoods: GoodsRecord[] = []
export function setHostGoods(goods: readonly GoodsRecord[]): void {
  hostGoods = [...goods]
}
