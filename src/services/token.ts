// The login token lives beside the store rather than in it, so that the request client and the
// upload can read it without importing Pinia.
import { ref } from 'vue'

const token = ref('')

/** The current login token, '' without a login. Reactive when read inside a computed or watcher. */
export function getToken(): string {
  return token.value
}

/** Only the app store sets the token (saveToken, a restored login). */
export function setToken(value: string): void {
  token.value = value
}

/** Only the app store clears the token (logout). */
export function clearToken(): void {
  token.value = ''
}
