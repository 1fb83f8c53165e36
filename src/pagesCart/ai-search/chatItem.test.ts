import { describe, expect, it } from 'vitest'
import {
  applyChunk,
  createItem,
  normalisePiece,
  setAnswer,
  supersede,
  thinkingHeader,
  type ChunkOutcome,
} from './chatItem'

const START = 1_000_000
const run = (pieces: string[], item = createItem('感冒发烧吃什么', 1), at = START + 1001) => {
  const outcomes: ChunkOutcome[] = pieces.map((searchVal) =>
    applyChunk(item, { searchVal, startTime: START, index: 0, itemId: 1 }, at),
  )
  return { item, outcomes, last: outcomes[outcomes.length - 1] }
}

describe('normalising a piece', () => {
  it.each([
    ['data: a\ndata: b', ' a b'],
    ['data:<think>\n', '<think>'],
    ['xdata:ydata:z', 'xyz'],
    ['  keep spaces  ', '  keep spaces  '],
  ])('%j reads %j', (piece, text) => expect(normalisePiece(piece)).toBe(text))
})

describe('the chunk rules', () => {
  it.each([
    // pieces → thinking text, keyword, outcome of the end
    [
      'opening, thinking, closing with the keyword, end',
      ['data:<think>\n', 'data:用户描述感冒发烧，\n', 'data:应推荐药。\n', 'data:</think>感冒灵\n', 'done'],
      '用户描述感冒发烧，应推荐药。',
      '感冒灵',
      { kind: 'done', keyWord: '感冒灵', lookUp: '感冒灵' },
    ],
    [
      'no markers: all text is the keyword',
      ['阿莫', '西林 ', 'done'],
      '',
      '阿莫西林 ',
      { kind: 'done', keyWord: '阿莫西林 ', lookUp: '阿莫西林' },
    ],
    [
      'both markers in one piece reset and lose the keyword',
      ['<think>想</think>感冒灵', 'done'],
      '',
      '',
      { kind: 'done', keyWord: '', lookUp: null },
    ],
    [
      'text sharing a piece with "<think>" is dropped',
      ['前文<think>', '想法', '</think>词', 'done'],
      '想法',
      '词',
      { kind: 'done', keyWord: '词', lookUp: '词' },
    ],
    [
      'text before "</think>" is dropped',
      ['<think>', '想法', '尾巴</think>词', 'done'],
      '想法',
      '词',
      { kind: 'done', keyWord: '词', lookUp: '词' },
    ],
    [
      'a blank keyword asks for nothing',
      ['<think>', '想法', '</think>   ', 'done'],
      '想法',
      '   ',
      { kind: 'done', keyWord: '   ', lookUp: null },
    ],
  ])('%s', (_case, pieces, thinking, keyWord, end) => {
    const { item, last } = run(pieces)
    expect(item.thinkStreamingText).toBe(thinking)
    expect(item.thinkFullText).toBe(thinking)
    expect(item.keyWord).toBe(keyWord)
    expect(last).toEqual(end)
    expect(item.thinkTime).toBe(2)
    // A keyword found: the item waits for its goods; none: it stays open for the sorry answer.
    expect(item.thinkStop).toBe(end.lookUp !== null)
    // Waiting for goods, or (without a keyword) left for the sorry answer; never thought when no "<think>" came.
    const thought = pieces.some((piece) => piece.includes('<think>'))
    expect(item.resCode).toBe(end.lookUp !== null || !thought ? -1 : 0)
  })

  it('a stopped item takes only its thinking time from later pieces, its end included', () => {
    const { item } = run(['<think>', '想法'])
    expect(supersede(item)).toBe(false)
    run(['更多想法', '</think>感冒灵', 'done'], item, START + 4500)
    expect(item).toMatchObject({ thinkStreamingText: '想法', thinkFullText: '想法', keyWord: '', thinkTime: 5 })
    expect(item.resCode).toBe(0)
    expect(thinkingHeader(item)).toBe('已停止')
  })

  it('stopping a waiting item marks it "已停止思考"; its later end asks for nothing', () => {
    const item = createItem('q', 1)
    expect(supersede(item)).toBe(true)
    expect(item).toMatchObject({ resCode: 1, resMsg: '已停止思考', cutDown: true, thinkStop: true })
    expect(run(['done'], item).last).toEqual({ kind: 'none' })
  })

  it.each([
    ['waiting', [], '思考中...'],
    ['thinking just begun', ['<think>'], '思考中...'],
    ['thinking', ['<think>', '想'], '思考中...'],
    ['analysed, looking up goods', ['<think>', '想', '</think>词', 'done'], '思考中...'],
  ])('the thinking header of an item %s reads %j', (_case, pieces, header) => {
    expect(thinkingHeader(run(pieces).item)).toBe(header)
  })

  it('an item answered after two seconds of analysis reads "已完成思考（用时2秒）"', () => {
    const { item } = run(['<think>', '想', '</think>词', 'done'])
    setAnswer(item, '答', [], 0)
    expect(thinkingHeader(item)).toBe('已完成思考（用时2秒）')
  })
})
