/**
 * What the two filing pages (the application and the freight-only refund) share: the reason list and form, the
 * check of the reason rows, and one filing per visit of the page, which opens the result page 300 ms after
 * "提交成功".
 */
import { defineComponent } from 'vue'
import { emptyForm, reasonRefusal, RESULT_DELAY } from '../application'
import { reasonListMixin } from './reasonList'

/** A filing step that decided not to file (a pre-check stopped it): nothing was sent, "提交" opens again. */
export const NOT_FILED = Symbol('not filed')

export const filingMixin = defineComponent({
  mixins: [reasonListMixin],
  data: () => ({
    form: emptyForm(),
    requiredTips: false,
    refundFreightAmount: '',
    /** From the tap on "提交" until a failure or the result page. */
    submitting: false,
    resultTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  onUnload() {
    clearTimeout(this.resultTimer)
  },
  methods: {
    /** Whether the reason rows are complete; when not, says what is missing. */
    reasonsComplete(): boolean {
      const refusal = reasonRefusal(this.refundTypeList, this.form)
      if (refusal === undefined) return true
      if (refusal !== '请选择原因') this.requiredTips = true
      void this.$_msg(refusal)
      return false
    },
    /** Files once: "提交" stays off until `send` fails or decides not to file; success leads to `resultUrl`. */
    async fileOnce(send: () => Promise<unknown>, resultUrl: string): Promise<void> {
      if (this.submitting) return
      this.submitting = true
      try {
        if ((await send()) === NOT_FILED) {
          this.submitting = false
          return
        }
      } catch {
        // The client has shown why; every input stays and "提交" may be tapped again.
        this.submitting = false
        return
      }
      void this.$_msg('提交成功')
      this.resultTimer = setTimeout(() => void this.$navigateTo({ url: resultUrl }), RESULT_DELAY)
    },
  },
})
