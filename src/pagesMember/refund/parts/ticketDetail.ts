/**
 * What the two ticket detail pages share: the status picture of a state, the read of the ticket and its 补充信息
 * page, and the withdrawal of a ticket that waits for the salesman's review, asked first and sent once however often
 * confirmed.
 */
import { defineComponent } from 'vue'
import { readOwn } from '@/api/ownRead'
import { showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/shell/query'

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

/** A return ticket's own record inside its detail answer; null before it came. */
export const returnedOrderOf = (detail: Detail): Detail | null => {
  const vo = detail.returnedOrderVo
  return typeof vo === 'object' && vo !== null ? (vo as Detail) : null
}

/** The addresses of a return ticket's voucher pictures. */
export const vouchersOf = (vo: Detail | null): string[] => {
  const list = vo?.filePicture
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : []
}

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

/**
 * A ticket detail page: `ticketId` (the page takes it from its query) read with the page's `readTicket` on opening,
 * on "重新加载" and after a withdrawal; `loaded` once a ticket came, `failed` while the last read failed (a ticket
 * shown stays). `openSupplement` opens what the handling side added to the ticket.
 */
export const ticketDetailMixin = defineComponent({
  mixins: [withdrawalMixin],
  data: () => ({ ticketId: '', detail: {} as Detail, loaded: false, failed: false }),
  methods: {
    /** The page's read of its ticket; a page replaces this. */
    readTicket(): Promise<{ data?: unknown }> {
      return Promise.reject(new Error('the page names its ticket read'))
    },
    async load() {
      this.failed = false
      try {
        const answer = await readOwn(() => this.readTicket())
        this.detail = (answer.data ?? {}) as Detail
        this.loaded = true
      } catch {
        // The client has shown why; a ticket shown stays, else the page offers to read again.
        this.failed = true
      }
    },
    openSupplement() {
      void navigateTo({ url: buildUrl(SUPPLEMENT_PAGE, { objId: this.ticketId }) }).catch(() => undefined)
    },
  },
})
