import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

describe('latestOnly', () => {
  it('sends one at a time, then only the newest ask, and applies only its answer', async () => {
    const sent: string[] = []
    const answers: Record<string, (value: string) => void> = {}
    const failures: Record<string, (error: Error) => void> = {}
    const applied: string[] = []
    const ask = latestOnly(
      (word: string) =>
        new Promise<string>((resolve, reject) => {
          sent.push(word)
          answers[word] = resolve
          failures[word] = reject
        }),
      (answer) => applied.push(answer),
    )
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
    ask('a')
    ask('ab')
    ask('abc')
    expect(sent).toEqual(['a'])
    answers.a!('answer a')
    await flush()
    expect(sent).toEqual(['a', 'abc'])
    expect(applied).toEqual([])
    failures.abc!(new Error('offline'))
    await flush()
    ask('abcd')
    answers.abcd!('answer abcd')
    await flush()
    expect(applied).toEqual(['answer abcd'])
  })
})
