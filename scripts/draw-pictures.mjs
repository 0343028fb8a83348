// Draws the app's numbered pictures from the SVG table below into public/static/images/<name>.png.
//   node scripts/draw-pictures.mjs            every picture
//   node scripts/draw-pictures.mjs 94 96      only those
// Add a picture by adding an entry to PICTURES; sizes default to 96 x 96.
import { mkdir } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const OUT_DIR = fileURLToPath(new URL('../public/static/images/', import.meta.url))
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

const RED = '#FF1C1C'
const ORANGE = '#FF8A3D'
const SOFT = '#FFE3E3'

/** name -> { svg, width?, height? }; every svg draws on a 96 x 96 view box */
const PICTURES = {
  // phone row of the login screens
  94: {
    svg: `
      <rect x="26" y="10" width="44" height="76" rx="9" fill="${RED}"/>
      <rect x="31" y="20" width="34" height="52" rx="3" fill="#fff"/>
      <rect x="41" y="14" width="14" height="3" rx="1.5" fill="#fff" opacity=".8"/>
      <circle cx="48" cy="79" r="3.2" fill="#fff"/>
      <rect x="36" y="30" width="24" height="5" rx="2.5" fill="${ORANGE}"/>
      <rect x="36" y="41" width="16" height="5" rx="2.5" fill="${SOFT}"/>`,
  },
  // password row
  96: {
    svg: `
      <path d="M32 42 V30 a16 16 0 0 1 32 0 V42" fill="none" stroke="${ORANGE}" stroke-width="7" stroke-linecap="round"/>
      <rect x="20" y="40" width="56" height="46" rx="10" fill="${RED}"/>
      <circle cx="48" cy="58" r="6" fill="#fff"/>
      <rect x="45.5" y="60" width="5" height="13" rx="2.5" fill="#fff"/>`,
  },
  // order tile: to be paid
  11: {
    svg: `
      <rect x="12" y="24" width="72" height="56" rx="10" fill="${RED}"/>
      <path d="M20 24 L62 10 a5 5 0 0 1 6 3 L72 24 Z" fill="${ORANGE}"/>
      <rect x="56" y="42" width="30" height="20" rx="6" fill="${SOFT}"/>
      <circle cx="66" cy="52" r="4" fill="${RED}"/>
      <path d="M25 40 l7 9 l7 -9 M32 49 v12 M26 53 h12" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // order tile: to be assigned to a driver
  125: {
    svg: `
      <rect x="16" y="14" width="56" height="70" rx="9" fill="${RED}"/>
      <rect x="32" y="8" width="24" height="13" rx="5" fill="${ORANGE}"/>
      <path d="M27 36 h26 M27 50 h20 M27 64 h14" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
      <circle cx="70" cy="66" r="18" fill="${ORANGE}" stroke="#fff" stroke-width="4"/>
      <path d="M62 66 h14 M70 59 l7 7 l-7 7" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // order tile: to be delivered
  128: {
    svg: `
      <path d="M48 10 L84 26 V68 L48 86 L12 68 V26 Z" fill="${RED}"/>
      <path d="M12 26 L48 42 L84 26" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round" opacity=".9"/>
      <path d="M48 42 V86" stroke="#fff" stroke-width="3.5" opacity=".9"/>
      <path d="M30 18 L66 34 V50 L56 46 V38 L20 22 Z" fill="${ORANGE}"/>`,
  },
  // order tile: on its way
  127: {
    svg: `
      <rect x="6" y="24" width="52" height="40" rx="6" fill="${RED}"/>
      <path d="M58 36 H76 L88 50 V64 H58 Z" fill="${ORANGE}"/>
      <path d="M64 41 H74 L81 50 H64 Z" fill="#fff" opacity=".9"/>
      <circle cx="26" cy="68" r="10" fill="#3A3A3A" stroke="#fff" stroke-width="4"/>
      <circle cx="72" cy="68" r="10" fill="#3A3A3A" stroke="#fff" stroke-width="4"/>
      <path d="M16 36 h22 M16 46 h14" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  },
  // order tile: to be reviewed
  129: {
    svg: `
      <path d="M14 18 h68 a8 8 0 0 1 8 8 v40 a8 8 0 0 1 -8 8 H40 L24 88 V74 H14 a8 8 0 0 1 -8 -8 V26 a8 8 0 0 1 8 -8 Z" fill="${RED}"/>
      <path d="M48 27 l6.2 12.6 l13.8 2 l-10 9.8 l2.4 13.8 L48 58.6 L35.6 65.2 l2.4 -13.8 l-10 -9.8 l13.8 -2 Z" fill="${ORANGE}" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
  },
  // order tile: after-sale
  126: {
    svg: `
      <circle cx="48" cy="48" r="38" fill="${RED}"/>
      <path d="M32 40 H56 a13 13 0 0 1 0 26 H38" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M42 29 L31 40 L42 51" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
}

function page(svg, width, height) {
  return `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head>
<body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 96 96">${svg}</svg></body></html>`
}

async function main() {
  const wanted = process.argv.slice(2)
  const names = wanted.length ? wanted : Object.keys(PICTURES)
  const unknown = names.filter((n) => !(n in PICTURES))
  if (unknown.length) throw new Error(`no drawing for: ${unknown.join(', ')}`)

  await mkdir(OUT_DIR, { recursive: true })
  const browser = await chromium.launch({ executablePath: CHROMIUM })
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 })
    const tab = await context.newPage()
    for (const name of names) {
      const { svg, width = 96, height = 96 } = PICTURES[name]
      await tab.setViewportSize({ width, height })
      await tab.setContent(page(svg, width, height))
      await tab.locator('svg').screenshot({ path: `${OUT_DIR}${name}.png`, omitBackground: true })
      process.stdout.write(`drew ${name}.png\n`)
    }
  } finally {
    await browser.close()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
