import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { COMPONENT_RETRY_DELAYS, LostCode, lazyComponent } from './lazyCode'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'

type LazyCode = typeof import('./lazyCode') & Pick<typeof import('./scripted'), 'platformCalls' | 'scriptPlatform'>

const here = window.location.origin
const asset = (name: string) => `${here}/assets/${name}`
const chromiumFailure = (name: string) => new TypeError(`Failed to fetch dynamically imported module: ${asset(name)}`)

/** A fresh copy of the module (its records of what was fetched start empty), with the platform's scripts it uses. */
async function freshLazyCode(): Promise<LazyCode> {
  vi.resetModules()
  const [lazyCode, scripted] = await Promise.all([import('./lazyCode'), import('./scripted')])
  return Object.assign(lazyCode, { platformCalls: scripted.platformCalls, scriptPlatform: scripted.scriptPlatform })
}

const linksTo = (name: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link')].filter((link) => link.href === asset(name))

/** Answers the browser's fetch of a file named ahead: loaded, or lost on the way. */
function settle(name: string, outcome: 'load' | 'error') {
  const link = linksTo(name).at(-1)
  if (!link) throw new Error(`${name} was not named to the browser`)
  link.dispatchEvent(new Event(outcome))
}

beforeEach(() => {
  document.head.replaceChildren()
})

afterEach(() => {
  document.head.replaceChildren()
})

describe('the address of a failed module', () => {
  it.each([
    ['Chromium', chromiumFailure('category-1a.js'), asset('category-1a.js')],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${asset('cart-2b.js')}`),
      asset('cart-2b.js'),
    ],
    [
      'a module elsewhere',
      new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/x.js'),
      null,
    ],
    ['a failure naming no module', new TypeError('Importing a module script failed.'), null],
    ['an error of the code itself', new ReferenceError('x is not defined'), null],
    ['no error at all', undefined, null],
  ])('is read from a failure of %s', async (_case, error, address) => {
    const { failedModuleAddress } = await freshLazyCode()
    expect(failedModuleAddress(error)).toBe(address)
  })

  it('is marked apart at each fresh fetch, keeping its own query', async () => {
    const { freshAddress } = await freshLazyCode()
    const first = freshAddress(`${asset('a.js')}?v=1`)
    const second = freshAddress(`${asset('a.js')}?v=1`)
    expect(first).not.toBe(second)
    expect(new URL(first).searchParams.get('v')).toBe('1')
    expect(new URL(first).pathname).toBe('/assets/a.js')
  })
})

describe('a lazy import with its files', () => {
  it('names every script ahead once, applies the styles first, and leaves what the page names alone', async () => {
    const { importWithItsFiles } = await freshLazyCode()
    const named = document.createElement('link')
    named.rel = 'modulepreload'
    named.href = asset('vendor.js')
    document.head.append(named)
    const load = vi.fn(() => Promise.resolve('page'))

    const first = importWithItsFiles(load, [
      'assets/page.js',
      'assets/shared.js',
      'assets/vendor.js',
      'assets/page.css',
    ])
    // Scripts are fetched side by side with the import; the import waits only for the styles.
    await Promise.resolve()
    expect(load).not.toHaveBeenCalled()
    settle('page.css', 'load')
    expect(await first).toBe('page')
    expect(linksTo('page.js')).toHaveLength(1)
    expect(linksTo('vendor.js')).toEqual([named])

    // A second import of the same files fetches none of them again.
    expect(await importWithItsFiles(load, ['assets/page.js', 'assets/shared.js', 'assets/page.css'])).toBe('page')
    expect(linksTo('page.js')).toHaveLength(1)
    expect(linksTo('shared.js')).toHaveLength(1)
    expect(linksTo('page.css')).toHaveLength(1)
  })

  it('hands on a failure that names no lost module as it came', async () => {
    const { importWithItsFiles } = await freshLazyCode()
    const broken = new ReferenceError('x is not defined')
    await expect(importWithItsFiles(() => Promise.reject(broken), ['assets/page.js'])).rejects.toBe(broken)
  })

  it('asks again for a lost style at the next import, in the failed one’s place', async () => {
    const { importWithItsFiles } = await freshLazyCode()
    const load = vi.fn(() => Promise.resolve('view'))
    const first = importWithItsFiles(load, ['assets/view.js', 'assets/view.css'])
    await Promise.resolve()
    settle('view.css', 'error')
    await expect(first).rejects.toThrow('view.css')
    expect(load).not.toHaveBeenCalled()
    const failed = linksTo('view.css')[0]

    const second = importWithItsFiles(load, ['assets/view.js', 'assets/view.css'])
    await Promise.resolve()
    const [again] = linksTo('view.css')
    expect(again).not.toBe(failed)
    expect(failed?.isConnected).toBe(false)
    settle('view.css', 'load')
    expect(await second).toBe('view')
  })

  it('imports a module lost on its own under a fresh address, and that one copy serves every later import', async () => {
    const lazyCode = await freshLazyCode()
    const copy = { default: 'the view' }
    const fresh = vi.spyOn(lazyCode.moduleImport, 'of').mockResolvedValue(copy)
    const lost = () => Promise.reject(chromiumFailure('view.js'))
    const files = ['assets/view.js', 'assets/shared.js']

    const first = lazyCode.importWithItsFiles(lost, files)
    await Promise.resolve()
    settle('view.js', 'error')
    settle('shared.js', 'load')
    expect(await first).toBe(copy)
    expect(await lazyCode.importWithItsFiles(lost, files)).toBe(copy)
    expect(fresh).toHaveBeenCalledTimes(1)
    const address = new URL(fresh.mock.calls[0]?.[0] as string)
    expect(address.pathname).toBe('/assets/view.js')
    expect(address.searchParams.has('again')).toBe(true)
  })

  it('fetches a lost module again at the next import when its fresh copy was lost too', async () => {
    const lazyCode = await freshLazyCode()
    const fresh = vi
      .spyOn(lazyCode.moduleImport, 'of')
      .mockRejectedValueOnce(chromiumFailure('view.js?again=1'))
      .mockResolvedValueOnce('the view')
    const lost = () => Promise.reject(chromiumFailure('view.js'))
    const first = lazyCode.importWithItsFiles(lost, ['assets/view.js'])
    await Promise.resolve()
    settle('view.js', 'error')
    await expect(first).rejects.toThrow('view.js?again=1')
    expect(await lazyCode.importWithItsFiles(lost, ['assets/view.js'])).toBe('the view')
    expect(fresh).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a script it imports was lost', ['assets/view.js', 'assets/shared.js'], 'shared.js', 'view.js', ['shared.js']],
    ['the browser names a module it imports', ['assets/view.js', 'assets/shared.js'], null, 'shared.js', ['shared.js']],
    ['it and a script it imports were lost', ['assets/view.js', 'assets/shared.js'], 'both', 'view.js', ['shared.js']],
  ])('fails with the lost code, never running another copy, when %s', async (_case, files, lostFile, named, held) => {
    const lazyCode = await freshLazyCode()
    const fresh = vi.spyOn(lazyCode.moduleImport, 'of')
    const importing = lazyCode.importWithItsFiles(() => Promise.reject(chromiumFailure(named)), files)
    await Promise.resolve()
    settle('view.js', lostFile === 'both' ? 'error' : 'load')
    settle('shared.js', lostFile === null ? 'load' : 'error')
    const error: unknown = await importing.catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(lazyCode.LostCode)
    expect((error as InstanceType<LazyCode['LostCode']>).files).toEqual(held.map(asset))
    expect(fresh).not.toHaveBeenCalled()
  })
})

describe('code held as failed', () => {
  const files = ['assets/view.js', 'assets/shared.js']
  const lostView = () => Promise.reject(chromiumFailure('view.js'))

  /** An import of the view that loses the script it imports, as a lost connection does. */
  async function loseShared(lazyCode: LazyCode): Promise<unknown> {
    const importing = lazyCode.importWithItsFiles(lostView, files)
    await Promise.resolve()
    settle('view.js', 'load')
    settle('shared.js', 'error')
    return importing.catch((failure: unknown) => failure)
  }

  /** The failure of a later import of the view, which needs the script lost before. */
  const importAgainLater = (lazyCode: LazyCode) =>
    lazyCode.importWithItsFiles(lostView, files).catch((failure: unknown) => failure)

  it('is not asked for after the import that lost it: that one tells of a network away', async () => {
    const lazyCode = await freshLazyCode()
    const probe = vi.spyOn(window, 'fetch')
    const error = await loseShared(lazyCode)
    expect(error).toBeInstanceOf(lazyCode.LostCode)
    expect(await lazyCode.restartsForLostCode(error)).toBe(false)
    expect(probe).not.toHaveBeenCalled()
  })

  it.each([
    ['reachable again: the app starts anew', () => Promise.resolve({ ok: true } as Response), true],
    ['answered with an error', () => Promise.resolve({ ok: false } as Response), false],
    ['still out of reach', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('a later import that needs it finds it %s', async (_case, answer, restarts) => {
    const lazyCode = await freshLazyCode()
    lazyCode.scriptPlatform('restartApp', undefined)
    await loseShared(lazyCode)
    const error = await importAgainLater(lazyCode)
    expect(error).toBeInstanceOf(lazyCode.LostCode)
    const probe = vi.spyOn(window, 'fetch').mockImplementation(answer)
    expect(await lazyCode.restartsForLostCode(error)).toBe(restarts)
    expect(probe).toHaveBeenCalledWith(asset('shared.js'), { method: 'HEAD', cache: 'no-store' })
    expect(lazyCode.platformCalls('restartApp')).toHaveLength(restarts ? 1 : 0)
  })

  it('counts code that does not answer in time as still out of reach', async () => {
    const lazyCode = await freshLazyCode()
    await loseShared(lazyCode)
    const error = await importAgainLater(lazyCode)
    vi.useFakeTimers()
    try {
      vi.spyOn(window, 'fetch').mockReturnValue(new Promise<Response>(() => undefined))
      const restarts = lazyCode.restartsForLostCode(error)
      await vi.advanceTimersByTimeAsync(lazyCode.PROBE_WAIT)
      expect(await restarts).toBe(false)
      expect(lazyCode.platformCalls('restartApp')).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('another failure neither asks the network nor starts the app anew', async () => {
    const { restartsForLostCode, platformCalls } = await freshLazyCode()
    const probe = vi.spyOn(window, 'fetch')
    expect(await restartsForLostCode(chromiumFailure('view.js'))).toBe(false)
    expect(probe).not.toHaveBeenCalled()
    expect(platformCalls('restartApp')).toHaveLength(0)
  })
})

describe('a lazy component', () => {
  const Drawn = defineComponent({ render: () => h('p', { class: 'drawn' }, 'drawn') })
  /** A host drawing the lazy component inside it. */
  const hosting = (lazy: ReturnType<typeof lazyComponent>) => defineComponent({ render: () => h('div', [h(lazy)]) })

  afterEach(() => {
    vi.useRealTimers()
  })

  it('is asked for again, at growing intervals, while its fetch is lost, and drawn once its code comes', async () => {
    vi.useFakeTimers()
    const load = vi
      .fn<() => Promise<typeof Drawn>>()
      .mockRejectedValueOnce(chromiumFailure('piece.js'))
      .mockRejectedValueOnce(chromiumFailure('piece.js?again=1'))
      .mockResolvedValue(Drawn)
    const host = mount(hosting(lazyComponent(load)))
    await flushPromises()
    expect(host.find('.drawn').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(COMPONENT_RETRY_DELAYS[0])
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(COMPONENT_RETRY_DELAYS[1] - 1)
    expect(load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(3)
    expect(host.find('.drawn').exists()).toBe(true)
    host.unmount()
  })

  it.each([
    ['a failure of its code', () => new ReferenceError('x is not defined')],
    ['code the browser holds as failed', () => new LostCode([asset('shared.js')])],
  ])('is not asked for again after %s', async (_case, failure) => {
    vi.useFakeTimers()
    const load = vi.fn<() => Promise<typeof Drawn>>().mockRejectedValue(failure())
    const errors: unknown[] = []
    const host = mount(hosting(lazyComponent(load)), {
      global: { config: { errorHandler: (error) => void errors.push(error) } },
    })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(load).toHaveBeenCalledTimes(1)
    expect(errors).toHaveLength(1)
    host.unmount()
  })
})

describe('the one road of lazy code', () => {
  const src = join(process.cwd(), 'src')
  const sourceFiles = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) return sourceFiles(path)
      return /\.(ts|vue)$/.test(entry.name) && !/\.(test|spec)\.ts$/.test(entry.name) ? [path] : []
    })

  // The build sends an import of a named module through the app's loader; one of a computed address it cannot, and
  // that code would stay lost after one failed fetch. Only the loader itself imports such addresses.
  it('every lazy import in the app names its module', () => {
    const computed = sourceFiles(src).flatMap((file) => {
      const text = readFileSync(file, 'utf8')
      const imports = [...text.matchAll(/(?<![\w.])import\(\s*(?!['"`])/g)]
      return imports.length > 0 && relative(src, file) !== join('platform', 'lazyCode.ts') ? [relative(src, file)] : []
    })
    expect(computed).toEqual([])
  })

  // The library's own async component keeps a failed load for good; the app's asks again.
  it('every lazy component of the app is one that asks again after a lost fetch', () => {
    const own = sourceFiles(src).filter((file) => {
      const place = relative(src, file)
      return (
        place !== join('platform', 'lazyCode.ts') &&
        !place.startsWith(`gallery${sep}`) &&
        readFileSync(file, 'utf8').includes('defineAsyncComponent')
      )
    })
    expect(own.map((file) => relative(src, file))).toEqual([])
  })
})
