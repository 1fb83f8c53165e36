import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { getCurrentPages, pressBack } from '@/platform/router'
import { currentToast, flushPages, stackRoutes, topPage } from '@/platform/testing'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { highlight } from './writeRecord.vue'
import { FRAME, openFiling, STEP_ONE, STEP_TWO, UPLOAD_ONE } from './testing'

let stop: (() => void) | undefined
afterEach(() => stop?.())

async function openStepOne(url = `/${STEP_ONE}`, filing: Record<string, unknown> | null = null) {
  const opened = await openFiling(url, filing)
  stop = opened.stopRecording
  const page = () => opened.page(STEP_ONE)
  await vi.waitFor(() => expect(page().findAll('.write-record__type').length).toBeGreaterThan(0))
  const tapText = async (text: string) => {
    const found = page()
      .findAll('button, .write-record__type')
      .find((one) => one.text().trim() === text)
    if (!found) throw new Error(`nothing reads ${text}`)
    await found.trigger('click')
    await flushPages()
  }
  const chooseType = (code: string) => page().find(`.write-record__type[data-code="${code}"]`).trigger('click')
  const openChooser = async () => {
    await page().find('[data-test="choose-merchant"]').trigger('click')
    await vi.waitFor(() => expect(page().findAll('.chooser__row').length).toBeGreaterThan(0))
  }
  const chooseOrg = async (name: string) => {
    await openChooser()
    const row = page()
      .findAll('.chooser__row')
      .find((one) => one.text() === name)
    if (!row) throw new Error(`no row ${name}`)
    await row.trigger('click')
    await flushPages()
  }
  return { ...opened, page, tapText, chooseType, openChooser, chooseOrg }
}

describe('filing step one', () => {
  it('asks first for the type when nothing is chosen, then for the organisation', async () => {
    const screen = await openStepOne()
    await screen.tapText('下一步')
    expect(currentToast()?.title).toBe('机构类型不能为空')
    await screen.chooseType('2')
    await screen.tapText('下一步')
    expect(currentToast()?.title).toBe('选择商家不能为空')
    expect(stackRoutes()).toEqual([FRAME, STEP_ONE])
  })

  it('shows the notice it was opened with', async () => {
    await openStepOne(`/${STEP_ONE}?toast=true`)
    expect(currentToast()?.title).toBe('该功能建档可使用，请补充建档信息')
  })

  it('lists the organisations by city, and only the matching names, their hit apart, while searching', async () => {
    const screen = await openStepOne()
    await screen.openChooser()
    expect(
      screen
        .page()
        .findAll('.chooser__label')
        .map((one) => one.text()),
    ).toEqual(['当前城市商家：', '其他城市商家：'])
    await screen.page().find('.chooser__input').setValue('温州')
    const rows = screen.page().findAll('.chooser__row')
    expect(rows.map((one) => one.text())).toEqual(['润和医药温州有限公司'])
    expect(rows[0]?.find('.chooser__hit').text()).toBe('温州')
    expect(screen.page().findAll('.chooser__label')).toHaveLength(0)
  })

  it('names each merchant once over both cities, so that no two rows read alike', async () => {
    const screen = await openStepOne()
    await screen.openChooser()
    const names = screen
      .page()
      .findAll('.chooser__row')
      .map((one) => one.text())
    expect(names.length).toBeGreaterThan(2)
    expect(new Set(names).size).toBe(names.length)
  })

  it('draws a typed search text as text, never as markup', () => {
    const row = highlight({ merchantNm: 'A<b>B' }, '<b>')
    expect(row).toMatchObject({ before: 'A', hit: '<b>', after: 'B' })
  })

  it('never chooses an organisation closed to self-filing: its telephone shows instead', async () => {
    const screen = await openStepOne()
    await screen.chooseOrg('润和医药股份有限公司')
    // The demo's Ningbo seller has closed self-filing.
    await screen.openChooser()
    const closed = screen
      .page()
      .findAll('.chooser__row')
      .find((one) => one.text() === '润和医药宁波有限公司')
    await closed?.trigger('click')
    await flushPages()
    expect(screen.page().find('[data-test="self-filing-closed"]').text()).toContain('联系方式：0574-87654321')
    expect(screen.page().find('.write-record__merchant-name').text()).toBe('润和医药股份有限公司')
  })

  it('stops at "下一步" when the organisation has closed self-filing since it was chosen', async () => {
    const screen = await openStepOne()
    await screen.chooseType('2')
    await screen.chooseOrg('润和医药绍兴有限公司')
    await screen.tapText('下一步')
    await vi.waitFor(() =>
      expect(screen.page().find('[data-test="self-filing-closed"]').text()).toContain('0575-85123456'),
    )
    expect(stackRoutes()).toEqual([FRAME, STEP_ONE])
    expect(screen.store.putOnData).toBeNull()
  })

  it('files the choice, keeps only the licences of the new type and goes on to step two', async () => {
    const held = [
      { licenseNo: '24', fileUrl: '/b.png' },
      { licenseNo: '19', fileUrl: '/m.png' },
      { licenseNo: '10', fileUrl: 'proxy:/p.png,' },
    ]
    const screen = await openStepOne(`/${STEP_ONE}`, { buyerTypeCode: '1', licenseData: held })
    // The filing's type is chosen again on opening.
    expect(screen.page().find('.write-record__type--chosen').attributes('data-code')).toBe('1')
    await screen.chooseType('2')
    await screen.chooseOrg('润和医药温州有限公司')
    await screen.tapText('下一步')
    await vi.waitFor(() => expect(topPage()?.route).toBe(STEP_TWO))
    expect(topPage()?.options).toEqual({ type: 'normal' })
    expect(screen.store.putOnData).toMatchObject({
      buyerTypeCode: '2',
      buyerTypeNm: '药店',
      creatOrgId: '1003',
      licenseData: [held[0], held[2]],
    })
    expect(screen.store.needLicenseList.map((entry) => entry.value)).toEqual(['24', '10', '22', '5', '16'])
    expect(screen.sentTo('/sharePosters/front/findProxyTemplate')[0]?.url).toContain('orgIds=1003')
    expect(screen.store.proxyTemplate).toMatchObject({ pictName: '采购委托书模板' })
  })

  it('warns of a buyer already filed at the organisation, and still goes on, as an error filing', async () => {
    server.use(http.get(servicePath('/dnm/customer/front/getOtherCompanyBuyersInfo'), () => ok({ isExist: 'Y' })))
    const screen = await openStepOne()
    screen.store.saveOtherCompanyLicense({ buyersNm: '康宁大药房' })
    await screen.chooseType('2')
    await screen.chooseOrg('润和医药温州有限公司')
    const notice = () => screen.page().find('[data-test="already-filed"]')
    await vi.waitFor(() => expect(notice().text()).toContain('“康宁大药房”在当前公司已开户建档，请勿重复提交。'))
    await screen.tapText('我知道了')
    // Step two, told so, opens the first required licence at once, to correct the enterprise name there.
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME, STEP_ONE, STEP_TWO, UPLOAD_ONE]))
    expect(getCurrentPages()[2]?.options).toEqual({ type: 'error' })
    expect(topPage()?.options).toMatchObject({ type: '24', isError: 'true' })
  })

  it('takes a visitor back to the home tab', async () => {
    const screen = await openStepOne()
    screen.store.changeTabbarCurrent(2)
    await pressBack()
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME])
    expect(screen.store.currentView).toBe(0)
  })
})
