import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SliderCaptcha from './SliderCaptcha.vue'
import { CaptchaClosed, readCaptchaSignal } from './captchaSignals'

let wrapper: VueWrapper<InstanceType<typeof SliderCaptcha>> | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function openCaptcha() {
  wrapper = mount(SliderCaptcha, { attachTo: document.body })
  const step = wrapper.vm.open()
  // Settled outcomes are read through this record, so a pending step is visible as such.
  const outcome: { answer?: unknown; error?: unknown } = {}
  step.then(
    (answer) => (outcome.answer = answer),
    (error: unknown) => (outcome.error = error),
  )
  await flushPromises()
  const frame = wrapper.find('iframe').element as HTMLIFrameElement
  return { frame, outcome }
}

/** A message as the browser delivers it to the app's window. */
function post(data: unknown, from: { source: Window | null; origin?: string }) {
  window.dispatchEvent(
    new MessageEvent('message', { data, source: from.source, origin: from.origin ?? window.location.origin }),
  )
}

describe('readCaptchaSignal', () => {
  it.each([
    ['初始化', { kind: 'ready' }],
    ['关闭', { kind: 'closed' }],
    [{ title: '@r4nd=randstr&ticket=t-1=x' }, { kind: 'solved', answer: { randomStr: '@r4nd', code: 't-1=x' } }],
    // An empty random string travels as the empty text.
    ['=randstr&ticket=t-2', { kind: 'solved', answer: { randomStr: '', code: 't-2' } }],
    ['loading', null],
    [{ title: 42 }, null],
    [null, null],
  ])('reads %j', (data, signal) => {
    expect(readCaptchaSignal(data)).toEqual(signal)
  })
})

describe('SliderCaptcha', () => {
  it('lays the local captcha page over the page and resolves with the ticket it answers', async () => {
    const { frame, outcome } = await openCaptcha()
    expect(frame.getAttribute('src')).toMatch(/^\/hybrid\/html\/captcha\.html\?step=\d+$/)

    post({ title: '初始化' }, { source: frame.contentWindow })
    expect(wrapper?.emitted('ready')).toHaveLength(1)
    expect(wrapper?.find('iframe').exists()).toBe(true)

    post({ title: 'rs=randstr&ticket=tk' }, { source: frame.contentWindow })
    await flushPromises()
    expect(outcome.answer).toEqual({ code: 'tk', randomStr: 'rs' })
    expect(wrapper?.find('iframe').exists()).toBe(false)
  })

  it('rejects when the user closes the captcha', async () => {
    const { frame, outcome } = await openCaptcha()
    post('关闭', { source: frame.contentWindow })
    await flushPromises()
    expect(outcome.error).toBeInstanceOf(CaptchaClosed)
    expect(wrapper?.find('iframe').exists()).toBe(false)
    expect(wrapper?.emitted('ready')).toHaveLength(1)
  })

  it.each([
    ['another window of the app', () => ({ source: window })],
    ['no window at all', () => ({ source: null })],
    [
      'the frame, but from another origin',
      (frame: HTMLIFrameElement) => ({ source: frame.contentWindow, origin: 'https://evil.example' }),
    ],
  ])('ignores a ticket posted by %s', async (_who, from) => {
    const { frame, outcome } = await openCaptcha()
    post({ title: 'forged=randstr&ticket=forged' }, from(frame))
    post('关闭', from(frame))
    await flushPromises()
    expect(outcome).toEqual({})
    expect(wrapper?.emitted('ready')).toBeUndefined()

    // The real frame still gets through afterwards.
    post('rs=randstr&ticket=real', { source: frame.contentWindow })
    await flushPromises()
    expect(outcome.answer).toEqual({ code: 'real', randomStr: 'rs' })
  })

  it('closes a view an earlier step left open, ending that step as closed', async () => {
    const first = await openCaptcha()
    const second = wrapper!.vm.open()
    await flushPromises()
    expect(first.outcome.error).toBeInstanceOf(CaptchaClosed)
    const frame = wrapper!.find('iframe').element as HTMLIFrameElement
    // The first frame is gone: its late answer counts for nothing.
    post('late=randstr&ticket=old', { source: first.frame.contentWindow })
    post('rs=randstr&ticket=new', { source: frame.contentWindow })
    await expect(second).resolves.toEqual({ code: 'new', randomStr: 'rs' })
  })

  it('ends a waiting step as closed when its page goes away', async () => {
    const { outcome } = await openCaptcha()
    wrapper?.unmount()
    wrapper = null
    await flushPromises()
    expect(outcome.error).toBeInstanceOf(CaptchaClosed)
  })
})
