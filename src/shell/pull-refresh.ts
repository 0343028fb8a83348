// Vant's pull-to-refresh with its styles, loaded only by the screen that enables it.
import 'vant/es/pull-refresh/style'

export { PullRefresh as default } from 'vant'
