// Renders the phone app's icons and splash pictures from one drawing, scripts/art/app-icon.svg,
// with the system Chromium. Run after changing the drawing: node scripts/draw-native-art.mjs
import { mkdir, readFile } from 'node:fs/promises'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'

const source = await readFile(new URL('./art/app-icon.svg', import.meta.url), 'utf8')
const ground = source.match(/<rect id="ground"[^>]*fill="([^"]+)"/)?.[1]
const mark = source.match(/<g id="mark"[\s\S]*?<\/g>/)?.[0]
if (!ground || !mark) throw new Error('app-icon.svg needs a <rect id="ground"> and a <g id="mark">')

// the drawing's 180-unit square; the mark sits inside it
const BOX = 180

/** The whole icon, square or round, edge to edge. */
const icon = (size, round = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${BOX} ${BOX}">` +
  (round
    ? `<circle cx="90" cy="90" r="90" fill="${ground}"/>`
    : `<rect width="${BOX}" height="${BOX}" fill="${ground}"/>`) +
  `${mark}</svg>`

/** Rounded icon for launchers that draw the square as it is (before adaptive icons). */
const roundedIcon = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${BOX} ${BOX}">` +
  `<rect width="${BOX}" height="${BOX}" rx="36" fill="${ground}"/>${mark}</svg>`

/** Adaptive-icon foreground: 108 units, the mark kept inside the 66-unit safe circle. */
const foreground = (size) => {
  const scale = 60 / BOX
  const offset = (108 - 60) / 2
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 108 108">` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${mark}</g></svg>`
  )
}

/** White page with the rounded icon in the middle, a quarter of the shorter side. */
const splash = (width, height) => {
  const side = Math.round(Math.min(width, height) / 4)
  const x = (width - side) / 2
  const y = (height - side) / 2
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>` +
    `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 ${BOX} ${BOX}">` +
    `<rect width="${BOX}" height="${BOX}" rx="36" fill="${ground}"/>${mark}</svg></svg>`
  )
}

const res = 'android/app/src/main/res'
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const portraitSplash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
}

const jobs = [
  ...Object.entries(densities).flatMap(([name, k]) => [
    { file: `${res}/mipmap-${name}/ic_launcher.png`, svg: roundedIcon(48 * k), opaque: false },
    { file: `${res}/mipmap-${name}/ic_launcher_round.png`, svg: icon(48 * k, true), opaque: false },
    { file: `${res}/mipmap-${name}/ic_launcher_foreground.png`, svg: foreground(108 * k), opaque: false },
  ]),
  ...Object.entries(portraitSplash).map(([name, [w, h]]) => ({
    file: `${res}/drawable-port-${name}/splash.png`,
    svg: splash(w, h),
    opaque: true,
  })),
  { file: `${res}/drawable/splash.png`, svg: splash(320, 480), opaque: true },
  // the store and the home screen take one 1024 px picture without transparency
  {
    file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    svg: icon(1024),
    opaque: true,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    file: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    svg: splash(2732, 2732),
    opaque: true,
  })),
]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 2800, height: 2800 } })
for (const { file, svg, opaque } of jobs) {
  await mkdir(dirname(file), { recursive: true })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.locator('body > svg').screenshot({ path: file, omitBackground: !opaque })
  process.stdout.write(`drew ${file}\n`)
}
await browser.close()
