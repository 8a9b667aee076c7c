/*
 * Feeds raw profiles to `vendorView` and compares the logo and the pictures it builds, with each
 * address reduced so that the configured image host plays no part.
 */
import { describe, expect, it } from 'vitest'
import { vendorView } from './vendorView'

// What the equipment profile view shows of the own profile.

describe('the profile view', () => {
  const PLACEHOLDER = '/static/images/nopic2.png'
  // Splitting '' still yields one empty entry, hence one placeholder, while an absent `img` is
  // never split and yields none.
  it.each<[string, Record<string, unknown> | null, { logo: 'placeholder' | 'stored'; pictures: string[] }]>([
    ['an empty `img` shows one placeholder', { id: 31001, logo: '', img: '' }, { logo: 'placeholder', pictures: ['placeholder'] }],
    [
      'an empty entry shows the placeholder in its place',
      { id: 31002, logo: '900001', img: '900101,,900102' },
      { logo: 'stored', pictures: ['900101', 'placeholder', '900102'] },
    ],
    ['a logo 0 is none; no `img` is no picture', { id: 31003, logo: 0 }, { logo: 'placeholder', pictures: [] }],
    ['no profile at all', null, { logo: 'placeholder', pictures: [] }],
  ])('%s', (_name, profile, expected) => {
    const view = vendorView(profile)
    // The last path part of a stored picture is its id.
    const short = (src: string) => (src === PLACEHOLDER ? 'placeholder' : src.split('/').at(-1)!)
    expect({ logo: view.logo === PLACEHOLDER ? 'placeholder' : 'stored', pictures: view.pictures.map(short) }).toEqual(expected)
  })
})
