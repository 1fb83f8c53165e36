/**
 * The reason list of the application pages (`SERVICE_REASON`), read when the page loads and read again when the
 * buyer taps the empty picker after a failed read.
 */
import { defineComponent } from 'vue'
import { getRefundTypeList } from '@/api/refundApi'
import { readOwn } from '@/api/ownRead'
import type { ReasonEntry } from '@/api/types/order'

export const reasonListMixin = defineComponent({
  data: () => ({
    refundTypeList: [] as ReasonEntry[],
    reasonsLoading: false,
  }),
  methods: {
    async loadReasons() {
      if (this.reasonsLoading) return
      this.reasonsLoading = true
      try {
        const answer = await readOwn(() => getRefundTypeList({ type: 'SERVICE_REASON' }))
        const list = answer.data?.oneLevelList
        this.refundTypeList = Array.isArray(list) ? list : []
      } catch {
        // The client has shown why; the picker stays empty and a tap on it reads again.
      } finally {
        this.reasonsLoading = false
      }
    },
  },
})
