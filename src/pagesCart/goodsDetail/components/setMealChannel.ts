/**
 * The set-meal notifications of one goods detail page: the package cards, the popup's goods list and its totals bar
 * talk over an emitter the page provides to its own components, so no other page (nor a second goods detail on the
 * stack) hears a package's amounts or can silence the popup by dropping a shared name.
 */
import mitt, { type Emitter, type Handler } from 'mitt'
import type { SetMealRecord } from '@/api/types/promotion'

export type SetMealEvents = {
  /** The package opened, sent at once when it opens. */
  getCurrentData: SetMealRecord
  isShowPrice: string
  showTypeReason: string
  /** The regular base: `price` × `quantity` of the main goods. */
  priceSum: string
  /** The package base: `discountPackagePrice` × `quantity` of the main goods. */
  originalPriceSum: string
  /** The chosen regular sum. */
  checkPrice: string
  /** The chosen package sum. */
  checkOriginalPrice: string
  /** Whether any optional goods is chosen, after a tap on one. */
  noAllChange: boolean
  /** Select-all: true chooses every priced goods, false clears the choice. */
  allcheck: boolean
}

export type SetMealChannel = Emitter<SetMealEvents>

/** The injection key under which a goods detail page provides its channel. */
export const SET_MEAL_CHANNEL = 'setMealChannel'

export const createSetMealChannel = (): SetMealChannel => mitt<SetMealEvents>()

type Listeners = { [Name in keyof SetMealEvents]?: (value: SetMealEvents[Name]) => void }

/** Listens to some notifications of the channel; answers the function that stops listening to them all. */
export function listen(channel: SetMealChannel, listeners: Listeners): () => void {
  const entries = Object.entries(listeners) as [keyof SetMealEvents, Handler<unknown>][]
  for (const [name, listener] of entries) channel.on(name, listener)
  return () => {
    for (const [name, listener] of entries) channel.off(name, listener)
  }
}
