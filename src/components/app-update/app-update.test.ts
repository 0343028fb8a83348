/*
 * Checks the pure rules behind the update check with tables of loosely typed values: which client
 * code is sent, when an offered version counts as newer, which decision an answer leads to, and
 * how failures are told apart. No component, network or timer takes part.
 */
import { describe, expect, it } from 'vitest'
import {
  decideUpdate,
  isAbortFailure,
  isDeviceRefusal,
  isHttpsUrl,
  isNewerVersion,
  packageKind,
  updateClientCode,
  updateRequestBody,
} from './app-update'

describe('update request', () => {
  it.each([
    ['Android', 3],
    ['IOS', 2],
    ['', 2],
  ])('asks with client %s -> %i', (platform, code) => {
    expect(updateClientCode(platform)).toBe(code)
  })

  // The body is compared as one string, so swapping the two pairs fails here even though a form
  // parser would read the same fields.
  it('encodes app_ident first, then client', () => {
    expect(updateRequestBody('Android')).toBe('app_ident=shop&client=3')
    expect(updateRequestBody('IOS')).toBe('app_ident=shop&client=2')
  })
})

describe('isNewerVersion', () => {
  // A code may come as a number or a digit string. "1.0.3" and "103abc" parse to NaN, and NaN on
  // either side gives false, so an unreadable version never starts an update.
  it.each([
    [103, 102, true],
    ['103', 102, true],
    [102, 102, false],
    ['102', 102, false],
    [101, 102, false],
    ['1.0.3', 102, false],
    ['', 102, false],
    [null, 102, false],
    ['103abc', 102, false],
    [103, NaN, false],
  ])('offered %j over installed %j: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })
})

describe('decideUpdate', () => {
  // A release that would be offered over 102; cases override just the fields they are about.
  const release = { is_take: 1, type: 2, version: 103, readme: 'notes', url: 'https://dl.test/app.apk' }

  it.each([
    ['no answer', null],
    ['another code', { code: 0, data: release }],
    ['a release not in force', { code: 1, data: { ...release, is_take: 0 } }],
    ['no data', { code: 1 }],
  ])('stays silent on %s', (_, answer) => {
    expect(decideUpdate(answer, 102)).toEqual({ kind: 'silent' })
  })

  it('reports up to date for the installed version, of either kind', () => {
    expect(decideUpdate({ code: 1, data: { ...release, version: 102 } }, 102)).toEqual({ kind: 'latest' })
    // 90 is older than 102, yet the result is still "latest": versions are compared before the
    // type is looked at.
    expect(decideUpdate({ code: '1', data: { ...release, type: 1, version: '90' } }, 102)).toEqual({
      kind: 'latest',
    })
  })

  it('offers a newer whole package with its notes, a newer hot update without', () => {
    expect(decideUpdate({ code: 1, data: release }, 102)).toEqual({
      kind: 'package',
      content: 'notes',
      url: 'https://dl.test/app.apk',
      version: 103,
    })
    expect(decideUpdate({ code: 1, data: { ...release, type: 1, is_take: '1' } }, 102)).toEqual({
      kind: 'hot',
      url: 'https://dl.test/app.apk',
      version: 103,
    })
  })

  it.each([
    [2, 'apk'],
    ['2', 'apk'],
    [1, 'wgt'],
    [undefined, 'wgt'],
  ])('installs type %j as %s', (type, kind) => {
    expect(packageKind(type)).toBe(kind)
  })
})

describe('failure helpers', () => {
  // An aborted signal outweighs the error itself: the same HTTP 404 counts as an abort with one
  // and as a failure without.
  it.each([
    [new DOMException('x', 'AbortError'), undefined, true],
    [new Error('downloadFile:fail abort'), undefined, true],
    [Object.assign(new Error('x'), { kind: 'abort' }), undefined, true],
    ['downloadFile:fail abort', undefined, true],
    [new Error('HTTP 404'), AbortSignal.abort(), true],
    [new Error('HTTP 404'), new AbortController().signal, false],
    [null, undefined, false],
  ])('tells an abort from a failure (%s)', (error, signal, aborted) => {
    expect(isAbortFailure(error, signal)).toBe(aborted)
  })

  it.each([
    ['https://store.test/app', true],
    ['http://store.test/app', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('opens %j with the system: %s', (url, ok) => {
    expect(isHttpsUrl(url)).toBe(ok)
  })

  // A package that failed verification must not read as a limit of the device, so ok: false alone
  // is not enough.
  it('tells the browser refusal from a refused package', () => {
    expect(isDeviceRefusal({ ok: false, code: 'unsupported', reason: '当前设备不支持安装更新包' })).toBe(true)
    expect(isDeviceRefusal({ ok: false, reason: 'not on this device' })).toBe(true)
    expect(isDeviceRefusal({ ok: false, code: 'unverified', reason: '更新包校验失败' })).toBe(false)
    expect(isDeviceRefusal({ ok: false, code: 'unverifiable' })).toBe(false)
    expect(isDeviceRefusal({ ok: true })).toBe(false)
  })
})
