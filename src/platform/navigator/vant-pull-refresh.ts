// Vant's pull-down control with its style, in a chunk of its own: only pull-down routes need it.
import 'vant/es/pull-refresh/style/index'
export { PullRefresh } from 'vant'
