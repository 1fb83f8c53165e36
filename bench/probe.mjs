/**
 * What the bench runs inside the page before the app's own code: performance observers for paints, layout shifts and
 * long tasks, element-timing marks on the tab bar's labels and the home banner's pictures, the moment a start-up popup
 * page appears, and when each API answer reached the app. Everything lands in `window.__bench`.
 *
 * The function is handed to the browser as source text, so it may use nothing from this module's scope.
 */
export function installProbe() {
  const bench = {
    lcp: [],
    shift: 0,
    longTasks: [],
    elements: {},
    popupAt: null,
    answers: [],
    sent: [],
    lastTapAt: null,
  }
  window.__bench = bench
  performance.setResourceTimingBufferSize(5000)

  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
    } catch {
      // Not offered by this browser: the row stays empty.
    }
  }
  observe('largest-contentful-paint', (entry) => bench.lcp.push({ at: entry.startTime, size: entry.size }))
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) bench.shift += entry.value
  })
  observe('longtask', (entry) => bench.longTasks.push({ start: entry.startTime, duration: entry.duration }))
  observe('element', (entry) => {
    if (bench.elements[entry.identifier] === undefined) {
      bench.elements[entry.identifier] = entry.renderTime || entry.loadTime
    }
  })

  // The marks must be on an element before it is first painted: a mutation observer runs before the next frame.
  const marks = [
    ['.custom-tabbar .van-tabbar-item__text', 'tabbar'],
    ['[data-test="banner-item"]', 'banner'],
  ]
  const POPUP = '.tvx-page[data-route^="pages/index/components1/"]'
  const startup = new MutationObserver(() => {
    for (const [selector, name] of marks) {
      for (const element of document.querySelectorAll(selector)) {
        if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name)
      }
    }
    if (bench.popupAt === null && document.querySelector(POPUP)) bench.popupAt = performance.now()
  })
  startup.observe(document, { childList: true, subtree: true })
  // Its look-ups on every change would weigh on the taps and pages timed after the start.
  bench.stopStartupMarks = () => startup.disconnect()

  // When each API answer reached the app (its headers; the app reads the body after).
  const originalFetch = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    bench.sent.push({ url, at: performance.now() })
    const response = await originalFetch(input, init)
    bench.answers.push({ url, at: performance.now() })
    return response
  }

  /** Calls `take` with the time of the next pointerdown, which is also kept as the last tap's. */
  bench.onNextTap = (take) =>
    addEventListener(
      'pointerdown',
      (event) => {
        bench.lastTapAt = event.timeStamp
        take(event.timeStamp)
      },
      { capture: true, once: true },
    )

  /**
   * Resolves with the time from the first pointerdown after the call to the frame after `done()` first holds,
   * checked on every change of the document and every frame (an input's value changes no attribute).
   */
  bench.timeTapUntil = (done) =>
    new Promise((resolve) => {
      let tappedAt = null
      let settled = false
      bench.onNextTap((at) => (tappedAt ??= at))
      const afterPaint = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now() - tappedAt)
          channel.port2.postMessage(null)
        })
      const check = () => {
        if (settled || tappedAt === null || !done()) return
        settled = true
        observer.disconnect()
        afterPaint()
      }
      const observer = new MutationObserver(check)
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
      const everyFrame = () => {
        check()
        if (!settled) requestAnimationFrame(everyFrame)
      }
      requestAnimationFrame(everyFrame)
    })
}

/** Runs in the page: answers what `bench.timeTapUntil` needs for several marks of one tap (each timed on its own). */
export function installMarks() {
  const bench = window.__bench
  /**
   * Resolves with `{ name: ms }`: for each mark, the time from the first pointerdown after the call to the frame after
   * its condition first held (null for one that never held within `within` ms).
   */
  bench.timeTapMarks = (marks, within) =>
    new Promise((resolve) => {
      const results = {}
      let tappedAt = null
      let left = Object.keys(marks).length
      bench.onNextTap((at) => (tappedAt ??= at))
      const finish = () => {
        observer.disconnect()
        clearTimeout(timer)
        resolve(results)
      }
      const check = () => {
        if (tappedAt === null) return
        for (const [name, done] of Object.entries(marks)) {
          if (name in results || !done()) continue
          results[name] = undefined
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => {
              results[name] = performance.now() - tappedAt
              left -= 1
              if (left === 0) finish()
            }
            channel.port2.postMessage(null)
          })
        }
      }
      const observer = new MutationObserver(check)
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
      const everyFrame = () => {
        check()
        if (left > 0) requestAnimationFrame(everyFrame)
      }
      requestAnimationFrame(everyFrame)
      const timer = setTimeout(() => {
        for (const name of Object.keys(marks)) if (results[name] === undefined) results[name] = null
        finish()
      }, within)
    })
}
