// The ready-made toast and dialog controls, kept in their own chunk.
export { showToast, closeToast, showDialog, closeDialog } from 'vant'
import 'vant/es/toast/style'
import './toast.css'
import 'vant/es/dialog/style'
