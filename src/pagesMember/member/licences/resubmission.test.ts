import { describe, expect, it } from 'vitest'
import { FIXED_ORG_TYPES, picturesAt, readLicenceSet, type LicencePage } from './licenceSet'
import {
  addProxyLetter,
  canAddProxyLetter,
  freeProxyKey,
  mergeHandedBack,
  pickTooLarge,
  pictureShortfall,
  picturesFor,
  removeLicence,
  saveBody,
  selfFilingNotice,
  uploadedPicture,
} from './resubmission'

const proxy = (id: string) => ({
  value: '10',
  licenseNm: '客户采购人员委托人信息',
  buyersLicenseRelId: id,
  limitMin: 1,
  limitMax: 3,
  imgFiles: [{ fileId: `f${id}`, fileUrl: `/p/${id}.png` }],
})

function setOf(proxies = 1): LicencePage {
  return readLicenceSet(
    {
      buyerTypeCode: '2',
      approveStat: 'APPROVE_FAILURE',
      licenseData: [
        {
          value: '24',
          licenseNm: '营业执照',
          buyersLicenseRelId: 'r24',
          limitMin: 1,
          imgFiles: [{ fileId: 'f24', fileUrl: '/p/24.png' }],
          urlList: ['https://files.test/24-back.png'],
        },
        ...Array.from({ length: proxies }, (_, n) => proxy(`p${n}`)),
      ],
      businessLicenseData: [
        {
          value: '22',
          licenseNm: '药品经营许可证',
          buyersLicenseRelId: 'r22',
          imgFiles: [{ fileId: 'f22', fileUrl: '/p/22.png' }],
        },
      ],
      otherLicenseData: [{ value: '16', licenseNm: '食品经营许可证', licenseStatus: 'LACK', isSave: 'Y', limitMax: 2 }],
    },
    FIXED_ORG_TYPES,
    () => 0.1,
  )
}

const keysOf = (page: LicencePage) =>
  page.blocks[0].map((entry) => `${entry.key}:${entry.index ?? ''}:${entry.require}`)

it.each([
  [[6 * 1024 * 1024, 1024 * 1024], true],
  [[1024 * 1024, 6 * 1024 * 1024], true],
  [[5242880], false],
  [[5242881], true],
])('a pick of %j is too large: %s', (sizes, tooLarge) => {
  expect(pickTooLarge(sizes.map((size) => ({ size })))).toBe(tooLarge)
})

describe('proxy letters', () => {
  it('an added letter takes the next number and makes the first removable', () => {
    const page = setOf(1)
    expect(addProxyLetter(page)).toBe(true)
    expect(keysOf(page)).toEqual(['24::true', '10:1:false', '10-1:2:false'])
    expect(page.blocks[0][2]).toMatchObject({
      name: '客户采购人员委托人信息',
      approveStat: '',
      isForever: 'N',
      limitMax: 3,
    })
  })

  it('a new key is the smallest free one, never one a letter still holds', () => {
    const page = setOf(3)
    removeLicence(page, '10-1')
    expect(keysOf(page)).toEqual(['24::true', '10:1:false', '10-2:2:false'])
    expect(freeProxyKey(page)).toBe('10-1')
    addProxyLetter(page)
    addProxyLetter(page)
    expect(page.blocks[0].map((entry) => entry.key)).toEqual(['24', '10', '10-2', '10-1', '10-3'])
  })

  it('removing all but one leaves it without a delete icon and with its key', () => {
    const page = setOf(3)
    removeLicence(page, '10')
    removeLicence(page, '10-1')
    expect(keysOf(page)).toEqual(['24::true', '10-2:1:true'])
    expect(picturesAt(page, '10')).toBeUndefined()
    expect(page.allFile['10']).toBeUndefined()
  })

  it('ten letters fill the block; removing one makes room again', () => {
    const page = setOf(9)
    expect(addProxyLetter(page)).toBe(true)
    expect(canAddProxyLetter(page)).toBe(false)
    expect(addProxyLetter(page)).toBe(false)
    removeLicence(page, '10-4')
    expect(canAddProxyLetter(page)).toBe(true)
  })
})

describe('pictureShortfall', () => {
  it('a letter added without pictures stops the submission by its name', () => {
    const page = setOf(1)
    addProxyLetter(page)
    expect(pictureShortfall(page)).toBe('客户采购人员委托人信息最少张数应为1张')
    picturesFor(page, '10-1').push(uploadedPicture({ name: 'a.png' }, { fileUrl: '/u/1', fileId: '1' }))
    expect(pictureShortfall(page)).toBeNull()
  })

  it('the business licence needs its least number; other licences need none', () => {
    const page = setOf(1)
    page.blocks[0][0].limitMin = 3
    expect(pictureShortfall(page)).toBe('营业执照最少张数应为3张')
    page.blocks[0][0].limitMin = 2
    picturesAt(page, '22')?.splice(0)
    expect(pictureShortfall(page)).toBeNull()
  })
})

describe('saveBody', () => {
  it('splits uploaded pictures from addresses by "other", sends every letter as 10, leaves empty licences out', () => {
    const page = setOf(1)
    addProxyLetter(page)
    picturesFor(page, '10-1').push(uploadedPicture({ name: 'new.png' }, { fileUrl: '/u/9', fileId: '9' }))
    picturesAt(page, '22')?.splice(0)
    expect(saveBody(page)).toEqual({
      buyerTypeCode: '2',
      approveStat: 'APPROVE_FAILURE',
      licenseData: [
        {
          buyersLicenseRelId: 'r24',
          imgFiles: [{ fileId: 'f24', fileUrl: '/p/24.png' }],
          urlList: ['https://files.test/24-back.png'],
          value: '24',
          isForever: 'N',
        },
        {
          buyersLicenseRelId: 'p0',
          imgFiles: [{ fileId: 'fp0', fileUrl: '/p/p0.png' }],
          urlList: [],
          value: '10',
          isForever: 'N',
        },
        {
          buyersLicenseRelId: '',
          imgFiles: [{ fileId: '9', fileUrl: '/u/9' }],
          urlList: [],
          value: '10',
          isForever: 'N',
        },
      ],
    })
  })

  it('a removed licence is not sent; a set never submitted sends no state', () => {
    const page = setOf(2)
    removeLicence(page, '22')
    page.approveStat = ''
    const body = saveBody(page)
    expect(body.approveStat).toBeUndefined()
    expect(body.licenseData.map((record) => record.value)).toEqual(['24', '10', '10'])
  })

  it.each([
    [true, 'Y'],
    [1, 'Y'],
    ['Y', 'Y'],
    [false, 'N'],
    [0, 'N'],
    ['', 'N'],
    [undefined, 'N'],
  ])('a handed-back licence with isForever %j sends "%s" with its details', (isForever, sent) => {
    const page = setOf(1)
    mergeHandedBack(page, {
      value: '16',
      licenseNm: '食品经营许可证',
      limitMax: 2,
      limit: 1,
      isForever: 'N',
      imgFiles: [
        {
          name: 'food.png',
          extname: 'png',
          path: '/u/5',
          url: '/u/5',
          fileId: '5',
          buyersLicenseRelId: '',
          isNew: true,
          isForever,
          certNum: 'JY133',
          customerLicenseEndDate: '2030-01-01',
        },
      ],
    })
    expect(page.blocks[2].map((entry) => entry.key)).toEqual(['16'])
    const record = saveBody(page).licenseData.find((entry) => entry.value === '16')
    expect(record).toEqual({
      buyersLicenseRelId: '',
      certNum: 'JY133',
      customerLicenseEndDate: '2030-01-01',
      imgFiles: [{ fileId: '5', fileUrl: '/u/5' }],
      urlList: [],
      value: '16',
      isForever: sent,
    })
  })

  it('a licence handed back twice replaces its pictures', () => {
    const page = setOf(1)
    const handBack = (fileId: string) =>
      mergeHandedBack(page, { value: '16', licenseNm: '食品经营许可证', imgFiles: [{ url: `/u/${fileId}`, fileId }] })
    handBack('5')
    handBack('6')
    expect(page.blocks[2]).toHaveLength(1)
    expect(picturesAt(page, '16')?.map((file) => file.fileId)).toEqual(['6'])
  })
})

it.each([
  ['Y', '商家未开启自主建档注册，请联系业务员', '业务员联系方式：王业务\u00a0\u00a013900000003'],
  ['N', '商家未开启自主建档注册，请联系商家线下提交', '联系方式：13900000003'],
])('the no-self-filing notice with a salesman "%s"', (isHaveSalesman, sentence, contact) => {
  expect(selfFilingNotice({ isHaveSalesman, salesmanName: '王业务', phone: '13900000003' })).toEqual({
    sentence,
    contact,
  })
})
