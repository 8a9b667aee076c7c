/*
 * Covers the pure rules behind the GPS controls without any service or component: the form's
 * checks, the request body, the tracker picked from a binding and the control a row shows. The
 * form cases start from one complete set of fields and change only what they are about, so the
 * message returned belongs to that change.
 */
import { describe, expect, it } from 'vitest'
import { bindBody, bindCheck, emptyBindFields, type BindFields } from './gpsBind'
import { gpsControl, lastTracker } from './gpsMenu'

// The bind form's checks in their order, the first failure winning, and
// what a row's binding and bindGps lead to.

const complete: BindFields = {
  imei: '866920041530099',
  name: '定位器A',
  cardNo: '1440012345678',
  carOwner: '王五',
  contactTel: '13912345678',
  contactUser: '王五',
  contractNumber: 'HT-001',
  licenseNumber: '京A12345',
  vin: 'LSVAU2180N2183294',
  note: '',
}

describe('the bind checks', () => {
  // "The owner first" breaks two fields at once to pin the order: the empty owner is reported, not
  // the empty phone number. Plates have exactly seven characters, so 京A1234挂 passes as 京, A, 1234,
  // 挂, while 京A123456 has eight and fails.
  it.each<[string, Partial<BindFields>, string | null]>([
    ['all empty', emptyBindFields(), '请输入车主姓名'],
    ['the owner first', { carOwner: '', contactTel: '' }, '请输入车主姓名'],
    ['10 digits', { contactTel: '1391234567' }, '手机号格式不正确！'],
    ['beginning 12', { contactTel: '12912345678' }, '手机号格式不正确！'],
    ['12 digits', { contactTel: '139123456789' }, '手机号格式不正确！'],
    ['the contact', { contactUser: '' }, '请输入联系人'],
    ['the contract', { contractNumber: '' }, '请输入合同号'],
    ['the SIM', { cardNo: '' }, '请输入SIM卡号'],
    ['the IMEI', { imei: '' }, '请输入imei'],
    ['the tracker’s name', { name: '' }, '请输入设备名称'],
    ['a lower-case plate', { licenseNumber: '京a12345' }, '车牌号格式不正确！'],
    ['an 8-character plate', { licenseNumber: '京A123456' }, '车牌号格式不正确！'],
    ['a plate of 6', { licenseNumber: '京A1234' }, '车牌号格式不正确！'],
    ['a plate beginning with a digit', { licenseNumber: '1A12345' }, '车牌号格式不正确！'],
    ['the frame number last', { vin: '' }, '请输入车架号'],
    ['a plain plate', {}, null],
    ['a trailer plate', { licenseNumber: '京A1234挂' }, null],
    ['a plate of two letters first', { licenseNumber: 'WJ12345' }, null],
    ['a plate of 使 and 港', { licenseNumber: '使A1234港' }, null],
    ['the remark may stay empty', { note: '' }, null],
  ])('%s', (_, change, expected) => {
    // The change is spread last so that it overrides the complete fields; an empty change leaves
    // them valid and gives null.
    expect(bindCheck({ ...complete, ...change })).toBe(expected)
  })

  // The SIM, IMEI, name and remark move into the single gpsDevices entry; the owner, contract and
  // vehicle fields stay at the top level beside leaseId.
  it('binds one tracker with the device as leaseId', () => {
    expect(bindBody({ ...complete, note: '备注' }, 33102)).toEqual({
      carOwner: '王五',
      contactTel: '13912345678',
      contactUser: '王五',
      contractNumber: 'HT-001',
      gpsDevices: [{ cardNo: '1440012345678', imei: '866920041530099', name: '定位器A', note: '备注' }],
      leaseId: 33102,
      licenseNumber: '京A12345',
      vin: 'LSVAU2180N2183294',
    })
  })
})

describe('a row’s tracker', () => {
  // Of two entries the last counts. A numeric imei becomes text, 8669 to "8669", while the id
  // keeps the form it came in. An empty, null or missing list gives null, as does a null binding.
  it.each([
    [
      {
        gpsDevices: [
          { id: 1, imei: 'A' },
          { id: 2, imei: 'B' },
        ],
      },
      { id: 2, imei: 'B' },
    ],
    [{ gpsDevices: [{ id: '7', imei: 8669 }] }, { id: '7', imei: '8669' }],
    [{ gpsDevices: [] }, null],
    [{ gpsDevices: null }, null],
    [{}, null],
    [null, null],
  ])('%j: %j', (binding, tracker) => {
    expect(lastTracker(binding)).toEqual(tracker)
  })

  // Only the exact strings "yes" and "no" choose a control; the boolean true shows neither, as
  // does a missing value.
  it.each([
    ['yes', 'menu'],
    ['no', 'bind'],
    [undefined, null],
    ['', null],
    [true, null],
  ])('bindGps %j shows %j', (bindGps, control) => {
    expect(gpsControl(bindGps)).toBe(control)
  })
})
