// Vant's toast with its styles, split out so that it loads with the first toast.
import 'vant/es/toast/style'

export { showSuccessToast, showToast } from 'vant'
