/**
 * What the two check pages (SMS code, password) share: what the check is for, read from the query, and what a
 * passed check does: bind or unbind WeChat or Apple on the page, or open the new-password or new-phone page.
 */
import { defineComponent } from 'vue'
import { appleBindUser, wxBindUser, wxUnBindUser } from '@/api/commonApi'
import { hideLoadingIndicator, showLoading } from '@/platform/feedback'
import { appleAuthorize, wechatAuthorize } from '@/platform/oauth'
import { navigateBack, redirectTo } from '@/platform/router'
import { buildUrl, readQuery } from '@/shell/query'
import { msg } from '@/shell/toast'
import {
  NEW_PASSWORD_PAGE,
  NEW_PHONE_PAGE,
  PASSWORD_CHECK_PAGE,
  bindFlag,
  checkHeading,
  grantChange,
  readBind,
  type BindKind,
  type YesNo,
} from './identityCheck'

/** A bind answer's refusal: `errSource` "SYSTEM" means the identity is another account's. */
interface BindRefusal {
  errSource?: string
  msg?: string
}

export const checkPageMixin = defineComponent({
  data: () => ({
    bind: '' as BindKind,
    isBindWx: 'N' as YesNo,
    isBindApple: 'N' as YesNo,
    /** The kind the already-bound popup names ("微信", "appleId"); "" while it is closed. */
    boundKind: '',
  }),
  computed: {
    heading(): string {
      return checkHeading(this.bind, this.isBindWx, this.isBindApple)
    },
  },
  onLoad(query) {
    const values = readQuery(query)
    this.bind = readBind(values.bind)
    this.isBindWx = bindFlag(values.isBindWx)
    this.isBindApple = bindFlag(values.isBindApple)
  },
  methods: {
    /** Leaves the SMS check for the password check, with what the check is for. */
    toPasswordCheck() {
      const flags = { bind: this.bind, isBindWx: this.isBindWx, isBindApple: this.isBindApple }
      void redirectTo({ url: buildUrl(PASSWORD_CHECK_PAGE, flags) })
    },
    /** What a passed check unlocks. */
    async afterCheck() {
      if (this.bind === '2') {
        grantChange('password')
        await redirectTo({ url: NEW_PASSWORD_PAGE })
      } else if (this.bind === '') {
        grantChange('phone')
        await redirectTo({ url: NEW_PHONE_PAGE })
      } else if (this.bind === '1') {
        await (this.isBindWx === 'Y' ? this.unbind('WX') : this.bindWechat())
      } else {
        await (this.isBindApple === 'Y' ? this.unbind('APPLE') : this.bindApple())
      }
    },
    async bindWechat() {
      let code: string
      try {
        code = (await wechatAuthorize()).code
      } catch {
        return // Refused or cancelled: nothing to say.
      }
      showLoading({ title: '' })
      await this.bindWith(() => wxBindUser({ code }), '微信')
    },
    async bindApple() {
      let identityToken: string
      try {
        identityToken = (await appleAuthorize()).identityToken
      } catch {
        return
      }
      await this.bindWith(() => appleBindUser({ identityToken }), 'appleId')
    },
    async bindWith(send: () => Promise<unknown>, kind: string) {
      let answer: unknown
      try {
        answer = await send()
      } catch {
        hideLoadingIndicator()
        return
      }
      hideLoadingIndicator()
      const refusal = ((answer as { data?: BindRefusal | null })?.data ?? {}) as BindRefusal
      if (refusal.errSource === 'SYSTEM') {
        this.boundKind = kind
        return
      }
      if (refusal.errSource) {
        void msg(String(refusal.msg ?? ''))
        return
      }
      void msg('绑定成功')
      await navigateBack()
    },
    async unbind(source: 'WX' | 'APPLE') {
      try {
        await wxUnBindUser({ source })
      } catch {
        return
      }
      void msg('解绑成功')
      await navigateBack()
    },
  },
})
