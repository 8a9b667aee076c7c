/*
 * Checks that the user id ends up encoded in both sharing addresses, and that a poster address is
 * accepted only as trimmed text beginning with http or https.
 */
import { describe, expect, it } from 'vitest'
import { posterPicture, shareCodePage, shareLink } from './shareLinks'

describe('the sharing addresses', () => {
  it('carry the user id on the absolute share-page and share-code addresses', () => {
    expect(shareLink(10001)).toBe(`${window.location.origin}/svc/share/welfare.html?shareInfo=10001`)
    expect(shareCodePage(10001)).toBe(`${window.location.origin}/svc/share/shareCode.html?info=10001`)
    // The ampersand and equals sign are encoded, so an id cannot add a parameter of its own.
    expect(shareLink('1&x=2')).toMatch(/shareInfo=1%26x%3D2$/)
  })

  it.each([
    ['http://poster.example/p/1.png', 'http://poster.example/p/1.png'],
    ['  https://poster.example/p/1.png\n', 'https://poster.example/p/1.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['/svc/poster/p/1.png', null],
    ['//evil.example/x.png', null],
    ['', null],
    [null, null],
    [{ url: 'http://x' }, null],
  ])('takes %j as the poster: %j', (body, expected) => {
    expect(posterPicture(body)).toBe(expected)
  })
})
