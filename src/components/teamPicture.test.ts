import { describe, expect, it } from 'vitest'
import { appSettings } from '@/settings.defaults'
import { DEFAULT_TEAM_PICTURE, storedTeamPicture, teamPagePicture, teamRowPicture } from './teamPicture'

const OPEN = '/file/hl/file/open/'
const ROW_PLACEHOLDER = '/static/images/nopic2.png'
const PAGE_PLACEHOLDER = '/static/images/nopic1.png'

describe('a team’s picture', () => {
  // icon as stored → [the market row, a team page]
  it.each<[string, unknown, string, string]>([
    ['a file id opens under the file-open prefix', 'F900001', `${OPEN}F900001`, `${OPEN}F900001`],
    ['a numeric file id likewise', 900001, `${OPEN}900001`, `${OPEN}900001`],
    ['a web address opens as it stands', 'https://cdn.example.com/t.png', 'https://cdn.example.com/t.png', 'https://cdn.example.com/t.png'],
    ['a plain http address too', 'http://cdn.example.com/t.png', 'http://cdn.example.com/t.png', 'http://cdn.example.com/t.png'],
    ['empty: the row’s placeholder, the pages’ default picture', '', ROW_PLACEHOLDER, DEFAULT_TEAM_PICTURE],
    ['"0" is no picture', '0', ROW_PLACEHOLDER, PAGE_PLACEHOLDER],
    ['the number 0 likewise', 0, ROW_PLACEHOLDER, PAGE_PLACEHOLDER],
    ['absent', undefined, ROW_PLACEHOLDER, PAGE_PLACEHOLDER],
    ['null', null, ROW_PLACEHOLDER, PAGE_PLACEHOLDER],
  ])('%s', (_case, icon, row, page) => {
    expect(teamRowPicture(icon)).toBe(row)
    expect(teamPagePicture(icon)).toBe(page)
  })

  it('tells the pages that keep a placeholder of their own that there is none', () => {
    expect(['', '0', undefined, ' '].map(storedTeamPicture)).toEqual([null, null, null, null])
  })

  it('takes the default picture from the build’s settings, a picture of the app by default', () => {
    expect(DEFAULT_TEAM_PICTURE).toBe('/static/images/engineeringFlexiblePages/team_default.png')
    expect(appSettings({ VARNEL_DEFAULT_TEAM_PICTURE: 'https://img.example.com/team.png' }).defaultTeamPicture).toBe('https://img.example.com/team.png')
  })
})
