import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { noMultipleClicks, noMultipleClicksPay, type TapGuarded } from './tapGuards'

/** The component as a template sees it once the guards are global members. */
interface Guards extends TapGuarded {
  $noMultipleClicks: typeof noMultipleClicks
  $noMultipleClicksPay: typeof noMultipleClicksPay
}

/** A component with a guarded request button and a guarded pay button, as pages declare them. */
const GuardedButtons = defineComponent({
  props: { payWay: { type: String, default: '' } },
  data: () => ({ noClick: true, sent: 0, paid: 0 }),
  methods: {
    send() {
      this.sent++
    },
    pay() {
      this.paid++
    },
  },
  render() {
    const guards = this as unknown as Guards
    return h('div', [
      h('button', { class: 'send', onClick: () => guards.$noMultipleClicks(this.send) }, '提交'),
      h('button', { class: 'pay', onClick: () => guards.$noMultipleClicksPay(this.pay, this.payWay) }, '支付'),
    ])
  },
})

// Installed as the app installs its global members.
const guardsPlugin = {
  install(app: App) {
    app.config.globalProperties.$noMultipleClicks = noMultipleClicks
    app.config.globalProperties.$noMultipleClicksPay = noMultipleClicksPay
  },
}

const mountGuarded = (payWay = '') => mount(GuardedButtons, { props: { payWay }, global: { plugins: [guardsPlugin] } })

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
})

describe('$noMultipleClicks', () => {
  it('ignores a second tap on the same component within 7000 ms, and runs again after', async () => {
    const page = mountGuarded()
    await page.find('.send').trigger('click')
    await page.find('.send').trigger('click')
    expect(page.vm.sent).toBe(1)
    vi.advanceTimersByTime(6999)
    await page.find('.send').trigger('click')
    expect(page.vm.sent).toBe(1)
    vi.advanceTimersByTime(1)
    await page.find('.send').trigger('click')
    expect(page.vm.sent).toBe(2)
  })

  it('does not hold up another component', async () => {
    const first = mountGuarded()
    const second = mountGuarded()
    await first.find('.send').trigger('click')
    await second.find('.send').trigger('click')
    expect([first.vm.sent, second.vm.sent]).toEqual([1, 1])
  })

  it('shuts both guarded buttons of the tapped component', async () => {
    const page = mountGuarded()
    await page.find('.send').trigger('click')
    await page.find('.pay').trigger('click')
    expect(page.vm.paid).toBe(0)
  })

  it('runs again at once when the component opens itself earlier', () => {
    const component: TapGuarded = { noClick: true }
    const action = vi.fn()
    noMultipleClicks.call(component, action)
    component.noClick = true
    noMultipleClicks.call(component, action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('opens again after the window when the action throws', () => {
    const component: TapGuarded = { noClick: true }
    expect(() =>
      noMultipleClicks.call(component, () => {
        throw new Error('broken')
      }),
    ).toThrow('broken')
    vi.advanceTimersByTime(7000)
    expect(component.noClick).toBe(true)
  })
})

describe('$noMultipleClicksPay', () => {
  it('runs once and starts no timer: the paying page opens itself again', async () => {
    const page = mountGuarded('微信支付')
    await page.find('.pay').trigger('click')
    vi.advanceTimersByTime(60_000)
    await page.find('.pay').trigger('click')
    expect(page.vm.paid).toBe(1)
    page.vm.noClick = true
    await page.find('.pay').trigger('click')
    expect(page.vm.paid).toBe(2)
  })

  it('always lets the friend-pays way through', async () => {
    const page = mountGuarded('代付')
    for (let tap = 0; tap < 3; tap++) await page.find('.pay').trigger('click')
    expect(page.vm.paid).toBe(3)
    expect(page.vm.noClick).toBe(false)
  })
})
