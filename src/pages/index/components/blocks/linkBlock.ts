/** What the link blocks share: their block, and their pictures at the size the static server gives for their kind. */
import { defineComponent, type PropType } from 'vue'
import { getImgNo, type PictureKind } from '@/shell/images'
import type { DecorationElement, LinkBlock } from './decoration'

export default defineComponent({
  props: { block: { type: Object as PropType<LinkBlock>, required: true } },
  methods: {
    pictureOf(item: DecorationElement, kind: PictureKind = 'listImg'): string {
      return getImgNo(item.pictUrl, kind)
    },
  },
})
