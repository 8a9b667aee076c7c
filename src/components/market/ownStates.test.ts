import { describe, expect, it } from 'vitest'
import { demandStates, exclusiveDemandStates, offerStates, type OwnAction } from './ownStates'

// The labels and actions of what a subject published, by its review,
// display and end (or lease) states.

type Demand = [auditStatus: unknown, standStatus: unknown, finished: unknown]

describe('an own demand', () => {
  it.each<[Demand, string[], OwnAction[]]>([
    [['auditPending', 'uping', 'no'], ['审核中'], []],
    [['auditPending', 'uped', 'no'], ['审核中'], []],
    // under review and off display: it may be changed, not ended
    [['auditPending', 'downed', 'no'], ['审核中'], ['modify']],
    [['auditFail', 'uping', 'no'], ['审核失败'], ['modify', 'end']],
    [['auditFail', 'downed', 'no'], ['审核失败'], ['modify', 'end']],
    [['auditPass', 'uping', 'no'], ['待展示'], ['end']],
    [['auditPass', 'uped', 'no'], ['展示中'], ['down', 'end']],
    [['auditPass', 'downed', 'no'], ['已下架'], ['up', 'modify', 'end']],
    // ended: no action; still under review it says so too
    [['auditPending', 'uping', 'yes'], ['审核中', '已结束'], []],
    [['auditPending', 'downed', 'yes'], ['审核中', '已结束'], []],
    [['auditFail', 'uping', 'yes'], ['已结束'], []],
    [['auditPass', 'uped', 'yes'], ['已结束'], []],
    [['auditPass', 'downed', 'yes'], ['已结束'], []],
    // states the app does not know show nothing of their own
    [['auditPass', undefined, 'no'], [], ['end']],
    [[undefined, 'uped', 'no'], [], []],
  ])('%j shows %j and offers %j', ([auditStatus, standStatus, finished], labels, actions) => {
    expect(demandStates({ auditStatus, standStatus, finished })).toEqual({ labels, actions })
  })
})

describe('an own demand with one badge', () => {
  it.each<[Demand, string[], OwnAction[]]>([
    [['auditPending', 'uping', 'no'], ['审核中'], []],
    [['auditPending', 'uped', 'no'], ['审核中'], []],
    [['auditPending', 'downed', 'no'], ['审核中'], ['modify']],
    [['auditFail', 'uping', 'no'], ['审核失败'], ['modify', 'end']],
    [['auditFail', 'downed', 'no'], ['审核失败'], ['modify', 'end']],
    [['auditPass', 'uping', 'no'], ['待展示'], ['end']],
    [['auditPass', 'uped', 'no'], ['展示中'], ['down', 'end']],
    [['auditPass', 'downed', 'no'], ['已下架'], ['up', 'modify', 'end']],
    // ended, whatever the review: that badge alone, no button
    [['auditPending', 'uping', 'yes'], ['已结束'], []],
    [['auditPending', 'downed', 'yes'], ['已结束'], []],
    [['auditFail', 'uping', 'yes'], ['已结束'], []],
    [['auditPass', 'uped', 'yes'], ['已结束'], []],
    [['auditPass', 'downed', 'yes'], ['已结束'], []],
    // neither ended nor open, or states the app does not know: no badge
    [['auditPending', 'uping', undefined], [], []],
    [['auditPass', 'elsewhere', 'no'], [], ['end']],
    [[undefined, 'uped', 'no'], [], []],
  ])('%j shows %j and offers %j', ([auditStatus, standStatus, finished], labels, actions) => {
    expect(exclusiveDemandStates({ auditStatus, standStatus, finished })).toEqual({ labels, actions })
  })
})

type Offer = [auditStatus: unknown, standStatus: unknown, leasing: unknown]

describe('an own offer', () => {
  it.each<[Offer, string[], string[], OwnAction[]]>([
    [['auditPending', 'uping', 'yes'], ['审核中'], [], []],
    // leased shows whatever the other states
    [['auditPending', 'uped', 'no'], ['审核中'], ['已租'], []],
    [['auditPending', 'downed', 'yes'], ['审核中'], [], ['modify']],
    [['auditFail', 'uping', 'yes'], ['审核失败'], [], ['modify']],
    [['auditPass', 'uping', 'yes'], [], ['待展示'], []],
    [['auditPass', 'uped', 'yes'], [], ['待租'], ['down']],
    [['auditPass', 'uped', undefined], [], ['待租'], ['down']],
    [['auditPass', 'uped', 'no'], [], ['已租'], ['down']],
    [['auditPass', 'downed', 'yes'], [], ['已下架'], ['up', 'modify']],
    // the conditions are independent: leased and off display shows both
    [['auditPass', 'downed', 'no'], [], ['已租', '已下架'], ['up', 'modify']],
  ])('%j shows %j then %j and offers %j', ([auditStatus, standStatus, leasing], auditLabels, stateLabels, actions) => {
    expect(offerStates({ auditStatus, standStatus, leasing })).toEqual({ auditLabels, stateLabels, actions })
  })
})
