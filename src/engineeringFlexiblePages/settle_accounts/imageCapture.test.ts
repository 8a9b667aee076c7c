/*
 * Covers the image collection from the empty state through its checks to the record that is sent.
 * Each case builds its own capture, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest'
import { captureFailure, collectImageBody, emptyCapture, type ImageCapture } from './imageCapture'

const capture = (change: Partial<ImageCapture> & { ids?: Partial<ImageCapture['imageIds']> } = {}): ImageCapture => {
  const base = emptyCapture()
  // Slot ids are merged one by one over f1, f2 and f3, so a case names just the slots it changes;
  // the merged ids come last and take precedence.
  return { ...base, businessType: '10', ...change, imageIds: { ...base.imageIds, portrait: 'f1', emblem: 'f2', licence: 'f3', ...change.ids } }
}

describe('checks of 下一步, first failure wins', () => {
  it.each<[string, ImageCapture, string | null]>([
    ['fresh page', emptyCapture(), '请上传业务类型！'],
    ['no business type, pictures present', capture({ businessType: '' }), '请上传业务类型！'],
    ['no user type', capture({ userType: '' }), '请上传用户类型！'],
    ['no pictures', capture({ ids: { portrait: '', emblem: '', licence: '' } }), '请上传格式为JPG身份证人像面！'],
    ['emblem and licence missing', capture({ ids: { emblem: '', licence: '' } }), '请上传格式为JPG身份证国徽面！'],
    ['licence missing, though its row has no "*"', capture({ ids: { licence: '' } }), '请上传格式为JPG统一社会信用代码证！'],
    ['all there', capture(), null],
  ])('%s', (_, state, message) => {
    expect(captureFailure(state)).toBe(message)
  })

  it('starts with the user type 企业 and nothing else', () => {
    expect(emptyCapture()).toEqual({ businessType: '', userType: '12', imageIds: { portrait: '', emblem: '', licence: '' } })
  })
})

describe('the collection record', () => {
  it('holds its three entries in one order, the ids unchanged, a missing one as the number 0', () => {
    // An empty portrait falls to the number 0, while "000733" must stay text, since turning it
    // into a number would drop its leading zeros.
    const body = collectImageBody(capture({ ids: { portrait: '', licence: '000733' } }))
    expect(body).toEqual({
      businessType: '10',
      imageInfoListParam: [
        { imageInfo: '身份证人像面', imageType: '10', imageId: 0 },
        { imageInfo: '身份证国徽面', imageType: '11', imageId: 'f2' },
        { imageInfo: '统一社会信用代码证', imageType: '20', imageId: '000733' },
      ],
      userType: '12',
    })
    // toEqual ignores key order, so the order of the top-level fields is checked on its own.
    expect(Object.keys(body)).toEqual(['businessType', 'imageInfoListParam', 'userType'])
  })
})
