/*
 * Calls the helpers that turn listing rows, applicant lists and shortcut entries into what the
 * home tab shows, without mounting a component or scripting a network. Literal input goes in and
 * the result is compared. Much of it concerns malformed fields: the tables put numbers, lists,
 * records and null where text is expected, and check that the bad field yields no tags or a
 * default while its neighbours keep theirs.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PICTURE, addressOf, categoryTags, teamLine, teamPicture, vendorPicture } from './rows'
import { withDeviceNames, withMemberTypes, withWorkTypes } from './tags'
import { noticeText } from './notice'
import { sevenList, shortcutAction } from './shortcuts'

describe('latest-listing rows', () => {
  it('splits work types at "|" and device names at single spaces, dropping empty pieces of the latter', () => {
    // An empty ygNotes gives no tag list at all, not an empty one: the row comes back without
    // ygNotesList.
    const [plain, two] = withWorkTypes([
      { id: 1, demandName: 'a', ygNotes: '' },
      { id: 2, demandName: 'b', ygNotes: '钢筋工|木工' },
    ])
    expect(plain.ygNotesList).toBeUndefined()
    expect(two.ygNotesList).toEqual(['钢筋工', '木工'])
    expect(withMemberTypes([{ id: 3, membersNotes: '水电工|焊工|架子工' }])[0].membersNotesList).toEqual(['水电工', '焊工', '架子工'])
    // Splitting this text at each space gives four pieces, two of them empty: one from the double
    // space and one from the trailing space. The filter leaves the two names.
    const devices = withDeviceNames([{ id: 4, deviceListNotes: '塔式起重机  履带式挖掘机 ' }, { id: 5 }])
    expect(devices[0].deviceListNotesList).toEqual(['塔式起重机', '履带式挖掘机'])
    expect(devices[1].deviceListNotesList).toBeUndefined()
  })

  // what one malformed field of a row gives, the row and its neighbours still shown
  it.each([
    [
      'work types as a number',
      () =>
        withWorkTypes([
          { id: 1, ygNotes: 7 },
          { id: 2, ygNotes: '木工' },
        ]).map((r) => r.ygNotesList),
      [undefined, ['木工']],
    ],
    ['work types as a list', () => withWorkTypes([{ id: 1, ygNotes: ['木工'] }]).map((r) => r.ygNotesList), [undefined]],
    ['members as a record', () => withMemberTypes([{ id: 1, membersNotes: { a: 1 } }]).map((r) => r.membersNotesList), [undefined]],
    [
      'device names as a number',
      () =>
        withDeviceNames([
          { id: 1, deviceListNotes: 12345 },
          { id: 2, deviceListNotes: '塔吊' },
        ]).map((r) => r.deviceListNotesList),
      [undefined, ['塔吊']],
    ],
    ['device names as null', () => withDeviceNames([{ id: 1, deviceListNotes: null }]).map((r) => r.deviceListNotesList), [undefined]],
    ['categories as a text', () => categoryTags({ id: 1, mcList: '塔式起重机' }), []],
    [
      'categories with entries of other shapes',
      () => categoryTags({ id: 1, mcList: [null, 'x', { cateSecondName: 5 }, { cateSecondName: { a: 1 } }] }),
      ['5', ''],
    ],
  ])('%s', (_label, read, expected) => {
    // The helper runs here, not while the table is built, so one that throws fails its own case
    // alone. In the last case four entries give two tags: null and "x" are no records and drop
    // out, the number 5 is read as "5", and the nested record stays as an empty tag.
    expect(read()).toEqual(expected)
  })

  it.each([
    [{ id: 1, logo: '' }, DEFAULT_PICTURE],
    [{ id: 1, logo: 0 }, DEFAULT_PICTURE],
    [{ id: 1, logo: '0' }, DEFAULT_PICTURE],
    [{ id: 1, logo: null }, DEFAULT_PICTURE],
    [{ id: 1, logo: '900123' }, '/file/hl/file/open/900123'],
  ])('vendor %j shows %s', (row, picture) => {
    // The number 0 and the text "0" both count as no logo. Any other value is appended to the
    // picture base address, so "900123" ends up behind "/file/hl/file/open/".
    expect(vendorPicture(row)).toBe(picture)
  })

  it.each([
    ['', '/static/images/nopic2.png'],
    ['0', '/static/images/nopic2.png'],
    [null, '/static/images/nopic2.png'],
    [undefined, '/static/images/nopic2.png'],
    ['x.svg', '/file/hl/file/open/x.svg'],
    ['https://img.example.com/t.png', 'https://img.example.com/t.png'],
  ])('team icon %j shows %s, as in the team market', (icon, picture) => {
    // A bare file name gets the file prefix, while an icon that is already a whole address passes
    // through unchanged. The placeholder is not the vendors' DEFAULT_PICTURE.
    expect(teamPicture({ id: 1, icon })).toBe(picture)
  })

  it('gives teams their address and joining line, with the defaults for what is missing', () => {
    expect(addressOf('')).toBe('暂无具体地址')
    expect(addressOf(null)).toBe('暂无具体地址')
    // The time of day is dropped from regTime. In the next check a null regTime leaves the date
    // out but keeps the words after it, and a caseNo of 0 is shown as 0.
    expect(teamLine({ id: 1, regTime: '2026-12-18 09:00:00', caseNo: 12 })).toBe('2026-12-18入驻 | 已承接 12 例')
    expect(teamLine({ id: 1, regTime: null, caseNo: 0 })).toBe('入驻 | 已承接 0 例')
  })

  it('tags a vendor with its categories, none without', () => {
    expect(categoryTags({ id: 1, mcList: [{ cateSecondName: '塔式起重机' }, { cateSecondName: '施工升降机' }] })).toEqual(['塔式起重机', '施工升降机'])
    expect(categoryTags({ id: 1, mcList: [] })).toEqual([])
    expect(categoryTags({ id: 1 })).toEqual([])
  })
})

describe('the notice bar text', () => {
  it('names each applicant with "提交代账申请", five spaces apart; an empty list gives no text', () => {
    // The five spaces stand between entries only, so one applicant, or the last one, has no
    // trailing gap.
    expect(noticeText([{ name: '甲公司' }, { name: '乙公司' }])).toBe('甲公司提交代账申请     乙公司提交代账申请')
    expect(noticeText([])).toBe('')
    expect(noticeText(null)).toBe('')
  })

  it.each([
    ['a name that is a record', [{ name: { first: '甲' } }, { name: '乙公司' }], '提交代账申请     乙公司提交代账申请'],
    ['a name that is a number', [{ name: 12 }], '12提交代账申请'],
    ['an entry that is not a record', [null, { name: '乙公司' }], '提交代账申请     乙公司提交代账申请'],
    ['a list that is a text', 'x', ''],
  ])('%s', (_label, list, expected) => {
    // An entry with an unusable name keeps its place with the suffix alone, so the number of
    // announcements still matches the list. A number is accepted as a name.
    expect(noticeText(list)).toBe(expected)
  })
})

describe('the module shortcuts', () => {
  it('keep their order and open a page or answer with the message of their id', () => {
    // This is the order of the array, not of the ids: the second entry has id 8, and id 7 comes
    // before id 6.
    expect(sevenList.map((e) => e.text)).toEqual([
      '智能财税',
      '电子专票',
      '工程劳务',
      '材料供应',
      '工程设备',
      '工程物流',
      '融资咨询',
      '项目咨询',
      'Varnel商城',
      '商学院',
      '研究院',
      '资质展示',
    ])
    const byId = (id: number) => shortcutAction(sevenList.find((e) => e.id === id)!)
    // Id 5 is the one entry without a url that has its own message; the other four share the
    // general one.
    expect(byId(5)).toEqual({ message: '请前往Tolvane查看！' })
    for (const id of [8, 9, 10, 11]) expect(byId(id)).toEqual({ message: '功能开发中，敬请期待！' })
    expect(byId(1)).toEqual({ url: '/finaceAndTax/index/index' })
    expect(byId(12)).toEqual({ url: '/pages/invite/qualifications' })
    // Seven entries with a page and the five answering with a message make up the twelve.
    expect(sevenList.filter((e) => e.url).length).toBe(7)
    // The first tile's shadow is derived from its left colour: 0, 90 and 255 are the channels of
    // hex 005aff. Changing colours.tileBlue therefore changes this text too.
    expect(sevenList[0].shadow).toBe('0 3px 6px rgba(0, 90, 255, 0.46)')
  })
})
