import { afterEach, describe, expect, it, vi } from 'vitest'

/** The module as a build with these settings sees it. */
async function streamWith(settings: Record<string, string>) {
  vi.resetModules()
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value)
  return import('./aiStream')
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the intent analysis address', () => {
  it.each([
    // settings, address of the question "感冒&x=1#"
    [{}, `/apc/test/front/medicineIntentAnalysis?query=${encodeURIComponent('感冒&x=1#')}`],
    [
      { VITE_API_BASE_URL: 'https://rapid-api.example.com/api' },
      `https://rapid-api.example.com/apc/test/front/medicineIntentAnalysis?query=${encodeURIComponent('感冒&x=1#')}`,
    ],
    [
      { VITE_API_BASE_URL: 'https://shop.example.com/api', VITE_AI_STREAM_BASE_URL: 'https://ai.example.com/apc/' },
      `https://ai.example.com/apc/test/front/medicineIntentAnalysis?query=${encodeURIComponent('感冒&x=1#')}`,
    ],
  ])('with %j is built from its own base, the question encoded whole', async (settings, address) => {
    const { intentAnalysisUrl } = await streamWith(settings)
    expect(intentAnalysisUrl('感冒&x=1#')).toBe(address)
  })

  it.each(['', 'https://shop.example.com/api', 'https://api.example.com/api'])(
    'without a setting of its own is the AI service of the settings (base %j)',
    async (base) => {
      const { aiStreamBaseUrl } = await streamWith({ VITE_API_BASE_URL: base })
      const { appConfig } = await import('./config')
      expect(aiStreamBaseUrl).toBe(appConfig.aiBaseUrl)
    },
  )

  it('the AI endpoints use the settings’ service prefix', async () => {
    const { AI_SERVICE_PREFIX } = await import('./aiApi')
    const { appConfig } = await import('./config')
    expect(AI_SERVICE_PREFIX).toBe(`/${appConfig.businessPre}`)
  })
})
