import { imgLocal } from '@/config'

// The equipment line's own pictures.

/** an empty picture slot, and the add tile of a picture grid */
export const CAMERA_PICTURE = imgLocal + '/images/equipment/camera_ico.png'
/** the arrow that ends a picker row */
export const ROW_ARROW = imgLocal + '/images/centers/r_jiantou.png'
/** a device without a whole-machine or nameplate picture */
export const NO_DEVICE_PICTURE = imgLocal + '/images/nopic1.png'
/** a vendor without a logo, and an empty entry of its pictures */
export const NO_VENDOR_PICTURE = imgLocal + '/images/nopic2.png'
