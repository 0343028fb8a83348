// Services that no first screen calls load with their first use, keeping the launch download small.
import type { PickImagesOptions } from './media'

const media = () => import('./media')
const cache = () => import('./cache')

export const pickImages = async (options: PickImagesOptions): Promise<File[]> =>
  (await media()).pickImages(options)
export const pickVideo = async (): Promise<File | null> => (await media()).pickVideo()
export const getCacheSize = async (): Promise<number> => (await cache()).getCacheSize()
export const clearCache = async (): Promise<void> => (await cache()).clearCache()
