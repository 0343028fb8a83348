/*
 * Checks the editor's decisions without loading the engine: which tools show as active, how HTML
 * is changed on the way in and out, and how calls wait in the queue. The first two are tables of
 * input and expected result. The queue tests use plain arrays and objects as the target.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_HTML, TOOLS, contentHtml, createCallQueue, isToolActive, loadableHtml } from './zo-editor'
import type { EditorFormats } from './types'

/**
 * Finds a tool by its visible label, so renaming a label in TOOLS breaks the cases that use it.
 */
const tool = (label: string) => TOOLS.find((t) => t.label === label)!

describe('isToolActive', () => {
  // Font matches on any family, while size and colours must equal the tool's own value: '24px' is
  // active, '16px' is not. Clearing formats is a method, so no selection makes it active.
  it.each<[string, EditorFormats, boolean]>([
    ['加粗', { bold: true }, true],
    ['加粗', { bold: false }, false],
    ['居中', { align: 'center' }, true],
    ['居中', { align: 'left' }, false],
    ['字体', { fontFamily: 'serif' }, true],
    ['字体', {}, false],
    ['字号', { fontSize: '24px' }, true],
    ['字号', { fontSize: '16px' }, false],
    ['文字颜色', { color: '#0000ff' }, true],
    ['背景色', { backgroundColor: '#ff0000' }, false],
    ['有序列表', { list: 'ordered' }, true],
    ['无序列表', { list: 'ordered' }, false],
    ['标题', { header: 1 }, true],
    ['标题', { header: 2 }, false],
    ['清除格式', { bold: true }, false],
  ])('%s with %j is %s', (label, formats, expected) => {
    expect(isToolActive(tool(label), formats)).toBe(expected)
  })
})

describe('the HTML in and out', () => {
  // An empty editor gives EMPTY_HTML whatever its paragraph's attributes; otherwise empty
  // paragraphs gain a <br> and keep their style, and other empty blocks such as <pre> stay as they
  // are.
  it.each([
    ['<p></p>', true, EMPTY_HTML],
    ['<p style="text-align: center;"></p>', true, EMPTY_HTML],
    ['<p>a</p><p></p><p>b</p>', false, '<p>a</p><p><br></p><p>b</p>'],
    ['<p style="text-align: right;"></p><p>b</p>', false, '<p style="text-align: right;"><br></p><p>b</p>'],
    ['<h1>t</h1><pre></pre>', false, '<h1>t</h1><pre></pre>'],
  ])('hands out %j (empty %s) as %j', (html, empty, expected) => {
    expect(contentHtml(html, empty)).toBe(expected)
  })

  it.each([
    [EMPTY_HTML, ''],
    ['  ', ''],
    [undefined, ''],
    ['<p>x</p>', '<p>x</p>'],
  ])('loads %j as %j', (html, expected) => {
    expect(loadableHtml(html)).toBe(expected)
  })
})

describe('createCallQueue', () => {
  it('holds calls until attached, then runs them in order; later calls run at once', async () => {
    const queue = createCallQueue<string[]>()
    // The log is itself the target handed to the queued calls, so it shows what has run.
    const log: string[] = []
    const first = queue.run((l) => l.push('set'))
    const second = queue.run((l) => l.join())
    expect(queue.ready).toBe(false)
    expect(log).toEqual([])

    queue.attach(log)
    // push returns the new length, 1. The second call then reads 'set', which proves it ran after
    // the first.
    await expect(first).resolves.toBe(1)
    await expect(second).resolves.toBe('set')
    await expect(queue.run((l) => l.length)).resolves.toBe(1)
  })

  it('rejects waiting and later calls once closed, and a failing call only fails itself', async () => {
    const queue = createCallQueue<object>()
    const waiting = queue.run(() => 'never')
    // Closed without ever being attached, so the waiting function is not run and its promise
    // rejects with this reason.
    queue.close(new Error('gone'))
    await expect(waiting).rejects.toThrow('gone')
    await expect(queue.run(() => 1)).rejects.toThrow('gone')

    const other = createCallQueue<object>()
    const bad = other.run(() => {
      throw new Error('bad')
    })
    // Queued behind the throwing call, to show that attach carries on with the rest.
    const good = other.run(() => 'ok')
    other.attach({})
    await expect(bad).rejects.toThrow('bad')
    await expect(good).resolves.toBe('ok')
  })
})
