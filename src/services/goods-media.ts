// The goods' main video goes straight to the video upload address as one multipart field "file".
import { UPLOAD_VIDEO_URL } from '@/config/app-config'
import { networkTimeout } from '@/config/app'
import { getToken } from '@/services/token'

/**
 * Uploads one video; resolves with the answer's body text (read by the caller), rejects when no
 * answer came. The login token goes along so that only a logged-in shop can store files.
 */
export async function uploadVideo(
  file: Blob,
  name = file instanceof File ? file.name : 'video.mp4',
): Promise<string> {
  const form = new FormData()
  form.append('file', file, name)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), networkTimeout.uploadFile)
  try {
    const res = await fetch(UPLOAD_VIDEO_URL, {
      method: 'POST',
      headers: { 'user-token': getToken() || '' },
      body: form,
      signal: abort.signal,
    })
    return await res.text()
  } finally {
    clearTimeout(timer)
  }
}
