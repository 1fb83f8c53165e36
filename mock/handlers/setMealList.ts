/**
 * The set-meal list ("超级搭配"): every set meal of the sample data, twelve a page. The home's "超级搭配" link names the
 * filter 9301, which lists them all, as no filter does; a package id lists that package; any other id lists none.
 */
import { defineFamily } from '../family'
import { pageOf } from '../envelope'
import { sampleSetMeals, setMealRecord } from '../fixtures/setMeals'
import { serve } from './serve'

export const HOME_SET_MEAL_FILTER = '9301'

function setMealsFor(filter: unknown) {
  const id = String(filter ?? '')
  const packs =
    id === '' || id === HOME_SET_MEAL_FILTER
      ? sampleSetMeals
      : sampleSetMeals.filter((pack) => pack.discountPackageId === id)
  return packs.map(setMealRecord)
}

export const setMealListFamily = defineFamily('setMealList', [
  serve.post('/app/front/discountPackage/pageDiscountPackage', (fields) => {
    const condition = (fields.condition ?? {}) as { forwardObjectId?: unknown }
    return pageOf(setMealsFor(condition.forwardObjectId), fields)
  }),
])
