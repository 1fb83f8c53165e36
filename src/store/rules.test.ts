import { describe, expect, it } from 'vitest'
import { nextCustomerSearchHistory, nextSearchHistory } from './rules'
import type { SearchHistoryChange, SearchHistoryEntry } from './types'

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`)
const rec = (value: string, searchFiled: string, label = value) => ({ value, searchFiled, label })

describe('goods search history', () => {
  it.each<[string, SearchHistoryEntry[], SearchHistoryChange, SearchHistoryEntry[]]>([
    ['a new word goes first', ['x'], { val: 'abc' }, ['abc', 'x']],
    ['a repeated word moves to the front once', ['x', 'abc'], { val: 'abc' }, ['abc', 'x']],
    ['an 11th word drops the oldest', words(10), { val: 'new' }, ['new', ...words(9)]],
    ['an empty word removes empty entries and adds nothing', ['', 'x'], { val: '' }, ['x']],
    ['type 2 empties the list, then adds the word', ['x', 'y'], { val: 'abc', type: 2 }, ['abc']],
    ['type 2 without a word empties the list', ['x'], { type: 2 }, []],
    [
      'a record with the same value and field replaces the old one at the front',
      ['x', rec('感冒', 'name', 'old')],
      { val: rec('感冒', 'name', 'new') },
      [rec('感冒', 'name', 'new'), 'x'],
    ],
    [
      'a record with another field is added beside it',
      [rec('感冒', 'name')],
      { val: rec('感冒', 'maker') },
      [rec('感冒', 'maker'), rec('感冒', 'name')],
    ],
    ['a record never replaces a text', ['感冒'], { val: rec('感冒', 'name') }, [rec('感冒', 'name'), '感冒']],
    ['a number changes nothing', ['x'], { val: 5 as unknown as string }, ['x']],
    ['true changes nothing but the length rule', words(12), { val: true as unknown as string }, words(10)],
  ])('%s', (_, current, change, expected) => {
    expect(nextSearchHistory(current, change)).toEqual(expected)
  })

  it('does not change the list it was given', () => {
    const current = ['x']
    nextSearchHistory(current, { val: 'y' })
    expect(current).toEqual(['x'])
  })
})

describe('customer search history', () => {
  it.each<[string, string[], { val: string; type?: number }, string[]]>([
    ['a new word goes first', ['x'], { val: '张三' }, ['张三', 'x']],
    ['a repeated word moves to the front once', ['x', '张三'], { val: '张三' }, ['张三', 'x']],
    ['a full list keeps its first nine', words(10), { val: 'new' }, ['new', ...words(9)]],
    ['nine entries stay nine plus the word', words(9), { val: 'new' }, ['new', ...words(9)]],
    ['type 1 removes the word only', ['x', '张三', 'y'], { val: '张三', type: 1 }, ['x', 'y']],
    ['type 2 empties the list', ['x'], { val: 'x', type: 2 }, []],
    ['type 0 with an empty word adds an empty entry', ['x'], { val: '' }, ['', 'x']],
  ])('%s', (_, current, change, expected) => {
    expect(nextCustomerSearchHistory(current, change)).toEqual(expected)
  })
})
