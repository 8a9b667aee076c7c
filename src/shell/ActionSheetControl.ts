import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

export default ActionSheet
