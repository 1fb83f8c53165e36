/**
 * What the two ticket detail pages share: the status picture of a state, and the withdrawal of a ticket that waits
 * for the salesman's review, asked first and sent once however often confirmed.
 */
import { defineComponent } from 'vue'
import { showModal } from '@/platform/feedback'

const pictures = import.meta.glob<string>('../../static/refund/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The address of a state's picture by its file name; empty for none. */
export const statusPicture = (name: string): string => (name ? (pictures[`../../static/refund/${name}.svg`] ?? '') : '')

export type Detail = Record<string, unknown>
export const listOf = (value: unknown): Detail[] => (Array.isArray(value) ? (value as Detail[]) : [])
/** A detail field as shown: a text or number as it came, anything else as nothing. */
export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

export const SUPPLEMENT_PAGE = '/pagesMember/refund/components/supplementary-information'

export const withdrawalMixin = defineComponent({
  data: () => ({ withdrawing: false }),
  methods: {
    /** Asks, then sends `cancel` once; on success the toast `done` and `after`. */
    async withdraw(question: string, cancel: () => Promise<unknown>, after: () => unknown, done = '操作成功') {
      if (this.withdrawing) return
      this.withdrawing = true
      try {
        const { confirm } = await showModal({ title: '提示', content: question })
        if (!confirm) return
        await cancel()
      } catch {
        // The client has shown why; the ticket and its button stay.
        return
      } finally {
        this.withdrawing = false
      }
      void this.$_msg(done)
      await after()
    },
  },
})
