import { describe, expect, it } from 'vitest'
import { vendorView } from './vendorView'

// What the materials profile view shows: no logo is nothing, the pictures
// without their empty entries, the placeholder only for a profile without any.

describe('the materials profile view', () => {
  const PLACEHOLDER = '/static/images/nopic1.png'
  const short = (src: string) => (src === PLACEHOLDER ? 'placeholder' : src.split('/').at(-1)!)
  it.each<[string, Record<string, unknown> | null, { logo: string; pictures: string[] }]>([
    ['an empty `img` shows the placeholder, a missing logo nothing', { id: 32001, logo: '', img: '' }, { logo: '', pictures: ['placeholder'] }],
    ['empty entries are no pictures', { id: 32002, logo: '900001', img: '900101,,900102,' }, { logo: '900001', pictures: ['900101', '900102'] }],
    ['entries of blanks only are none', { id: 32003, logo: 0, img: ' , ' }, { logo: '', pictures: ['placeholder'] }],
    ['no profile at all', null, { logo: '', pictures: ['placeholder'] }],
  ])('%s', (_name, profile, expected) => {
    const view = vendorView(profile)
    expect({ logo: view.logo === '' ? '' : short(view.logo), pictures: view.pictures.map(short) }).toEqual(expected)
  })
})
