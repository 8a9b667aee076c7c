/*
 * Checks the tables and pass-through rules that turn a raw alarm into words, first function by
 * function, then through `alarmRow`, which combines them for one row. The time zone is set for the
 * whole run because the row's time text depends on it, and the old value is put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { alarmRow, alarmText, courseText, detailDeviceType, deviceTypeText } from './alarms'

// The words an alarm is shown in: the GPS service's tables, applied exactly.
// The times are read on a phone in China; Node reads TZ anew when it is set.

const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
  // The offset is UTC minus local time in minutes, so -480 means UTC+8; if the zone did not take
  // effect, the run stops here.
  expect(new Date(1615000000000).getTimezoneOffset()).toBe(-480)
})
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe('the heading in words', () => {
  // The pairs straddle each bound, which belongs to the next sector: 15 is not below 15 but is
  // below 75, hence 东北方. From 335 on no sector matches and the fallback 北方 applies.
  it.each([
    [0, '北方'],
    [14.9, '北方'],
    [15, '东北方'],
    [74.9, '东北方'],
    [75, '东方'],
    [104.9, '东方'],
    [105, '东南方'],
    [174.9, '东南方'],
    [175, '南方'],
    [204.9, '南方'],
    [205, '西南方'],
    [264.9, '西南方'],
    [265, '西方'],
    [294.9, '西方'],
    [295, '西北方'],
    [334.9, '西北方'],
    [335, '北方'],
    [360, '北方'],
    ['15', '东北方'],
    ['335', '北方'],
  ])('%s degrees: %s', (course, text) => {
    expect(courseText(course)).toBe(text)
  })

  // `toBe` compares with Object.is, so NaN equals itself here.
  it.each([[-1], [361], ['北'], [''], [null], [undefined], [Number.NaN]])('%s stays as it comes', (course) => {
    expect(courseText(course)).toBe(course)
  })
})

describe('the alarm texts', () => {
  it.each([
    ['1', ' 拆机报警 '],
    ['2', '低电报警'],
    ['3', ' 震动报警'],
    ['4', '位移报警'],
    ['5', '低电压报警'],
    ['10', '光感报警'],
    ['11', '断电报警 '],
    ['12', '超速报警'],
    ['16', '出围栏报警'],
    ['17', '进围栏报警'],
    ['18', '出区域报警'],
    ['19', '进区域报警'],
    ['22', '未回家报警'],
    ['23', '未上班报警'],
    ['24', '分离报警'],
    ['26', '异常聚集'],
    ['27', '离线超时'],
    ['28', '停车超时'],
    ['29', '常住地异常'],
    ['30', '风险点停留'],
    ['34', '急加速报警 '],
    ['35', '急减速报警'],
    ['36', '急转弯报警'],
  ])('code "%s" reads %j', (code, text) => {
    expect(alarmText(code)).toBe(text)
  })

  // 'toString' and '__proto__' would be found by a plain lookup through the prototype; the own-key
  // test turns them away, and the type test the numbers.
  it.each([['13'], ['0'], [''], [' 1'], ['toString'], ['__proto__'], [1], [12], [null], [undefined]])('%j is an unknown alarm', (code) => {
    expect(alarmText(code)).toBe('未知报警')
  })
})

describe('the device type', () => {
  it.each([
    [1, '有线设备'],
    [2, '无线设备'],
    ['1', '有线设备'],
    ['2', '无线设备'],
    [3, 3],
    ['', ''],
    [null, null],
  ])('%j: %j', (type, text) => {
    expect(deviceTypeText(type)).toBe(text)
  })

  it('on the detail page is wired only for the list’s wired text', () => {
    expect(['有线设备', '无线设备', 3, 1, undefined].map(detailDeviceType)).toEqual(['有线设备', '无线设备', '无线设备', '无线设备', '无线设备'])
  })
})

describe('a row of the list', () => {
  it('gets the device’s name and its words, keeps the code and the rest as they came, and leaves the reply’s row alone', () => {
    const alarm = { imei: '8669', deviceType: 1, course: 15, gpsTime: '1615000000', speed: 62, positionType: 'GPS', alarmType: '12', lat: '29.5', lng: 106.5 }
    // Taken before the call, so a write into the reply's own row would show in the last check.
    const copy = structuredClone(alarm)
    // 1615000000 seconds is 03:06:40 UTC, thus 11:06:40 at UTC+8, written without leading zeros.
    expect(alarmRow(alarm, '挖掘机 & 100%')).toEqual({
      ...alarm,
      deviceName: '挖掘机 & 100%',
      deviceType: '有线设备',
      course: '东北方',
      gpsTime: '2021-3-6 11:6:40',
    })
    expect(alarm).toEqual(copy)
  })
})
