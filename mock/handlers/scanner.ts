/**
 * The goods bar-code look-up of the code scanner. The demo goods carry sample EAN-13 codes; a code the organisation
 * does not sell answers success without goods, as the server does.
 */
import { defineFamily } from '../family'
import { sampleGoods } from './catalogue'
import { serve } from './serve'

/** Sample bar codes of the catalogue's goods, by bar code. */
export const sampleBarCodes: Readonly<Record<string, string>> = {
  '6901234567892': sampleGoods[0].productId,
  '6907654321098': sampleGoods[1].productId,
}

export const scannerFamily = defineFamily('scanner', [
  serve.get(
    '/app/front/product/findByProductBarCode',
    (fields) => {
      const productId = sampleBarCodes[String(fields.productBarCode)]
      const goods = sampleGoods.find((one) => one.productId === productId)
      return goods === undefined ? null : { ...goods }
    },
    { required: ['productBarCode'] },
  ),
])
