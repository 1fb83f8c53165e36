import { describe, expect, it } from 'vitest'
import { lazyCodeRoad } from '../scripts/lazyCodeRoad'

describe("the build's road for lazy code", () => {
  const road = lazyCodeRoad('/app/src/platform/lazyCode.ts')
  const load = (id: string) => (road.load as (id: string) => string | undefined)(id)

  it('answers for the module every lazy import goes through, with both of the forms the build calls', () => {
    const code = load('\0vite/preload-helper.js') ?? ''
    expect(code).toContain('import { importWithItsFiles } from "/app/src/platform/lazyCode.ts"')
    expect(code).toMatch(/export const __vitePreload = importWithItsFiles/)
    expect(code).toMatch(/export const __vitePreloadThunk = /)
  })

  it('leaves every other module alone', () => {
    expect(load('/app/src/main.ts')).toBeUndefined()
  })
})
