import type { CollectImageBody } from '@/services/pay/types'

// The enterprise's image collection: the business type, the user type and
// three pictures, always sent as three entries in one order. A slot counts
// only once its upload has answered with a file id; until then, and after a
// removal, it is sent as the number 0.

export type ImageSlot = 'portrait' | 'emblem' | 'licence'

export interface ImageSlotInfo {
  slot: ImageSlot
  /** the slot's label, also the title of its removal question */
  label: string
  required: boolean
  imageInfo: string
  imageType: string
  /** what "下一步" says while the slot has no file id */
  missing: string
}

export const IMAGE_SLOTS: readonly ImageSlotInfo[] = [
  { slot: 'portrait', label: '身份证头像面', required: true, imageInfo: '身份证人像面', imageType: '10', missing: '请上传格式为JPG身份证人像面！' },
  { slot: 'emblem', label: '身份证国徽面', required: true, imageInfo: '身份证国徽面', imageType: '11', missing: '请上传格式为JPG身份证国徽面！' },
  // required by the check although the row shows no "*"
  {
    slot: 'licence',
    label: '（企业）统一社会信用代码',
    required: false,
    imageInfo: '统一社会信用代码证',
    imageType: '20',
    missing: '请上传格式为JPG统一社会信用代码证！',
  },
]

export const BUSINESS_TYPES = [{ code: '10', text: '10-Orsendi-开户上传身份影印图片' }] as const
export const USER_TYPES = [{ code: '12', text: '企业' }] as const

export const NO_BUSINESS_TYPE = '请上传业务类型！'
export const NO_USER_TYPE = '请上传用户类型！'
export const COLLECTED = '提交成功！'

export interface ImageCapture {
  /** "" until picked */
  businessType: string
  userType: string
  /** each slot's file id, "" while it has none */
  imageIds: Record<ImageSlot, string>
}

export function emptyCapture(): ImageCapture {
  return { businessType: '', userType: USER_TYPES[0].code, imageIds: { portrait: '', emblem: '', licence: '' } }
}

/** The first failed check of "下一步", or null when the collection may be sent. */
export function captureFailure(capture: ImageCapture): string | null {
  if (capture.businessType === '') return NO_BUSINESS_TYPE
  if (capture.userType === '') return NO_USER_TYPE
  return IMAGE_SLOTS.find((s) => capture.imageIds[s.slot] === '')?.missing ?? null
}

export function collectImageBody(capture: ImageCapture): CollectImageBody {
  return {
    businessType: capture.businessType,
    imageInfoListParam: IMAGE_SLOTS.map((s) => ({ imageInfo: s.imageInfo, imageType: s.imageType, imageId: capture.imageIds[s.slot] || 0 })),
    userType: capture.userType,
  }
}
