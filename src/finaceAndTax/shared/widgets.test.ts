/*
 * Mounts the shared step and timeline widgets and reads the drawn elements by their test ids. The
 * two agency widgets take no props here, so their fixed texts are checked as they stand, while the
 * timeline is fed entries, and its lines, line limit, tap event and colour are compared with what
 * was passed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JSteps from './JSteps.vue'
import JStepsTwo from './JStepsTwo.vue'
import YStep from './yStep.vue'

describe('the agency steps', () => {
  it('numbers six steps with their titles, blanks kept, and joins all but the last to the next', () => {
    const steps = mount(JSteps).findAll('[data-testid="j-step"]')
    expect(steps.map((s) => s.find('.number').text())).toEqual(['1', '2', '3', '4', '5', '6'])
    // textContent is compared untrimmed, so blanks inside a title and at its ends both count;
    // text() would trim the ends.
    expect(steps.map((s) => s.find('.title').element.textContent)).toEqual([
      '签订代账 服务合同',
      '智能收取票据',
      '专属会计 开始做账',
      '税金确认',
      '企业纳税申报',
      '财务报表智能推送',
    ])
    expect(steps[1].find('.content').element.textContent).toBe('推送取票、通知客户 便捷、提交票据')
    // The last step has no line element at all, unlike the timeline, where an unwanted line is
    // there but hidden.
    expect(steps.map((s) => s.find('[data-testid="j-step-line"]').exists())).toEqual([true, true, true, true, true, false])
  })

  it('lists the three cautions by their figures, the blank of the second kept', () => {
    const cautions = mount(JStepsTwo).findAll('[data-testid="j-caution"]')
    expect(cautions.map((c) => c.find('.index').text())).toEqual(['01', '02', '03'])
    // Anchored at the start only, so the rest of the sentence can change without failing here.
    expect(cautions[1].find('.tips').element.textContent).toMatch(/^个别 “代理记账公司”没有/)
  })
})

describe('the timeline', () => {
  const entries = [
    { date: '2026-06-01', info: '第一条' },
    { date: '2026-06-02', info: '第二条' },
    { date: '2026-06-03', info: '第三条' },
  ]
  // Gives one boolean per element found, false where the class `hidden` is set, so the length of
  // the list also shows that each entry has its line element.
  const visible = (wrapper: ReturnType<typeof mount>, id: string) => wrapper.findAll(`[data-testid="${id}"]`).map((s) => !s.classes().includes('hidden'))

  // A single entry is first and last at once, so both its lines are hidden; three entries leave
  // the middle one with both.
  it.each([
    [[], 0, [], []],
    [entries.slice(0, 1), 1, [false], [false]],
    [entries, 3, [false, true, true], [true, true, false]],
  ])('with %j draws %i dots, a line above all but the first and below all but the last', (infoList, dots, above, below) => {
    const wrapper = mount(YStep, { props: { infoList, backgroundColor: '#D4D4D4' } })
    expect(wrapper.findAll('[data-testid="y-step-dot"]')).toHaveLength(dots)
    expect(visible(wrapper, 'y-step-above')).toEqual(above)
    expect(visible(wrapper, 'y-step-below')).toEqual(below)
    if (dots === 0) expect(wrapper.find('ul').exists()).toBe(false)
  })

  it.each([
    [undefined, null],
    [0, null],
    [2, '2'],
  ])('lineNum %j cuts the info to %j lines', (lineNum, clamp) => {
    const info = mount(YStep, { props: { infoList: entries, lineNum } }).find('[data-testid="y-step-info"]')
    // An unset property reads as an empty text, which becomes null here, so 0 and undefined both
    // mean no limit.
    expect((info.element as HTMLElement).style.getPropertyValue('--y-step-lines') || null).toBe(clamp)
  })

  it('tells the placing page which card was tapped, counted from 0', async () => {
    const wrapper = mount(YStep, { props: { infoList: entries } })
    const cards = wrapper.findAll('[data-testid="y-step-card"]')
    await cards[2].trigger('click')
    await cards[0].trigger('click')
    // One array of arguments per event, in tapping order: the third card gives 2, then the first
    // gives 0.
    expect(wrapper.emitted('topage')).toEqual([[2], [0]])
  })

  it('colours the track with the given colour', () => {
    const list = mount(YStep, { props: { infoList: entries, backgroundColor: '#D4D4D4' } }).find('ul').element as HTMLElement
    expect(list.style.getPropertyValue('--y-step-colour')).toBe('#D4D4D4')
  })
})
