/*
 * Runs the pickers against a faked file dialog. The click on the hidden input is intercepted, and
 * a scripted action stands in for the user: choosing files, cancelling, or doing nothing while the
 * window regains focus. The cases then compare what the picker resolved to and, in some, how it
 * had set up its input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickImages, pickVideo } from './media'

/** Plays the file dialog: `act` runs on the input the picker opened. */
function dialog(act: (input: HTMLInputElement) => void) {
  const opened: HTMLInputElement[] = []
  // The action runs inside click(), by which time the picker has attached its change and cancel
  // listeners, so events it dispatches are heard.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    act(this)
  })
  return opened
}

const choose = (files: File[]) => (input: HTMLInputElement) => {
  // An own property shadows the prototype's files getter, so the picker reads this plain array.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

const image = (n: number) => new File(['x'], `p${n}.png`, { type: 'image/png' })

afterEach(() => vi.useRealTimers())

describe('pickImages in a browser', () => {
  it('offers a multiple image input and keeps at most count files', async () => {
    const opened = dialog(choose([image(1), image(2), image(3)]))
    const files = await pickImages({ count: 2 })
    expect(files.map((f) => f.name)).toEqual(['p1.png', 'p2.png'])
    expect(opened[0]).toMatchObject({ accept: 'image/*', multiple: true })
    expect(opened[0].hasAttribute('capture')).toBe(false)
    expect(opened[0].isConnected).toBe(false)
  })

  it('asks for the camera when only the camera is allowed', async () => {
    const opened = dialog(choose([image(1)]))
    await pickImages({ count: 1, sourceType: ['camera'] })
    expect(opened[0].multiple).toBe(false)
    expect(opened[0].getAttribute('capture')).toBe('environment')
  })

  it('resolves nothing on the cancel event', async () => {
    dialog((input) => input.dispatchEvent(new Event('cancel')))
    expect(await pickImages({ count: 9 })).toEqual([])
  })

  it('resolves nothing when the page gets its focus back without a choice', async () => {
    vi.useFakeTimers()
    dialog(() => undefined)
    const pending = pickImages({ count: 1 })
    // Runs the zero-delay timer that adds the focus listener; a focus dispatched before it would
    // go unheard.
    await vi.advanceTimersByTimeAsync(0)
    window.dispatchEvent(new Event('focus'))
    // The whole grace period has to pass before the picker reads the still empty input and gives
    // up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await pending).toEqual([])
  })

  it('still takes a choice that arrives just after the focus', async () => {
    vi.useFakeTimers()
    const opened = dialog(() => undefined)
    const pending = pickVideo()
    await vi.advanceTimersByTimeAsync(0)
    window.dispatchEvent(new Event('focus'))
    // 300 of the 1000 ms leave the grace timer pending, so the change event settles the promise
    // first.
    await vi.advanceTimersByTimeAsync(300)
    const video = new File(['v'], 'v.mp4', { type: 'video/mp4' })
    choose([video])(opened[0])
    expect(await pending).toBe(video)
  })

  it('opens nothing for a count below 1', async () => {
    const opened = dialog(choose([image(1)]))
    expect(await pickImages({ count: 0 })).toEqual([])
    expect(opened).toHaveLength(0)
  })
})
