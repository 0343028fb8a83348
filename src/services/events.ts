// The app-wide event bus. Screens that listen must stop listening when they unload.
import mitt from 'mitt'

/** What a screen that raises "onPageUpdata" may say about the change (empty when it only went back). */
export interface PageUpdate {
  type?: number
  data?: unknown
  msg?: string
}

export type AppEvents = {
  /** raised by the order and after-sale details for the orders tab below them */
  onPageUpdata: PageUpdate
  /** the local path of the cropped picture; empty when nothing was cropped */
  'image-cropping-success': string
  /** the pay-password sheet's step index, from 0 */
  updateCurrent: number
  /** raised once per accepted withdrawal */
  changeMoney: { msg: string }
}

export const events = mitt<AppEvents>()
