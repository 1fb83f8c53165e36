/** A page of all the buyer's tickets of one kind, page by page: the refund records and the return records. */
import { defineComponent, h } from 'vue'
import type { TicketKind } from '../ticketStates'
import TicketList from './TicketList.vue'

export function ticketRecordsPage(name: string, kind: TicketKind) {
  return defineComponent({
    name,
    onReachBottom() {
      void (this.$refs.list as InstanceType<typeof TicketList> | undefined)?.upCallback()
    },
    render() {
      return h('div', { style: { minHeight: '100%', background: '#f5f5f5' } }, [
        h(TicketList, { ref: 'list', kind, filter: 'record' }),
      ])
    },
  })
}
