import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  LINK_REFUSED_TEXT,
  linkEntry,
  pictureRoom,
  quantityProblem,
  registrationBody,
  submissionProblem,
  uploadEntry,
  type DrugForm,
  type PictureEntry,
} from './drugForm'

const link = (n: number): PictureEntry => ({
  type: 'link',
  fileUrl: `https://x.test/${n}.png`,
  fileId: `https://x.test/${n}.png`,
  fileName: `${n}.png`,
})
const withPictures = (count: number, form: Partial<DrugForm> = {}): DrugForm => ({
  ...emptyForm(),
  picsList: Array.from({ length: count }, (_, n) => link(n)),
  ...form,
})

describe('the typed quantity', () => {
  it.each([
    [null, null],
    ['', null],
    ['0', null],
    ['9999.5', null],
    ['10000', null],
    ['+12', null],
    ['10000.5', '数量最大为10000'],
    ['123456', '数量最大为10000'],
    ['01', '数量最多1位小数'],
    ['1.25', '数量最多1位小数'],
    ['1.', '数量最多1位小数'],
    ['.5', '数量最多1位小数'],
    ['-1', '数量最多1位小数'],
    ['1e3', '数量最多1位小数'],
    ['abc', '数量最多1位小数'],
  ])('%s → %s', (typed, problem) => {
    expect(quantityProblem(typed)).toBe(problem)
  })
})

describe('what stops the form', () => {
  it.each([
    ['no name, no picture', emptyForm(), '提供商品名称或照片，我们就能立即协助您'],
    ['a name of spaces only', emptyForm('   '), '提供商品名称或照片，我们就能立即协助您'],
    ['pictures only', withPictures(1), null],
    ['a name only', emptyForm('奥司他韦胶囊'), null],
    ['a name and a quantity too large', { ...emptyForm('奥司他韦'), purchaseQuantity: '10000.5' }, '数量最大为10000'],
  ])('%s', (_case, form, problem) => {
    expect(submissionProblem(form)).toBe(problem)
  })
})

describe('picture addresses', () => {
  it.each([
    ['https://x.test/a.png?x=1', 'https://x.test/a.png', 'a.png'],
    ['http://x.test/dir/b.jpeg', 'http://x.test/dir/b.jpeg', 'b.jpeg'],
    ['  https://x.test/c.gif  ', 'https://x.test/c.gif', 'c.gif'],
    ['https://x.test/a.b/d.jpg?size=1?y', 'https://x.test/a.b/d.jpg', 'd.jpg'],
  ])('%s is added as %s', (typed, address, name) => {
    expect(linkEntry(typed)).toEqual({ entry: { type: 'link', fileUrl: address, fileId: address, fileName: name } })
  })

  it.each([
    ['an extension in capitals', 'https://x.test/a.PNG'],
    ['another protocol before a web address', 'ftp://x.test/http://a/b.png'],
    ['a web address inside a script address', 'javascript:alert(1)//http://a/b.png'],
    ['no protocol', 'x.test/a.png'],
    ['no picture extension', 'https://x.test/a.pdf'],
    ['an extension only in the query', 'https://x.test/a?name=b.png'],
    ['an extension on the host only', 'https://a.png/'],
  ])('%s is refused', (_case, typed) => {
    expect(linkEntry(typed)).toEqual({ problem: LINK_REFUSED_TEXT })
  })

  it('asks for an address when none is typed', () => {
    expect(linkEntry('  ')).toEqual({ problem: '请输入图片链接' })
  })
})

describe('the picture room', () => {
  it.each([
    [0, 10],
    [8, 2],
    [10, 0],
  ])('with %i entries the album may add %i', (count, room) => {
    expect(pictureRoom(withPictures(count).picsList)).toBe(room)
  })
})

describe('the body sent', () => {
  it('names uploads by their id and links by their address, in their order; leaves out a name never given', () => {
    const upload = uploadEntry({ fileUrl: '/files/7', fileId: '7' }, 'box.jpg')
    const form = { ...withPictures(1), picsList: [upload, link(3)], spec: '75mg' }
    expect(registrationBody(form)).toEqual({
      purchaseQuantity: null,
      manufacturer: '',
      spec: '75mg',
      unit: '',
      remarks: '',
      picList: [
        { picType: '0', picUrl: '7' },
        { picType: '1', picUrl: 'https://x.test/3.png' },
      ],
    })
  })

  it('sends the name handed in (cut to its limit) and the quantity as typed', () => {
    const form = { ...emptyForm('一二三四五六七八九十一二三四五六七八九十多余'), purchaseQuantity: '9999.5' }
    expect(registrationBody(form)).toMatchObject({
      registerProductNm: '一二三四五六七八九十一二三四五六七八九十',
      purchaseQuantity: '9999.5',
    })
  })

  it('names an upload after the chosen file, else after its id', () => {
    expect(uploadEntry({ fileUrl: '/f/1', fileId: '1' }, 'photo.png').fileName).toBe('photo.png')
    expect(uploadEntry({ fileUrl: '/f/1', fileId: '1' }, '').fileName).toBe('1')
  })
})
