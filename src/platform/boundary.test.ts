import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The lint rule is what keeps browser services behind the platform layer; these cases keep the rule itself honest.
// Vitest runs from the project root, where eslint.config.js is.
const eslint = new ESLint()

async function restrictedUses(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath })
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-globals' || message.ruleId === 'no-restricted-properties')
    .map((message) => message.ruleId ?? '')
}

const browserApis = [
  'localStorage.getItem("k")',
  'window.localStorage.getItem("k")',
  'void fetch("/x")',
  'void window.fetch("/x")',
  'new XMLHttpRequest()',
  'void navigator.userAgent',
  'void window.navigator.clipboard',
  'history.back()',
  'void window.history.length',
  'void location.href',
  'void window.location.hash',
  'void document.cookie',
]

describe('browser services outside the platform layer', () => {
  it.each(browserApis)('%s is refused in app code', async (code) => {
    expect(await restrictedUses(code, 'src/shell/boundaryCase.ts')).toHaveLength(1)
  })

  it.each(browserApis)('%s is allowed in the platform layer', async (code) => {
    expect(await restrictedUses(code, 'src/platform/boundaryCase.ts')).toEqual([])
  })
}, 60000)
