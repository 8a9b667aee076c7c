/*
 * Checks the pure functions behind the loan request page without mounting it: a raw project reply
 * becomes the pickable list, a form is checked field by field, and a passing form becomes the body
 * that is sent. The last block covers the two readers of row codes. Each form case starts from one
 * complete form and changes only what it tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { loanBody, loanFormProblem, namedProjects, type LoanForm } from './useNewLoan'
import { isWaitingDeal, useWayName } from '../shared/loanTexts'

// Vitest hoists this above the imports, so `useNewLoan` already gets the test shell when it loads.
vi.mock('@/shell', () => import('@/testing/shell'))

const filled: LoanForm = { useWayIndex: 0, name: '张伟', phone: '13800138000', projectNameId: 51002, projectNameIndex: 0, money: '100', describes: '' }

describe('the request form', () => {
  it('keeps only named projects, in the centre’s order, with their ids as given', () => {
    // Rows without a name, or that are no records at all, drop out; the number 7 counts as a name
    // and becomes the text "7".
    const reply = [{ id: 1, name: '' }, { id: 2, name: '甲' }, null, { id: '3', name: '乙' }, { id: 4 }, { id: 5, name: 7 }, 'x']
    expect(namedProjects(reply)).toEqual([
      { id: 2, name: '甲' },
      { id: '3', name: '乙' },
      { id: 5, name: '7' },
    ])
    expect(namedProjects(null)).toEqual([])
    expect(namedProjects({ records: [] })).toEqual([])
  })

  it.each([
    [{ name: '', phone: '', money: '', projectNameId: '' }, '请输入联系人姓名！'],
    [{ phone: '', money: '', projectNameId: '' }, '请输入联系电话！'],
    [{ money: '', projectNameId: '' }, '请输入关联业务金额！'],
    [{ projectNameId: '' }, '请选择关联项目！'],
    // no number rule: letters pass as typed
    [{ phone: 'abc', money: '十万' }, null],
    // a project id of 0 is still a pick
    [{ projectNameId: 0 }, null],
  ] as const)('checks %o in order: %s', (change, problem) => {
    // Each of the first four rows empties one field fewer than the row before, so the message
    // shows which check comes first.
    expect(loanFormProblem({ ...filled, ...change })).toBe(problem)
  })

  it('sends the kind picked, the contact and one row naming the picked project', () => {
    const projects = [
      { id: 51002, name: '临港物流园二期' },
      { id: 51003, name: '安亭镇市政道路改造' },
    ]
    // The id comes from the form but the name from `projects[1]`, so the two picked fields must
    // point at the same project.
    expect(loanBody({ ...filled, useWayIndex: 1, projectNameId: 51003, projectNameIndex: 1, money: '12万abc' }, projects)).toEqual({
      useWay: 'sybl',
      name: '张伟',
      phone: '13800138000',
      businessParamList: [{ serviceId: 51003, money: '12万abc', describes: '', projectName: '安亭镇市政道路改造' }],
    })
    expect(loanBody(filled, projects).useWay).toBe('rzzl')
  })
})

describe('the row texts', () => {
  it.each([
    ['rzzl', '融资租赁'],
    ['sybl', '商业保理'],
    ['', '商业保理'],
    [undefined, '商业保理'],
  ])('kind %s reads %s', (code, name) => expect(useWayName(code)).toBe(name))

  it.each([
    ['waitDeal', true],
    ['alreadyDeal', false],
    ['', false],
    [null, false],
  ])('status %s waits: %s', (status, waiting) => expect(isWaitingDeal(status)).toBe(waiting))
})
