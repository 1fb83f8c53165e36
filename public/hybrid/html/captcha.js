/*
 * The captcha page the app lays over its pages. It tells the app (its parent window, on the same origin) what happens
 * in three titles: "初始化" when the captcha shows, "<random string>=randstr&ticket=<ticket>" when it is solved and
 * "关闭" when the user closes it. Nothing from this page's address is read: a link to it carries no settings.
 */
;(function () {
  'use strict'

  var config = window.TVX_CAPTCHA_CONFIG || {}
  var finished = false

  function tell(title) {
    // Addressed to the app's own origin only; the app checks the origin and that this frame sent it.
    if (window.parent && window.parent !== window) window.parent.postMessage({ title: title }, window.location.origin)
  }

  function ready() {
    if (!finished) tell('初始化')
  }

  function solved(ticket, randomStr) {
    if (finished) return
    finished = true
    tell(String(randomStr || '') + '=randstr&ticket=' + String(ticket || ''))
  }

  function closed() {
    if (finished) return
    finished = true
    tell('关闭')
  }

  window.tvxCaptcha = { appId: String(config.appId || ''), ready: ready, solved: solved, closed: closed }

  document.getElementById('close').addEventListener('click', closed)
  document.addEventListener('keydown', function (event) {
    if (event.key === 'Escape') closed()
  })

  function showFailure() {
    document.getElementById('failure').hidden = false
    ready()
  }

  // The hosted service, through its adapter script.
  function startService(address) {
    var url
    try {
      url = new URL(address, window.location.href)
    } catch (error) {
      showFailure()
      return
    }
    // This page shares the app's origin and so its storage: only the one script named by its hash, from an origin
    // the deployment lists, may run here.
    var origins = Array.isArray(config.adapterOrigins) ? config.adapterOrigins : []
    if (url.protocol !== 'https:' || origins.indexOf(url.origin) < 0 || !/^sha(256|384|512)-/.test(config.integrity)) {
      showFailure()
      return
    }
    var script = document.createElement('script')
    script.src = url.href
    script.integrity = config.integrity
    script.crossOrigin = 'anonymous'
    script.onerror = showFailure
    document.head.appendChild(script)
  }

  // The demo slider: drag the knob all the way to the right.
  function startDemo() {
    var demo = document.getElementById('demo')
    var track = document.getElementById('track')
    var knob = document.getElementById('knob')
    var fill = document.getElementById('fill')
    var text = document.getElementById('text')
    demo.hidden = false

    var start = null
    var offset = 0

    function room() {
      return track.clientWidth - knob.offsetWidth
    }

    function place(position) {
      offset = Math.max(0, Math.min(room(), position))
      knob.style.transform = 'translateX(' + offset + 'px)'
      fill.style.width = offset + knob.offsetWidth / 2 + 'px'
      knob.setAttribute('aria-valuenow', String(Math.round((offset / Math.max(1, room())) * 100)))
    }

    function release() {
      if (offset >= room() - 2) {
        track.classList.add('track--done')
        text.textContent = '验证通过'
        setTimeout(function () {
          solved('demo-' + randomText(24), '@' + randomText(8))
        }, 300)
        return
      }
      knob.classList.add('knob--back')
      place(0)
      setTimeout(function () {
        knob.classList.remove('knob--back')
      }, 250)
    }

    knob.addEventListener('pointerdown', function (event) {
      if (finished) return
      start = event.clientX - offset
      knob.setPointerCapture(event.pointerId)
      event.preventDefault()
    })
    knob.addEventListener('pointermove', function (event) {
      if (start !== null) place(event.clientX - start)
    })
    knob.addEventListener('pointerup', function () {
      if (start === null) return
      start = null
      release()
    })
    knob.addEventListener('pointercancel', function () {
      start = null
      place(0)
    })
    knob.addEventListener('keydown', function (event) {
      if (finished) return
      if (event.key === 'ArrowRight') place(offset + room() / 5)
      else if (event.key === 'ArrowLeft') place(offset - room() / 5)
      else if (event.key === 'End') place(room())
      else return
      event.preventDefault()
      if (offset >= room() - 2) release()
    })
    place(0)
    ready()
  }

  function randomText(length) {
    var bytes = new Uint8Array(length)
    window.crypto.getRandomValues(bytes)
    var out = ''
    for (var i = 0; i < bytes.length; i++) out += (bytes[i] % 36).toString(36)
    return out
  }

  if (config.adapterScript) startService(String(config.adapterScript))
  else startDemo()
})()
