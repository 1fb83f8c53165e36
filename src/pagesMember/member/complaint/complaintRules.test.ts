import { describe, expect, it } from 'vitest'
import {
  actorName,
  asksVerdict,
  complaintBodyOf,
  cutText,
  emptyForm,
  emptyHandover,
  LIST_DESC_LIMIT,
  pictureRefusal,
  readHandover,
  readTypeOneQuery,
  stepContent,
  stepLine,
  stepsBackBelowForm,
  submitRefusal,
  typeLine,
  typeOneQuery,
  typeTreeOf,
  verdictBody,
  withTypeOne,
  withTypeTwo,
  type ComplaintForm,
} from './complaintRules'

const chars = (count: number) => '投'.repeat(count)

describe('the cut of a description and of a reply', () => {
  it.each([
    [chars(39), chars(39)],
    [chars(40), `${chars(39)}...`],
    ['', ''],
    [undefined, ''],
  ])('a list row shows %j as %j', (desc, shown) => {
    expect(cutText(desc, LIST_DESC_LIMIT)).toBe(shown)
  })

  it.each([
    [chars(44), false, chars(44), false],
    [chars(45), false, `${chars(44)}...`, true],
    [chars(45), true, chars(45), true],
  ])('a reply of %#: collapsed unless expanded, with a toggle only when too long', (reply, expanded, text, toggles) => {
    expect(stepContent({ replyContent: reply }, expanded)).toEqual({ text, toggles })
  })

  it.each([
    ['ACCEPT', '已受理'],
    ['TRANSFER', '投诉已转交给商家处理'],
    ['CLOSE', '已关闭'],
    ['', ''],
    ['REOPEN', ''],
  ])('a step without a reply says what was done: %s', (operation, text) => {
    expect(stepContent({ replyContent: '', operation }, false)).toEqual({ text, toggles: false })
  })
})

describe('who acted on a step', () => {
  it.each([
    ['COMPANY', '商家服务助手', '投诉反馈到商家'],
    ['PLATFORM', '平台服务助手', '投诉反馈到平台'],
    ['BUYER', '康宁大药房', '投诉反馈到平台'],
  ])('%s', (complaintPath, actor, line) => {
    const step = { complaintPath, operator: '康宁大药房' }
    expect([actorName(step), stepLine(step)]).toEqual([actor, line])
  })
})

describe('the verdict on a reply', () => {
  it.each([
    ['已回复', true],
    ['待处理', false],
    ['已解决', false],
    ['已回复 ', false],
    [undefined, false],
  ])('status %j asks for it: %s', (complaintStatus, asks) => {
    expect(asksVerdict({ complaintStatus })).toBe(asks)
  })

  it('sends the complaint’s own fields, zeros for missing type ids and the filing time when absent', () => {
    expect(verdictBody({ complaintId: 8902, createTime: '2025-01-16 09:00:00' }, false)).toEqual({
      complaintId: '8902',
      complaintPath: '',
      complaintTypeId: 0,
      typeDescId: 0,
      complaintDesc: '',
      complaintPics: '',
      complaintTime: '2025-01-16 09:00:00',
      isSolve: 'N',
    })
    const whole = {
      complaintId: '1',
      complaintPath: 'COMPANY',
      complaintTypeId: 101,
      typeDescId: 1011,
      complaintDesc: '晚到',
      complaintPics: '3,4',
      complaintTime: '2025-01-15 08:00:00',
      createTime: '2025-01-16 09:00:00',
    }
    expect(verdictBody(whole, true)).toMatchObject({
      complaintTypeId: 101,
      typeDescId: 1011,
      complaintPics: '3,4',
      complaintTime: '2025-01-15 08:00:00',
      isSolve: 'Y',
    })
  })

  it('names the type with both levels, each empty when absent', () => {
    expect(typeLine({ complaintType: '物流配送', typeDesc: '配送延迟' })).toBe('物流配送-配送延迟')
    expect(typeLine({})).toBe('-')
  })
})

describe('the hand-over record', () => {
  const tree = typeTreeOf({
    oneLevelList: [
      { dictId: 101, dictLabel: '物流配送', twoLevelList: [{ dictId: 1011, parentId: 101, dictLabel: '配送延迟' }] },
      { dictId: 102, dictLabel: '商品质量', twoLevelList: [{ dictId: 1021, parentId: 102, dictLabel: '效期不符' }] },
      { dictLabel: '无编号' },
    ],
  })
  const pictures = [
    { path: '/api/demo/uploads/1', url: '/api/demo/uploads/1', fileId: '1' },
    { path: '/api/demo/uploads/2', url: '/api/demo/uploads/2', fileId: '2' },
  ]

  it('keeps the pictures, the target and the text through both type pages and the fresh form', () => {
    const start = {
      ...emptyHandover(),
      submintForm: { ...emptyForm(), complaintPath: 'PLATFORM', complaintDesc: '包装破了' } as ComplaintForm,
      complaintPicsList: pictures,
      typeIndex: 1,
    }
    // The form page hands the form to level one in three query values; they arrive decoded.
    const atLevelOne = readTypeOneQuery(typeOneQuery(start))
    const atLevelTwo = readHandover(JSON.stringify(withTypeOne(atLevelOne, tree[0]!)))
    expect(atLevelTwo.twoLevelList).toEqual(tree[0]!.twoLevelList)
    const fresh = readHandover(JSON.stringify(withTypeTwo(atLevelTwo, atLevelTwo.twoLevelList![0]!)))
    expect(fresh).toEqual({
      submintForm: { ...start.submintForm, complaintTypeId: 101, typeDescId: 1011 },
      complaintPicsList: pictures,
      typename: '物流配送/配送延迟',
      typeIndex: 1,
    })
    // Choosing again replaces label and ids.
    const again = withTypeTwo(withTypeOne(fresh, tree[1]!), tree[1]!.twoLevelList[0]!)
    expect([again.typename, again.submintForm.complaintTypeId, again.submintForm.typeDescId]).toEqual([
      '商品质量/效期不符',
      102,
      1021,
    ])
  })

  it('reads "null" as no target, and drops level-one types without an id', () => {
    expect(typeOneQuery(emptyHandover()).typeIndex).toBe('null')
    expect(readTypeOneQuery(typeOneQuery(emptyHandover())).typeIndex).toBeNull()
    expect(tree.map((one) => one.dictLabel)).toEqual(['物流配送', '商品质量'])
  })

  it.each([
    ['no JSON', '{"submintForm":'],
    ['a list', '[1,2]'],
    ['empty', ''],
  ])('starts an empty form from a record that is %s', (_what, text) => {
    expect(readHandover(text)).toEqual(emptyHandover())
  })

  it('takes only the known fields of a record from outside, each of its kind', () => {
    const handed = readHandover(
      JSON.stringify({
        submintForm: {
          complaintId: '77',
          complaintPath: 'ELSEWHERE',
          complaintTypeId: { $ne: 1 },
          typeDescId: 1011,
          complaintDesc: chars(250),
          isSolve: 'Y',
        },
        complaintPicsList: [...pictures, { url: 'x.png' }, 'text', pictures[0], pictures[1], pictures[0]],
        typename: 5,
        typeIndex: 7,
        extra: true,
      }),
    )
    expect(handed.submintForm).toEqual({ ...emptyForm(), typeDescId: 1011, complaintDesc: chars(200) })
    expect(handed.complaintPicsList).toHaveLength(4)
    expect(handed).toMatchObject({ typename: '5', typeIndex: null })
    expect(handed).not.toHaveProperty('extra')
  })
})

describe('the form’s checks', () => {
  const ready: ComplaintForm = { ...emptyForm(), complaintPath: 'COMPANY', complaintTypeId: 101, typeDescId: 1011 }

  it.each([
    ['no target', { ...ready, complaintPath: '' }, false, '请选择投诉反馈对象'],
    ['no level-two type', { ...ready, typeDescId: null }, false, '请选择投诉反馈类型'],
    ['an upload in flight', ready, true, '图片未上传完成，请等待'],
    ['an empty description', ready, false, undefined],
  ] as const)('%s', (_what, form, uploading, refusal) => {
    expect(submitRefusal(form as ComplaintForm, uploading)).toBe(refusal)
  })

  it.each([
    [5242880, undefined],
    [5242881, '图片最大不能超过5M'],
  ])('a picture of %i bytes', (size, refusal) => {
    expect(pictureRefusal({ size })).toBe(refusal)
  })

  it('names the pictures by their file ids', () => {
    const pictures = [
      { path: 'a', url: 'a', fileId: '3' },
      { path: 'b', url: 'b', fileId: '4' },
    ]
    expect(complaintBodyOf(ready, pictures).complaintPics).toBe('3,4')
    expect(complaintBodyOf(ready, []).complaintPics).toBe('')
  })

  it.each([
    [
      ['pages/index/index-box', 'pagesMember/member/complaint/complaint', 'pagesMember/member/complaint/addComplaint'],
      1,
    ],
    [
      [
        'pagesMember/member/complaint/complaint',
        'pagesMember/member/complaint/addComplaint',
        'pagesMember/member/complaint/complaintTypeOne',
        'pagesMember/member/complaint/addComplaint',
      ],
      3,
    ],
    [['pagesMember/member/complaint/detail'], 1],
  ])('goes back below the lowest form page from %j', (routes, delta) => {
    expect(stepsBackBelowForm(routes)).toBe(delta)
  })
})
