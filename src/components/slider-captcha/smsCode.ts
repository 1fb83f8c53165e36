/**
 * Sending an SMS code behind the slider captcha, and the 60-second wait after it, shared by the pages that send one.
 * `sendBehindCaptcha` runs one request at a time: a second tap must not stack a second captcha over the first.
 *
 * The host shows its get-code
 * button while `showCode` holds, and `codeTxt` in its place meanwhile; once a wait has run out `isGetCode` makes the
 * button ask for the code again. A host that must stop the wait when it goes calls `stopCountdown()` from its own
 * unload or unmount hook; one that does not lets the wait run its 60 seconds out even while it is hidden.
 */
import { defineComponent } from 'vue'
import type { CaptchaAnswer } from '@/api/types/login'

export const SMS_COUNTDOWN_SECONDS = 60

// The running timer of each host instance; not reactive.
const countdowns = new WeakMap<object, ReturnType<typeof setInterval>>()

/** What the host's `CaptchaStep` offers. */
export interface CaptchaRunner {
  run(): Promise<CaptchaAnswer | null>
}

/** The wait's label: "59s后重新获取" on the sign-in pages, "重新获取59s" on the security pages (`retryFirst`). */
export const waitText = (left: number, retryFirst = false): string =>
  retryFirst ? `重新获取${left}s` : `${left}s后重新获取`

export const smsCodeSender = defineComponent({
  data: () => ({
    /** A code request (captcha and send) is running. */
    sendingCode: false,
    /** The get-code button shows (no countdown running). */
    showCode: true,
    /** A countdown has run out once: the button asks to get the code again. */
    isGetCode: false,
    codeTxt: '',
    /** The label form of the security pages: "重新获取60s" … "重新获取1s". */
    retryFirst: false,
    /**
     * The label counts the seconds still to wait after the current one: "…59s" at the start down to "…0s" in the
     * last second (the phone binding), rather than 60 down to 1. The wait lasts 60 seconds either way.
     */
    countsToZero: false,
  }),
  computed: {
    /** What the get-code button reads: "获取验证码", the wait, then "重新获取". */
    codeLabel(): string {
      return this.showCode ? (this.isGetCode ? '重新获取' : '获取验证码') : this.codeTxt
    },
  },
  methods: {
    /**
     * Runs the captcha, then `send` with its answer; `send` resolves true when the code went out, and the wait starts.
     * A closed captcha sends nothing; a failed send has been shown by the client, and the button stays for another try.
     */
    async sendBehindCaptcha(captcha: CaptchaRunner, send: (answer: CaptchaAnswer) => Promise<boolean>): Promise<void> {
      if (this.sendingCode) return
      this.sendingCode = true
      try {
        const answer = await captcha.run()
        if (answer === null) return
        if (await send(answer)) this.countDown()
      } catch {
        // The client has shown why.
      } finally {
        this.sendingCode = false
      }
    },

    countDown() {
      this.stopCountdown()
      let left = SMS_COUNTDOWN_SECONDS
      this.showCode = false
      const shown = () => waitText(this.countsToZero ? left - 1 : left, this.retryFirst)
      this.codeTxt = shown()
      const timer = setInterval(() => {
        left -= 1
        this.codeTxt = shown()
        if (left > 0) return
        this.stopCountdown()
        this.isGetCode = true
        this.showCode = true
      }, 1000)
      countdowns.set(this, timer)
    },

    stopCountdown() {
      clearInterval(countdowns.get(this))
      countdowns.delete(this)
    },
  },
})
