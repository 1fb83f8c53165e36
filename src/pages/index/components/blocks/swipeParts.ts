// The library's carousel, loaded once the home's still first items are on screen (see HomeSwipe).
export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
