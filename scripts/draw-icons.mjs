// Draws the tab-bar icons and the app logo as SVG and renders them to PNG with the system Chromium.
// Run once after changing a drawing: node scripts/draw-icons.mjs
import { mkdir } from 'node:fs/promises'
import { chromium } from '@playwright/test'

const GREY = '#333333'
const RED = '#FF1C1C'
const ICON = 81

// 24-unit line drawings, stroked; scaled up to 81 px
const tabs = [
  // home: a house with a door
  '<path d="M3.5 10.5 12 3.5l8.5 7"/><path d="M5.5 9v11h13V9"/><path d="M10 20v-5.5h4V20"/>',
  // orders: a clipboard with lines
  '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2.8h6V4"/><path d="M8.5 10h7M8.5 13.5h7M8.5 17h4"/>',
  // goods: a shopping bag
  '<path d="M4.5 8h15l-1.2 12.5H5.7z"/><path d="M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10"/>',
  // messages: a speech bubble with dots
  '<path d="M4 5.5h16v11H10l-4.5 3.5v-3.5H4z"/><path d="M8.5 11h.01M12 11h.01M15.5 11h.01" stroke-width="2.4"/>',
  // me: a person
  '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>',
]

const iconSvg = (body, colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

// a rounded red square with a white "T" under a small shop awning
const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
  <rect width="180" height="180" rx="40" fill="${RED}"/>
  <path d="M42 44h96v10a12 12 0 0 1-24 0 12 12 0 0 1-24 0 12 12 0 0 1-24 0 12 12 0 0 1-24 0z" fill="#fff"/>
  <rect x="44" y="78" width="92" height="20" rx="6" fill="#fff"/>
  <rect x="80" y="78" width="20" height="66" rx="6" fill="#fff"/>
</svg>`

const jobs = [
  ...tabs.flatMap((body, n) => [
    { file: `public/static/tab/tab${n}.png`, svg: iconSvg(body, GREY) },
    { file: `public/static/tab/tab${n}_active.png`, svg: iconSvg(body, RED) },
  ]),
  { file: 'public/static/logo.png', svg: logoSvg },
]

await mkdir('public/static/tab', { recursive: true })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const { file, svg } of jobs) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.locator('svg').screenshot({ path: file, omitBackground: true })
  process.stdout.write(`drew ${file}\n`)
}
await browser.close()
