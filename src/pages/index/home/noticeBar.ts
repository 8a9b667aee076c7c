// The notice bar without its icon styles: those carry the icon font, which
// the home tab does not need (the bar shows no icon).
import 'vant/es/notice-bar/index.css'

export { NoticeBar } from 'vant/es/notice-bar'
