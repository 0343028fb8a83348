/*
 * Checks that taps and page functions end in the right shell call with the right argument. The
 * shell is replaced by spies, so no screen opens; a tap is a plain object with the two event
 * fields the handler reads. The spies are shared, so their calls are cleared before each test,
 * which the checks for "not called" depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setTitle, urouter } from '@/shell'
import { handleJumpDiy, navigateToLogin, playVideo, setNavigationBarTitle, toLoginDiy } from './page'

vi.mock('@/shell', () => ({
  setTitle: vi.fn(),
  urouter: { navigateTo: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn(), navigateBack: vi.fn() },
}))

beforeEach(() => vi.clearAllMocks())

/**
 * An unknown tag such as `view` still gives an HTMLElement, which the handler requires before it
 * reads `currentTarget`. With `data-type` set there, `target` is not looked at.
 */
function tapOn(type: string, url: string) {
  const el = document.createElement('view')
  el.dataset.type = type
  el.dataset.url = url
  handleJumpDiy({ currentTarget: el, target: el })
}

describe('handleJumpDiy', () => {
  it('pushes the route with its query', () => {
    tapOn('navigateTo', '/pages/dlzc/audit/audit?type=1')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/dlzc/audit/audit?type=1')
  })

  it('replaces the screen', () => {
    tapOn('redirectTo', '/pages/grzx/address/address')
    expect(urouter.redirectTo).toHaveBeenCalledWith('/pages/grzx/address/address')
  })

  it.each([
    ['1', 1],
    ['2', 2],
  ])('goes back %s step(s)', (url, steps) => {
    // `data-url` is text, while the shell is expected to get a number: "2" arrives as 2.
    tapOn('back', url)
    expect(urouter.navigateBack).toHaveBeenCalledWith(steps)
  })

  it('finds the jump on an ancestor of the tapped child when the handler sits higher up', () => {
    const row = document.createElement('div')
    row.dataset.type = 'navigateTo'
    row.dataset.url = '/pages/a/a'
    const label = document.createElement('span')
    row.append(label)
    // The body has no `data-type`, so the lookup climbs from the tapped span to the row around it.
    handleJumpDiy({ currentTarget: document.body, target: label })
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/a/a')
  })

  it('does nothing without a jump kind', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // With no target either, the jump kind is undefined and the switch falls to its warning
    // branch.
    handleJumpDiy({ currentTarget: document.createElement('div'), target: null })
    expect(urouter.navigateTo).not.toHaveBeenCalled()
    expect(urouter.navigateBack).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
  })
})

describe('page functions', () => {
  it('opens the login screen on top when a tab asks for a login', () => {
    navigateToLogin()
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/logon/logon')
  })

  it('opens the login screen in place of the whole stack after a logout', () => {
    toLoginDiy()
    expect(urouter.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/tabBar/logon/logon')
    // A pushed login screen would leave the logged-in screens underneath, within reach of a step
    // back.
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('plays a video with its address encoded as one query value', () => {
    // The address has its own `?` and `&`. Left unencoded, `b=2` would be read as a second
    // parameter of the player route and be lost from `src`.
    playVideo('https://cdn.example.com/v.mp4?a=1&b=2')
    expect(urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/vexo-built-in/playVideo/playVideo?src=https%3A%2F%2Fcdn.example.com%2Fv.mp4%3Fa%3D1%26b%3D2',
    )
  })

  it('sets the title through the shell', () => {
    setNavigationBarTitle('订单详情')
    expect(setTitle).toHaveBeenCalledWith('订单详情')
  })
})
