import { imgLocal } from '@/config'

// The app's own pictures the provider pages show.

/** the tile that picks a logo or a picture */
export const CAMERA_PICTURE = imgLocal + '/images/equipment/camera_ico.png'
/** the wide placeholder of a provider without logo or pictures */
export const NO_PICTURE = imgLocal + '/images/nopic1.png'
export const POSITION_PICTURE = imgLocal + '/images/index/position.png'
