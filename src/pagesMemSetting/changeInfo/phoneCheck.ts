/**
 * What the four phone pages of the security centre share (the check of the bound phone by SMS, with or without the
 * slider captcha, the binding of a phone, the new number after a passed check): the typed code and the code button's
 * "重新获取59s" wait, one code request and one check at a time, the check of a code at the server, and the short wait
 * after a success toast before the page leaves. The wait and the leaving stop when the page goes.
 */
import { defineComponent } from 'vue'
import { apiClient } from '@/api/apiClient'
import { apiPaths } from '@/api/apiPaths'
import { smsCodeSender } from '@/components/slider-captcha/smsCode'
import { storage } from '@/platform/storage'
import { LEAVE_DELAY } from './identityCheck'

export const phoneCheckMixin = defineComponent({
  mixins: [smsCodeSender],
  data: () => ({
    code: '',
    /** A check or a binding is on its way: the page's button does nothing meanwhile. */
    checking: false,
    leaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  computed: {
    /** What `SmsCodeField` shows: the button's label, and whether a wait runs. */
    codeField(): { label: string; waiting: boolean } {
      return { label: this.codeLabel, waiting: !this.showCode }
    },
  },
  onLoad() {
    this.retryFirst = true
  },
  onUnload() {
    this.stopCountdown()
    clearTimeout(this.leaveTimer)
  },
  methods: {
    /**
     * Sends a code with `send` (true when it went out), then starts the wait; nothing while a wait or a request runs,
     * or while `ready` says no (it tells the user why). A failed send has been shown by the client.
     */
    async sendCode(send: () => Promise<boolean>, ready: () => boolean = () => true): Promise<void> {
      if (!this.showCode || this.sendingCode || !ready()) return
      this.sendingCode = true
      try {
        if (await send()) this.countDown()
      } catch {
        // The client has shown why.
      } finally {
        this.sendingCode = false
      }
    },
    /**
     * Checks the typed code for `mobile` at the server; `checking` holds from here until the page is done. A refusal
     * (the client has shown the server's message) releases it and keeps what was typed.
     */
    async verifyCode(mobile: string): Promise<boolean> {
      this.checking = true
      try {
        await apiClient().post(apiPaths.appFrontVerification, {
          loginId: storage.getStorageSync('loginId'),
          loginMobileId: mobile,
          code: this.code,
        })
        return true
      } catch {
        this.checking = false
        return false
      }
    },
    /** Leaves with `go` once the success toast has been seen. */
    leaveSoon(go: () => Promise<unknown>) {
      this.leaveTimer = setTimeout(() => void go(), LEAVE_DELAY)
    },
  },
})
