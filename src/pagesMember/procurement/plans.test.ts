import { describe, expect, it } from 'vitest'
import {
  NAME_REQUIRED,
  newPlanForm,
  pickerValuesOf,
  planFormOf,
  reminderText,
  remindTimeOf,
  saveRefusal,
  TIME_REQUIRED,
  withChannel,
  type PlanForm,
} from './plans'

const form = (name: string, remind: boolean, remindTime = ''): PlanForm => {
  const start = newPlanForm()
  return { ...start, remind, plan: { ...start.plan, procurementPlanNm: name, remindTime } }
}

describe('the plan form', () => {
  it.each([
    ['a name of spaces only', form('   ', false), NAME_REQUIRED],
    ['an empty name', form('', true, '2030-01-01 08:00:00'), NAME_REQUIRED],
    ['the reminder on without a time', form('常购', true), TIME_REQUIRED],
    ['the reminder on with a time', form('常购', true, '2030-01-01 08:00:00'), null],
    ['the reminder off without a time', form(' 常购 ', false), null],
  ])('%s: %s', (_case, value, refusal) => {
    expect(saveRefusal(value)).toBe(refusal)
  })

  it('a new plan goes with its one empty goods entry and the APP channel', () => {
    expect(newPlanForm().plan).toMatchObject({
      procurementPlanId: null,
      orgId: '',
      userId: '',
      isRemind: 'N',
      isRepeatRemind: 'N',
      isAppRemind: 'Y',
      isMobileRemind: 'N',
      isWechatRemind: 'N',
      tableData: [],
      warnWay: [],
      procurementPlanRelSaveVoList: [
        { procurementPlanRelId: '', procurementPlanId: '', productId: '', productQuantity: '' },
      ],
    })
  })

  const loaded = (fields: Record<string, unknown>) => ({
    procurementPlanId: 'PP1',
    procurementPlanNm: '常购',
    remindTime: '2030-06-01 09:00:00',
    isAppRemind: 'N',
    isMobileRemind: 'N',
    isWechatRemind: 'Y',
    productVos: [{ procurementPlanRelId: 'PR1', productId: '7101', skuId: '8101' }],
    ...fields,
  })

  it.each([
    ['repeating: the first channel set', loaded({ isRepeatRemind: 'Y' }), true, true, 2],
    ['not repeating: APP shown whatever the flags', loaded({ isRepeatRemind: 'N' }), true, false, 0],
    ['no reminder time', loaded({ isRepeatRemind: 'N', remindTime: null }), false, false, 0],
  ])('a loaded plan, %s', (_case, answer, remind, repeat, channel) => {
    const filled = planFormOf(answer)
    expect({ remind: filled.remind, repeat: filled.repeat, channel: filled.channel }).toEqual({
      remind,
      repeat,
      channel,
    })
    // The goods go back as loaded, and so do the channel flags until a channel is chosen.
    expect(filled.plan.procurementPlanRelSaveVoList).toEqual(answer.productVos)
    expect(filled.plan.isWechatRemind).toBe('Y')
    expect(filled.plan.remindTime).toBe(answer.remindTime ?? '')
  })

  it.each([
    [0, ['Y', 'N', 'N']],
    [1, ['N', 'Y', 'N']],
    [2, ['N', 'N', 'Y']],
  ])('choosing channel %i sets one flag', (index, flags) => {
    const plan = withChannel(planFormOf(loaded({ isRepeatRemind: 'Y' })).plan, index)
    expect([plan.isAppRemind, plan.isMobileRemind, plan.isWechatRemind]).toEqual(flags)
  })

  it.each([
    ['', '暂未设置提醒'],
    [null, '暂未设置提醒'],
    ['2030-06-01 09:00:00', '2030-06-01 09:00:00'],
  ])('the card reads reminder %s as "%s"', (remindTime, shown) => {
    expect(reminderText(remindTime)).toBe(shown)
  })

  it.each([
    ['2028-02-29 23:59:58', new Date(2026, 0, 1), ['2028', '02', '29'], ['23', '59', '58']],
    ['', new Date(2026, 4, 6, 7, 8, 9), ['2026', '05', '06'], ['07', '08', '09']],
    ['', new Date(2035, 0, 1), ['2030', '12', '31'], ['00', '00', '00']],
  ])('the picker opens on %s (now %s)', (remindTime, now, date, time) => {
    const values = pickerValuesOf(remindTime, now)
    expect(values).toEqual({ date, time })
    expect(remindTimeOf(values.date, values.time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})
