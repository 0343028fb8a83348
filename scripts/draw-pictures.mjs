// Draws the app's numbered pictures from the SVG table below into public/static/images/<name>.png,
// and the mock shop's goods pictures into mock-server/pictures/goods/ (the mock serves them; the
// app does not ship them).
//   node scripts/draw-pictures.mjs            every picture
//   node scripts/draw-pictures.mjs 94 96      only those
//   node scripts/draw-pictures.mjs goods/apple
// Add a picture by adding an entry to PICTURES; sizes default to 96 x 96.
import { mkdir } from 'node:fs/promises'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * Resolved against this script's own address, not the working directory, so the script writes to
 * the same place wherever it is started from. fileURLToPath also turns escapes such as %20 back
 * into plain characters. The closing slash must stay: main joins folder and name as plain text,
 * and without it picture 42 would land beside the folder as images42.png.
 */
const OUT_DIR = fileURLToPath(new URL('../public/static/images/', import.meta.url))
/**
 * Stops at pictures/ and not at pictures/goods/, because the names of the goods pictures already
 * begin with goods/. The name goods/apple therefore ends up as
 * mock-server/pictures/goods/apple.png, while adding the folder here as well would give
 * goods/goods/apple.png. As with OUT_DIR, the closing slash is part of the contract with main.
 */
const GOODS_DIR = fileURLToPath(new URL('../mock-server/pictures/', import.meta.url))
/**
 * The operator || makes an empty CHROMIUM_PATH count as unset, so a blank variable in a shell or a
 * build job still leads to the system path. Set the variable where Chromium is installed
 * elsewhere; main hands the value to the launch call unchanged.
 */
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/**
 * The colours are pasted into the template strings while PICTURES is being built, so these
 * constants have to stand above the table. A new value reaches the PNG files only when the script
 * is run again. The goods drawings spell their colours out: the red disc on the rice bag is a
 * literal and does not follow this constant.
 */
const RED = '#FF1C1C'
/**
 * Second accent next to RED, and the far end of the gradient in picture 210. Not every warm tone
 * comes from here: the lit evaluation star (82) uses this constant, but the lit shop star (108)
 * has its own literal yellow. Changing the value recolours the first and leaves the second as it
 * is.
 */
const ORANGE = '#FF8A3D'
/**
 * Pale tint, mostly the large disc behind a status picture such as 97, 10 or 106. It also fills
 * small details laid over stronger colours, for example the clasp of the wallet in 11 and the
 * lower line on the phone screen in 94, so a darker value costs contrast there too.
 */
const SOFT = '#FFE3E3'

/** name -> { svg, width?, height?, dir? }; every svg draws on a 96 x 96 view box */
const PICTURES = {
  // wallet: calendar in the title bar of the money logs
  42: {
    svg: `
      <rect x="14" y="20" width="68" height="62" rx="10" fill="none" stroke="#333333" stroke-width="6"/>
      <path d="M14 38 H82" stroke="#333333" stroke-width="6"/>
      <path d="M32 12 V26 M64 12 V26" stroke="#333333" stroke-width="6" stroke-linecap="round"/>
      <rect x="28" y="50" width="12" height="10" rx="2" fill="${RED}"/>
      <rect x="46" y="50" width="12" height="10" rx="2" fill="#333333"/>
      <rect x="28" y="64" width="12" height="10" rx="2" fill="#333333"/>`,
  },
  // wallet: withdrawal submitted
  111: {
    width: 240,
    height: 240,
    svg: `
      <circle cx="48" cy="48" r="42" fill="${SOFT}"/>
      <rect x="20" y="28" width="50" height="36" rx="6" fill="${RED}"/>
      <rect x="20" y="36" width="50" height="7" fill="${ORANGE}"/>
      <rect x="26" y="52" width="16" height="5" rx="2.5" fill="#fff" opacity=".85"/>
      <circle cx="64" cy="62" r="16" fill="#07C160" stroke="#fff" stroke-width="3"/>
      <path d="M56.5 62.5 L62 68 L72 57" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // wallet: close mark under the explainer popup (on the dark mask)
  113: {
    svg: `
      <circle cx="48" cy="48" r="38" fill="none" stroke="#fff" stroke-width="5"/>
      <path d="M35 35 L61 61 M61 35 L35 61" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  },
  // withdrawal method: bank card
  'bank-card': {
    svg: `
      <rect x="8" y="20" width="80" height="56" rx="10" fill="${RED}"/>
      <rect x="8" y="32" width="80" height="10" fill="#8A0F0F" opacity=".45"/>
      <rect x="18" y="52" width="22" height="12" rx="3" fill="${ORANGE}"/>
      <path d="M50 60 H76" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity=".85"/>`,
  },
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
  // orders tab: the filter drawer's opener
  13: {
    svg: `
      <path d="M12 18 H84 L56 50 V78 L40 86 V50 Z" fill="${RED}" stroke="${RED}" stroke-width="4" stroke-linejoin="round"/>
      <path d="M24 26 H72" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity=".85"/>`,
  },
  // receiver row of order cards: a location pin
  14: {
    svg: `
      <path d="M48 8 a28 28 0 0 1 28 28 c0 20 -28 52 -28 52 s-28 -32 -28 -52 a28 28 0 0 1 28 -28 Z" fill="${RED}"/>
      <circle cx="48" cy="36" r="11" fill="#fff"/>
      <ellipse cx="48" cy="88" rx="16" ry="4" fill="${SOFT}"/>`,
  },
  // driver strip: dial the driver
  16: {
    svg: `
      <circle cx="48" cy="48" r="40" fill="${ORANGE}"/>
      <path d="M34 26 l8 -2 l6 14 l-6 5 a30 30 0 0 0 13 13 l5 -6 l14 6 l-2 8 a8 8 0 0 1 -8 6 c-22 -2 -36 -16 -38 -38 a8 8 0 0 1 6 -8 Z" fill="#fff"/>`,
  },
  // row arrow of the driver editor's region row
  114: {
    svg: `
      <path d="M36 20 L64 48 L36 76" fill="none" stroke="#B3B3B3" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // delete action of a driver card
  115: {
    svg: `
      <rect x="16" y="20" width="64" height="9" rx="4.5" fill="${RED}"/>
      <rect x="38" y="10" width="20" height="12" rx="4" fill="none" stroke="${RED}" stroke-width="6"/>
      <path d="M24 34 H72 L67 82 a6 6 0 0 1 -6 5 H35 a6 6 0 0 1 -6 -5 Z" fill="${RED}"/>
      <path d="M40 46 V74 M56 46 V74" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  },
  // edit action of a driver card
  116: {
    svg: `
      <rect x="10" y="16" width="62" height="70" rx="10" fill="none" stroke="${ORANGE}" stroke-width="7"/>
      <path d="M44 58 L78 14 a6 6 0 0 1 9 -1 l2 2 a6 6 0 0 1 0 9 L56 62 L42 66 Z" fill="${RED}" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  },
  // order detail: the receiver's location
  101: {
    svg: `
      <circle cx="48" cy="48" r="40" fill="${SOFT}"/>
      <path d="M48 18 a20 20 0 0 1 20 20 c0 15 -20 38 -20 38 s-20 -23 -20 -38 a20 20 0 0 1 20 -20 Z" fill="${RED}"/>
      <circle cx="48" cy="38" r="8" fill="#fff"/>`,
  },
  // search box of the driver assignment
  12: {
    svg: `
      <circle cx="42" cy="42" r="24" fill="none" stroke="#999999" stroke-width="8"/>
      <path d="M60 60 L80 80" stroke="#999999" stroke-width="9" stroke-linecap="round"/>`,
  },
  // a chosen row: filled round check
  3: {
    svg: `
      <circle cx="48" cy="48" r="40" fill="${RED}"/>
      <path d="M30 49 L43 62 L67 36" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // a row not chosen: empty ring
  57: {
    svg: `
      <circle cx="48" cy="48" r="37" fill="#fff" stroke="#C8C8C8" stroke-width="6"/>`,
  },
  // code row of the login screens: a message bubble with a code
  95: {
    svg: `
      <path d="M14 16 h68 a8 8 0 0 1 8 8 v40 a8 8 0 0 1 -8 8 H42 L26 86 V72 H14 a8 8 0 0 1 -8 -8 V24 a8 8 0 0 1 8 -8 Z" fill="${RED}"/>
      <circle cx="30" cy="44" r="5.5" fill="#fff"/>
      <circle cx="48" cy="44" r="5.5" fill="#fff"/>
      <circle cx="66" cy="44" r="5.5" fill="${ORANGE}"/>`,
  },
  // agreement switch: off (on is picture 3)
  56: {
    svg: `<circle cx="48" cy="48" r="37" fill="#fff" stroke="#C8C9CC" stroke-width="6"/>`,
  },
  // empty picture slot: tap to upload
  4: {
    width: 192,
    height: 192,
    svg: `
      <rect x="3" y="3" width="90" height="90" rx="10" fill="#F7F8FA" stroke="#DCDEE0" stroke-width="2" stroke-dasharray="6 4"/>
      <circle cx="48" cy="42" r="17" fill="${SOFT}"/>
      <path d="M48 33 V51 M39 42 H57" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>
      <rect x="30" y="68" width="36" height="5" rx="2.5" fill="#DCDEE0"/>`,
  },
  // sample: business licence or permit, a framed certificate with a seal
  5: {
    width: 192,
    height: 192,
    svg: `
      <rect x="10" y="6" width="76" height="84" rx="4" fill="#FFF8F0" stroke="${ORANGE}" stroke-width="3"/>
      <rect x="16" y="12" width="64" height="72" rx="2" fill="none" stroke="${ORANGE}" stroke-width="1" opacity=".6"/>
      <rect x="32" y="19" width="32" height="6" rx="3" fill="${RED}"/>
      <path d="M24 36 h48 M24 44 h40 M24 52 h44 M24 60 h26" stroke="#C8C9CC" stroke-width="3" stroke-linecap="round"/>
      <rect x="22" y="66" width="14" height="14" rx="1" fill="none" stroke="#666" stroke-width="2"/>
      <path d="M25 69 h3 v3 h-3 Z M31 75 h3 v3 h-3 Z" fill="#666"/>
      <circle cx="64" cy="70" r="11" fill="none" stroke="${RED}" stroke-width="2.5" opacity=".85"/>
      <path d="M64 63.5 l1.9 3.9 l4.3 .6 l-3.1 3 l.7 4.3 L64 73.3 L60.2 75.3 l.7 -4.3 l-3.1 -3 l4.3 -.6 Z" fill="${RED}" opacity=".85"/>`,
  },
  // sample: ID card, portrait side
  6: {
    width: 192,
    height: 192,
    svg: `
      <rect x="4" y="20" width="88" height="56" rx="6" fill="#EEF4FF" stroke="#B7CBEA" stroke-width="2"/>
      <path d="M12 32 h18 M12 41 h30 M12 50 h24 M12 59 h34" stroke="#9AB0D0" stroke-width="3" stroke-linecap="round"/>
      <path d="M12 68 h44" stroke="#6F86A8" stroke-width="3.5" stroke-linecap="round" stroke-dasharray="3 2"/>
      <rect x="60" y="28" width="26" height="32" rx="3" fill="#fff"/>
      <circle cx="73" cy="40" r="6.5" fill="#9AB0D0"/>
      <path d="M62.5 59 a10.5 10 0 0 1 21 0 Z" fill="#9AB0D0"/>`,
  },
  // sample: ID card, emblem side (our own round mark, a star in a ring)
  7: {
    width: 192,
    height: 192,
    svg: `
      <rect x="4" y="20" width="88" height="56" rx="6" fill="#EEF4FF" stroke="#B7CBEA" stroke-width="2"/>
      <circle cx="24" cy="40" r="11" fill="none" stroke="${RED}" stroke-width="2.5"/>
      <path d="M24 32.5 l2.2 4.6 l5 .7 l-3.6 3.5 l.9 5 L24 43.9 L19.5 46.3 l.9 -5 l-3.6 -3.5 l5 -.7 Z" fill="${RED}"/>
      <rect x="42" y="30" width="42" height="6" rx="3" fill="#6F86A8"/>
      <rect x="48" y="41" width="30" height="5" rx="2.5" fill="#9AB0D0"/>
      <path d="M14 60 h34 M14 68 h46" stroke="#9AB0D0" stroke-width="3" stroke-linecap="round"/>`,
  },
  // close mark on a filled picture slot
  133: {
    svg: `
      <circle cx="48" cy="48" r="40" fill="#000" opacity=".55"/>
      <path d="M34 34 L62 62 M62 34 L34 62" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  },
  // audit: submitted, waiting
  97: {
    width: 240,
    height: 240,
    svg: `
      <circle cx="48" cy="48" r="42" fill="${SOFT}"/>
      <rect x="24" y="18" width="40" height="54" rx="5" fill="#fff" stroke="${RED}" stroke-width="3"/>
      <path d="M32 32 h24 M32 41 h18 M32 50 h21" stroke="#F3B0B0" stroke-width="3.5" stroke-linecap="round"/>
      <circle cx="63" cy="63" r="16" fill="${ORANGE}" stroke="#fff" stroke-width="3"/>
      <path d="M63 54 V63 L69 67" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // audit: failed
  10: {
    width: 240,
    height: 240,
    svg: `
      <circle cx="48" cy="48" r="42" fill="${SOFT}"/>
      <rect x="24" y="18" width="40" height="54" rx="5" fill="#fff" stroke="#C8C9CC" stroke-width="3"/>
      <path d="M32 32 h24 M32 41 h18 M32 50 h21" stroke="#DCDEE0" stroke-width="3.5" stroke-linecap="round"/>
      <circle cx="63" cy="63" r="16" fill="${RED}" stroke="#fff" stroke-width="3"/>
      <path d="M57 57 L69 69 M69 57 L57 69" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  // goods tab: filter
  62: {
    svg: `
      <path d="M14 18 H82 L56 50 V76 L40 84 V50 Z" fill="none" stroke="#333333" stroke-width="7" stroke-linejoin="round"/>`,
  },
  // goods tab: category
  63: {
    svg: `
      <rect x="14" y="14" width="28" height="28" rx="6" fill="none" stroke="#333333" stroke-width="7"/>
      <rect x="54" y="14" width="28" height="28" rx="6" fill="none" stroke="#333333" stroke-width="7"/>
      <rect x="14" y="54" width="28" height="28" rx="6" fill="none" stroke="#333333" stroke-width="7"/>
      <circle cx="68" cy="68" r="15" fill="none" stroke="${RED}" stroke-width="7"/>`,
  },
  // goods tab bottom bar: manage categories
  64: {
    svg: `
      <path d="M10 26 a6 6 0 0 1 6 -6 H38 L46 30 H80 a6 6 0 0 1 6 6 V74 a6 6 0 0 1 -6 6 H16 a6 6 0 0 1 -6 -6 Z" fill="${RED}"/>
      <path d="M28 48 h40 M28 62 h26" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  },
  // goods tab bottom bar: add goods
  65: {
    svg: `
      <rect x="12" y="12" width="72" height="72" rx="18" fill="${RED}"/>
      <path d="M48 30 V66 M30 48 H66" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  },
  // goods tab bottom bar: batch management
  66: {
    svg: `
      <rect x="10" y="14" width="62" height="56" rx="10" fill="${ORANGE}"/>
      <rect x="24" y="26" width="62" height="56" rx="10" fill="${RED}"/>
      <path d="M40 54 L51 65 L71 43" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // shop categories: menu of a category
  71: {
    svg: `
      <circle cx="22" cy="48" r="8" fill="#999999"/>
      <circle cx="48" cy="48" r="8" fill="#999999"/>
      <circle cx="74" cy="48" r="8" fill="#999999"/>`,
  },
  // goods stamp: waiting for audit
  134: {
    width: 192,
    height: 192,
    svg: `
      <g transform="rotate(-18 48 48)" opacity=".9">
        <circle cx="48" cy="48" r="40" fill="none" stroke="${ORANGE}" stroke-width="4"/>
        <circle cx="48" cy="48" r="33" fill="none" stroke="${ORANGE}" stroke-width="1.6"/>
        <text x="48" y="56" font-size="20" font-weight="700" text-anchor="middle" fill="${ORANGE}" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif">待审核</text>
      </g>`,
  },
  // goods stamp: rejected
  135: {
    width: 192,
    height: 192,
    svg: `
      <g transform="rotate(-18 48 48)" opacity=".9">
        <circle cx="48" cy="48" r="40" fill="none" stroke="${RED}" stroke-width="4"/>
        <circle cx="48" cy="48" r="33" fill="none" stroke="${RED}" stroke-width="1.6"/>
        <text x="48" y="56" font-size="20" font-weight="700" text-anchor="middle" fill="${RED}" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif">未通过</text>
      </g>`,
  },
  // add tile of a picture slot
  75: {
    width: 192,
    height: 192,
    svg: `
      <rect x="3" y="3" width="90" height="90" rx="10" fill="#F7F8FA" stroke="#DCDEE0" stroke-width="2" stroke-dasharray="6 4"/>
      <path d="M48 32 V64 M32 48 H64" stroke="#C8C9CC" stroke-width="5" stroke-linecap="round"/>`,
  },
  // add tile of the goods video slot
  76: {
    width: 192,
    height: 192,
    svg: `
      <rect x="3" y="3" width="90" height="90" rx="10" fill="#F7F8FA" stroke="#DCDEE0" stroke-width="2" stroke-dasharray="6 4"/>
      <rect x="27" y="35" width="30" height="26" rx="5" fill="none" stroke="#C8C9CC" stroke-width="4"/>
      <path d="M57 44 L69 37 V59 L57 52 Z" fill="#C8C9CC"/>
      <path d="M42 72 H54 M48 66 V78" stroke="#C8C9CC" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  // close mark of a centred popup
  136: {
    svg: `
      <circle cx="48" cy="48" r="40" fill="#F2F3F5"/>
      <path d="M35 35 L61 61 M61 35 L35 61" stroke="#999999" stroke-width="6" stroke-linecap="round"/>`,
  },
  // after-sale detail: header band behind the step bar (drawn square, shown cropped to a band)
  210: {
    width: 750,
    height: 750,
    svg: `
      <defs>
        <linearGradient id="band210" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${RED}"/>
          <stop offset="1" stop-color="${ORANGE}"/>
        </linearGradient>
      </defs>
      <rect width="96" height="96" fill="url(#band210)"/>
      <circle cx="86" cy="36" r="20" fill="#fff" opacity=".08"/>
      <circle cx="74" cy="60" r="12" fill="#fff" opacity=".07"/>
      <circle cx="8" cy="58" r="14" fill="#fff" opacity=".06"/>`,
  },
  // after-sale detail: contact the platform, a headset
  61: {
    svg: `
      <path d="M20 54 V46 a28 28 0 0 1 56 0 V54" fill="none" stroke="#666666" stroke-width="7" stroke-linecap="round"/>
      <rect x="14" y="50" width="16" height="26" rx="7" fill="${RED}"/>
      <rect x="66" y="50" width="16" height="26" rx="7" fill="${RED}"/>
      <path d="M74 76 Q74 86 56 86 H50" fill="none" stroke="#666666" stroke-width="5" stroke-linecap="round"/>
      <rect x="40" y="81" width="14" height="10" rx="5" fill="${ORANGE}"/>`,
  },
  // e-invoice: empty invoice slot, a receipt with a plus
  27: {
    width: 192,
    height: 192,
    svg: `
      <rect x="3" y="3" width="90" height="90" rx="10" fill="#F7F8FA" stroke="#DCDEE0" stroke-width="2" stroke-dasharray="6 4"/>
      <path d="M30 20 h36 v52 l-6 -4 l-6 4 l-6 -4 l-6 4 l-6 -4 l-6 4 Z" fill="#fff" stroke="#C8C9CC" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M37 31 h22 M37 39 h16" stroke="#DCDEE0" stroke-width="3" stroke-linecap="round"/>
      <circle cx="64" cy="66" r="13" fill="${RED}"/>
      <path d="M64 59 V73 M57 66 H71" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  // evaluation star, lit
  82: {
    svg: `<path d="M48 8 l11.6 24.4 l26.4 3.2 l-19.6 18.4 l5.2 26.4 L48 67.2 L24.4 80.4 l5.2 -26.4 L10 35.6 l26.4 -3.2 Z" fill="${ORANGE}"/>`,
  },
  // evaluation star, unlit
  109: {
    svg: `<path d="M48 8 l11.6 24.4 l26.4 3.2 l-19.6 18.4 l5.2 26.4 L48 67.2 L24.4 80.4 l5.2 -26.4 L10 35.6 l26.4 -3.2 Z" fill="#E5E6EB"/>`,
  },
  // back arrow of the own title bars drawn by the account screens
  102: {
    svg: `
      <path d="M58 18 L28 48 L58 78" fill="none" stroke="#333" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // new pay password steps: the phone is proved
  19: {
    svg: `
      <circle cx="48" cy="48" r="40" fill="${RED}"/>
      <rect x="35" y="24" width="26" height="44" rx="5" fill="#fff"/>
      <rect x="39" y="30" width="18" height="28" rx="2" fill="${SOFT}"/>
      <circle cx="66" cy="68" r="14" fill="${ORANGE}" stroke="#fff" stroke-width="3"/>
      <path d="M59.5 68 l4.5 4.5 l8 -8.5" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // the dotted way from one step to the next
  22: {
    svg: `
      <circle cx="14" cy="48" r="5" fill="${ORANGE}"/>
      <circle cx="34" cy="48" r="5" fill="${ORANGE}"/>
      <circle cx="54" cy="48" r="5" fill="${ORANGE}" opacity=".7"/>
      <path d="M70 38 L82 48 L70 58" fill="none" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity=".7"/>`,
  },
  // the new pay password, first entry
  21: {
    svg: `
      <circle cx="48" cy="48" r="40" fill="${SOFT}"/>
      <path d="M36 44 V36 a12 12 0 0 1 24 0 V44" fill="none" stroke="${RED}" stroke-width="6" stroke-linecap="round"/>
      <rect x="28" y="42" width="40" height="32" rx="7" fill="${RED}"/>
      <path d="M38 58 h2 M47 58 h2 M56 58 h2" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  },
  // the new pay password, entered once more
  23: {
    svg: `
      <circle cx="48" cy="48" r="40" fill="${RED}"/>
      <path d="M36 44 V36 a12 12 0 0 1 24 0 V44" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <rect x="28" y="42" width="40" height="32" rx="7" fill="#fff"/>
      <path d="M39 58 l6 6 l12 -12" fill="none" stroke="${RED}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // messages tab: platform notices, a bell on a round tile
  50: {
    svg: `
      <rect x="4" y="4" width="88" height="88" rx="24" fill="${ORANGE}"/>
      <path d="M48 22 a18 18 0 0 1 18 18 v14 l6 8 H24 l6 -8 V40 a18 18 0 0 1 18 -18 Z" fill="#fff"/>
      <path d="M41 66 a7 7 0 0 0 14 0 Z" fill="#fff"/>
      <circle cx="48" cy="20" r="3.5" fill="#fff"/>`,
  },
  // messages tab: order messages, a receipt on a round tile
  51: {
    svg: `
      <rect x="4" y="4" width="88" height="88" rx="24" fill="${RED}"/>
      <path d="M28 20 h40 v56 l-6.7 -5 l-6.6 5 l-6.7 -5 l-6.7 5 l-6.6 -5 L28 76 Z" fill="#fff"/>
      <path d="M36 34 h24 M36 44 h24 M36 54 h14" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>`,
  },
  // account cancellation: application in review, an hourglass
  25: {
    width: 240,
    height: 240,
    svg: `
      <circle cx="48" cy="48" r="42" fill="${SOFT}"/>
      <path d="M32 22 h32 M32 74 h32" stroke="${RED}" stroke-width="5" stroke-linecap="round"/>
      <path d="M35 24 c0 14 26 14 26 24 c0 10 -26 10 -26 24 M61 24 c0 14 -26 14 -26 24 c0 10 26 10 26 24" fill="none" stroke="${RED}" stroke-width="4"/>
      <path d="M40 68 c2 -6 14 -6 16 0 Z" fill="${ORANGE}"/>`,
  },
  // account cancellation: application received, a round check
  106: {
    width: 240,
    height: 240,
    svg: `
      <circle cx="48" cy="48" r="42" fill="${SOFT}"/>
      <circle cx="48" cy="48" r="28" fill="${RED}"/>
      <path d="M35 49 L44 58 L62 39" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // a reason not chosen: empty ring
  107: {
    svg: `<circle cx="48" cy="48" r="37" fill="#fff" stroke="#C8C8C8" stroke-width="6"/>`,
  },
  // shop star, lit (on the red head of the personal centre)
  108: {
    svg: `<path d="M48 8 l11.6 24.4 l26.4 3.2 l-19.6 18.4 l5.2 26.4 L48 67.2 L24.4 80.4 l5.2 -26.4 L10 35.6 l26.4 -3.2 Z" fill="#FFC53D"/>`,
  },
  // personal centre menu: certification, a badge with a check
  34: {
    svg: `
      <path d="M48 8 L80 20 V46 C80 66 66 80 48 88 C30 80 16 66 16 46 V20 Z" fill="${RED}"/>
      <path d="M33 48 l10 10 l20 -22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // personal centre menu: drivers, a delivery van
  35: {
    svg: `
      <rect x="8" y="26" width="50" height="38" rx="6" fill="${ORANGE}"/>
      <path d="M58 36 H74 L88 50 V64 H58 Z" fill="${RED}"/>
      <path d="M63 41 H72 L80 50 H63 Z" fill="#fff" opacity=".9"/>
      <circle cx="26" cy="68" r="9" fill="#3A3A3A" stroke="#fff" stroke-width="4"/>
      <circle cx="72" cy="68" r="9" fill="#3A3A3A" stroke="#fff" stroke-width="4"/>`,
  },
  // personal centre menu: feedback, a speech bubble with a pen line
  36: {
    svg: `
      <path d="M16 14 h64 a8 8 0 0 1 8 8 v40 a8 8 0 0 1 -8 8 H42 L26 84 V70 H16 a8 8 0 0 1 -8 -8 V22 a8 8 0 0 1 8 -8 Z" fill="#3D8BFF"/>
      <path d="M26 34 h44 M26 48 h28" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  },
  // personal centre menu: about us, an info mark
  37: {
    svg: `
      <circle cx="48" cy="48" r="38" fill="#22B573"/>
      <circle cx="48" cy="29" r="5.5" fill="#fff"/>
      <rect x="43" y="40" width="10" height="30" rx="5" fill="#fff"/>`,
  },
  // personal centre menu: help centre, a question mark
  38: {
    svg: `
      <circle cx="48" cy="48" r="38" fill="${ORANGE}"/>
      <path d="M36 38 a12 12 0 1 1 18 10.4 C50 51 48 53 48 58" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
      <circle cx="48" cy="70" r="5" fill="#fff"/>`,
  },
  // personal centre menu: settings, a gear
  39: {
    svg: `
      <g transform="translate(48 48)" fill="#8A6CFF">
        <rect x="-7" y="-40" width="14" height="80" rx="4"/>
        <rect x="-7" y="-40" width="14" height="80" rx="4" transform="rotate(45)"/>
        <rect x="-7" y="-40" width="14" height="80" rx="4" transform="rotate(90)"/>
        <rect x="-7" y="-40" width="14" height="80" rx="4" transform="rotate(135)"/>
        <circle r="28"/>
      </g>
      <circle cx="48" cy="48" r="11" fill="#fff"/>`,
  },
  // personal centre menu: row arrow
  40: {
    svg: `<path d="M36 20 L64 48 L36 76" fill="none" stroke="#C8C9CC" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // user profile: default avatar
  110: {
    width: 192,
    height: 192,
    svg: `
      <circle cx="48" cy="48" r="46" fill="#F2F3F5"/>
      <circle cx="48" cy="38" r="16" fill="#C8C9CC"/>
      <path d="M18 80 C22 62 34 56 48 56 C62 56 74 62 78 80 A46 46 0 0 1 18 80 Z" fill="#C8C9CC"/>`,
  },
  // messages tab: the platform's customer service, a headset (stands in when the server's picture fails)
  205: {
    svg: `
      <rect x="4" y="4" width="88" height="88" rx="24" fill="${RED}"/>
      <path d="M26 52 V46 a22 22 0 0 1 44 0 V52" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <rect x="20" y="48" width="14" height="22" rx="6" fill="#fff"/>
      <rect x="62" y="48" width="14" height="22" rx="6" fill="#fff"/>
      <path d="M69 70 q0 8 -14 8" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
      <circle cx="52" cy="78" r="4" fill="${ORANGE}"/>`,
  },
}

// Demo goods of the mock shop, drawn on a 96 x 96 view box and rendered 240 x 240 into
// mock-server/pictures/goods/<kind>.png, with a second view (<kind>-b.png) on another background.
const jar = (fill, label) => `
      <rect x="30" y="16" width="36" height="12" rx="3" fill="#C0392B"/>
      <path d="M28 28 h40 q4 0 4 6 v40 q0 8 -8 8 h-32 q-8 0 -8 -8 v-40 q0 -6 4 -6 Z" fill="#fff" opacity=".9" stroke="#9AA3AD" stroke-width="2"/>
      <path d="M28 40 h40 v34 q0 6 -6 6 h-28 q-6 0 -6 -6 Z" fill="${fill}"/>
      <rect x="34" y="46" width="28" height="16" rx="4" fill="#FFF8E7"/>
      <rect x="38" y="52" width="20" height="4" rx="2" fill="${label}"/>`
/**
 * SVG paints in document order, so the five pieces come first and the bowl after them: its body
 * starts at y 54 and hides their lower parts, which makes them look as if they lie inside. Colour
 * a goes to three pieces and b to two. The bowl's bottom reaches y 80, where the ground shadow
 * added further down begins to show, so moving the bowl means checking that shadow as well.
 */
const bowl = (a, b) => `
      <ellipse cx="36" cy="48" rx="9" ry="6" fill="${a}" transform="rotate(-20 36 48)"/>
      <ellipse cx="50" cy="44" rx="9" ry="6" fill="${b}" transform="rotate(15 50 44)"/>
      <ellipse cx="62" cy="50" rx="9" ry="6" fill="${a}" transform="rotate(30 62 50)"/>
      <ellipse cx="44" cy="54" rx="9" ry="6" fill="${b}" transform="rotate(-5 44 54)"/>
      <ellipse cx="56" cy="56" rx="9" ry="6" fill="${a}" transform="rotate(10 56 56)"/>
      <path d="M14 54 h68 q-2 26 -34 26 q-32 0 -34 -26 Z" fill="#3E7CB1"/>
      <path d="M20 60 h56" stroke="#fff" stroke-width="3" opacity=".5" stroke-linecap="round"/>`
/**
 * The body, highlight and leaf grow with r, while the stem keeps its length. For orange(28) the
 * highlight has radius 28 * 0.28 = 7.84 and its centre lies 9.8 up and left of the middle, at
 * 38.2, 44.2. The stem starts at y 54 - 28 + 1 = 27, one unit inside the fruit so that no gap
 * shows. The leaf's second curve takes back the offsets of the first, 22.4 across and 3.36 up, and
 * so returns to its starting point.
 */
const orange = (r, cx = 48, cy = 54) => `
      <circle cx="${cx}" cy="${cy}" r="${r}" fill="#FF9A1F"/>
      <circle cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.28}" fill="#FFC266" opacity=".8"/>
      <path d="M${cx} ${cy - r + 1} q2 -5 5 -7" stroke="#6B4A2B" stroke-width="2.5" fill="none" stroke-linecap="round"/>
      <path d="M${cx + 2} ${cy - r} q${r * 0.4} ${-r * 0.4} ${r * 0.8} ${-r * 0.12} q${-r * 0.4} ${r * 0.4} ${-r * 0.8} ${r * 0.12} Z" fill="#3FA34D"/>`

/**
 * Values are bare SVG fragments, not the { svg, width } entries of PICTURES; the loop below wraps
 * them. A key becomes part of the picture's name and of its file name, so it must not equal
 * another key plus "-b", or the two would claim the same entry. Order inside a value matters: the
 * mandarin's third fruit overlaps the two below it and lies on top because it comes last.
 */
const GOODS_DRAWINGS = {
  orange: orange(28),
  mandarin: `${orange(17, 34, 60)}${orange(17, 62, 60)}${orange(16, 48, 36)}`,
  apple: `
      <path d="M48 32 c-8 -6 -28 -6 -30 14 c-2 20 12 36 22 34 c3 -1 13 -1 16 0 c10 2 24 -14 22 -34 c-2 -20 -22 -20 -30 -14 Z" fill="#E53935"/>
      <ellipse cx="34" cy="46" rx="6" ry="9" fill="#FF8A80" opacity=".7"/>
      <path d="M48 33 q0 -12 6 -18" stroke="#6B4A2B" stroke-width="3.5" fill="none" stroke-linecap="round"/>
      <path d="M52 22 q12 -10 22 -4 q-10 10 -22 4 Z" fill="#43A047"/>`,
  banana: `
      <path d="M22 30 q2 36 46 42 q8 1 10 -3 q-40 -8 -48 -41 Z" fill="#FFD23F" stroke="#D4A000" stroke-width="2" stroke-linejoin="round"/>
      <path d="M24 30 q12 32 52 30 q6 -1 6 -5 q-38 2 -52 -27 Z" fill="#FFE066" stroke="#D4A000" stroke-width="2" stroke-linejoin="round"/>
      <path d="M26 30 q18 22 50 14 q4 -2 2 -6 q-32 8 -46 -12 Z" fill="#FFD23F" stroke="#D4A000" stroke-width="2" stroke-linejoin="round"/>
      <path d="M20 32 l-2 -10 l8 -2 l2 10 Z" fill="#7A8B2E"/>`,
  rice: `
      <path d="M26 30 q-8 24 -4 48 q26 7 52 0 q4 -24 -4 -48 Z" fill="#F4EBD3" stroke="#C9B27C" stroke-width="2"/>
      <path d="M28 30 q20 -6 40 0 l-2 -12 q-18 5 -36 0 Z" fill="#E8D8AE" stroke="#C9B27C" stroke-width="2"/>
      <rect x="28" y="27" width="40" height="5" rx="2.5" fill="#B5651D"/>
      <circle cx="48" cy="56" r="13" fill="#FF1C1C"/>
      <ellipse cx="43" cy="54" rx="2" ry="4" fill="#fff" transform="rotate(-25 43 54)"/>
      <ellipse cx="49" cy="52" rx="2" ry="4" fill="#fff"/>
      <ellipse cx="54" cy="56" rx="2" ry="4" fill="#fff" transform="rotate(25 54 56)"/>
      <ellipse cx="47" cy="60" rx="2" ry="4" fill="#fff" transform="rotate(10 47 60)"/>`,
  millet: `
      <path d="M26 30 q-8 24 -4 48 q26 7 52 0 q4 -24 -4 -48 Z" fill="#FFF1C2" stroke="#D9B44A" stroke-width="2"/>
      <path d="M28 30 q20 -6 40 0 l-2 -12 q-18 5 -36 0 Z" fill="#FBE3A0" stroke="#D9B44A" stroke-width="2"/>
      <rect x="28" y="27" width="40" height="5" rx="2.5" fill="#8D6E3F"/>
      <circle cx="48" cy="58" r="14" fill="#F5B700"/>
      <g fill="#FFF6D5"><circle cx="43" cy="54" r="2.2"/><circle cx="49" cy="52" r="2.2"/><circle cx="54" cy="57" r="2.2"/><circle cx="45" cy="61" r="2.2"/><circle cx="51" cy="63" r="2.2"/></g>`,
  eggs: `
      <ellipse cx="33" cy="50" rx="12" ry="16" fill="#F1D2A3"/>
      <ellipse cx="63" cy="50" rx="12" ry="16" fill="#EBC58E"/>
      <ellipse cx="48" cy="44" rx="12" ry="16" fill="#F8E3C1"/>
      <ellipse cx="44" cy="38" rx="3" ry="5" fill="#fff" opacity=".6"/>
      <path d="M14 58 h68 l-6 22 h-56 Z" fill="#B98B5E"/>
      <path d="M22 66 h52" stroke="#8E6740" stroke-width="2.5" stroke-linecap="round"/>`,
  oil: `
      <rect x="40" y="8" width="16" height="9" rx="2" fill="#D62828"/>
      <path d="M42 17 h12 v9 q14 6 14 20 v32 q0 6 -6 6 h-28 q-6 0 -6 -6 v-32 q0 -14 14 -20 Z" fill="#F6C744" stroke="#C99A18" stroke-width="2"/>
      <path d="M33 42 q0 -8 8 -12" stroke="#fff" stroke-width="3" fill="none" opacity=".6" stroke-linecap="round"/>
      <rect x="32" y="50" width="32" height="20" rx="3" fill="#fff"/>
      <circle cx="48" cy="60" r="6" fill="#F2A900"/>
      <path d="M44 60 q4 -6 8 0" stroke="#4CAF50" stroke-width="2" fill="none"/>`,
  ginger: `
      <path d="M16 60 q0 -10 12 -10 q2 -12 13 -10 q6 -11 15 -2 q10 -6 14 5 q11 2 9 12 q-2 10 -14 8 q-6 8 -17 4 q-10 6 -18 0 q-13 2 -14 -7 Z" fill="#E2B866" stroke="#B8893A" stroke-width="2" stroke-linejoin="round"/>
      <path d="M30 56 q2 4 0 8 M46 50 q2 5 0 10 M62 52 q2 4 0 8" stroke="#B8893A" stroke-width="2" fill="none" stroke-linecap="round"/>
      <path d="M52 38 q2 -10 10 -14" stroke="#7CB342" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  fungus: `
      <ellipse cx="48" cy="70" rx="36" ry="10" fill="#F2F2F2" stroke="#D0D0D0" stroke-width="2"/>
      <path d="M22 62 q-4 -16 10 -20 q10 -2 12 8 q2 10 -8 14 q-8 4 -14 -2 Z" fill="#3B2B2B"/>
      <path d="M42 58 q0 -22 16 -22 q14 2 12 16 q-2 12 -14 12 q-10 0 -14 -6 Z" fill="#4A3535"/>
      <path d="M56 66 q6 -14 18 -10 q8 4 4 12 q-6 6 -22 -2 Z" fill="#3B2B2B"/>
      <path d="M48 52 q6 -8 14 -6 M28 54 q4 -5 9 -4" stroke="#6D5353" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  nuts: bowl('#C68B59', '#A8693B'),
  dates: bowl('#B5472E', '#D9822B'),
  cake: `
      <ellipse cx="48" cy="74" rx="34" ry="7" fill="#D7CCC8"/>
      <path d="M18 72 v-18 q0 -22 30 -22 q30 0 30 22 v18 Z" fill="#A0522D"/>
      <path d="M18 56 q30 8 60 0" stroke="#7B3F1D" stroke-width="2" fill="none"/>
      <path d="M36 40 l6 8 l6 -10 l6 10 l6 -8" stroke="#F3C98B" stroke-width="3" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
      <circle cx="48" cy="30" r="3.5" fill="#E53935"/>`,
  meat: `
      <path d="M14 42 q4 -14 22 -14 h30 q18 0 18 16 v14 q0 14 -16 16 h-34 q-20 0 -20 -16 Z" fill="#E57373"/>
      <path d="M16 46 q30 6 66 -2" stroke="#FFF3E0" stroke-width="5" fill="none" stroke-linecap="round"/>
      <path d="M18 60 q30 6 64 -2" stroke="#FFF3E0" stroke-width="4" fill="none" stroke-linecap="round"/>
      <path d="M14 42 q4 -14 22 -14 h30 q18 0 18 16" stroke="#FFF3E0" stroke-width="4" fill="none"/>`,
  greens: `
      <path d="M40 80 q-8 -20 -6 -44 q2 -8 6 -4 q4 24 6 48 Z" fill="#E8F5E9" stroke="#A5D6A7" stroke-width="1.5"/>
      <path d="M56 80 q8 -20 6 -44 q-2 -8 -6 -4 q-4 24 -6 48 Z" fill="#E8F5E9" stroke="#A5D6A7" stroke-width="1.5"/>
      <path d="M36 40 q-18 -6 -16 -22 q14 -2 20 14 Z" fill="#43A047"/>
      <path d="M60 40 q18 -6 16 -22 q-14 -2 -20 14 Z" fill="#388E3C"/>
      <path d="M48 44 q-12 -14 0 -34 q12 20 0 34 Z" fill="#66BB6A"/>
      <path d="M48 80 v-40" stroke="#C8E6C9" stroke-width="4" stroke-linecap="round"/>`,
  'jar-red': jar('#C0392B', '#8E2A1F'),
  'jar-honey': jar('#F5A623', '#E07B00'),
  'jar-dark': jar('#4E4036', '#2D241D'),
  bread: `
      <path d="M14 58 q0 -26 34 -26 q34 0 34 26 v12 q0 8 -8 8 h-52 q-8 0 -8 -8 Z" fill="#E0A458"/>
      <path d="M14 58 q0 -26 34 -26 q34 0 34 26 q-34 8 -68 0 Z" fill="#C47F3A"/>
      <path d="M30 44 l8 8 M44 40 l8 8 M58 42 l8 8" stroke="#F5D19A" stroke-width="3.5" stroke-linecap="round"/>`,
  paper: `
      <rect x="16" y="30" width="30" height="48" rx="4" fill="#FAFAFA" stroke="#B0BEC5" stroke-width="2"/>
      <ellipse cx="31" cy="30" rx="15" ry="5" fill="#ECEFF1" stroke="#B0BEC5" stroke-width="2"/>
      <ellipse cx="31" cy="30" rx="5" ry="2" fill="#B0BEC5"/>
      <rect x="50" y="30" width="30" height="48" rx="4" fill="#FAFAFA" stroke="#B0BEC5" stroke-width="2"/>
      <ellipse cx="65" cy="30" rx="15" ry="5" fill="#ECEFF1" stroke="#B0BEC5" stroke-width="2"/>
      <ellipse cx="65" cy="30" rx="5" ry="2" fill="#B0BEC5"/>
      <path d="M16 52 h30 M50 52 h30" stroke="#81D4FA" stroke-width="3"/>`,
  detergent: `
      <rect x="42" y="8" width="12" height="10" rx="2" fill="#1565C0"/>
      <path d="M54 12 h10" stroke="#1565C0" stroke-width="4" stroke-linecap="round"/>
      <path d="M38 18 h20 q10 6 10 18 v38 q0 8 -8 8 h-24 q-8 0 -8 -8 v-38 q0 -12 10 -18 Z" fill="#4CAF50"/>
      <rect x="34" y="44" width="28" height="20" rx="4" fill="#fff"/>
      <circle cx="44" cy="54" r="4" fill="#81D4FA"/><circle cx="53" cy="51" r="3" fill="#81D4FA"/><circle cx="52" cy="58" r="2" fill="#81D4FA"/>`,
  garlic: `
      <path d="M48 18 q4 8 4 12 q22 8 22 28 q0 22 -26 22 q-26 0 -26 -22 q0 -20 22 -28 q0 -4 4 -12 Z" fill="#F5F0F5" stroke="#C9B3C9" stroke-width="2"/>
      <path d="M40 36 q-8 18 0 42 M56 36 q8 18 0 42 M48 34 v44" stroke="#9C6B9C" stroke-width="2.5" fill="none"/>
      <path d="M34 78 q14 6 28 0" stroke="#A1887F" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  box: `
      <rect x="14" y="58" width="68" height="20" rx="4" fill="#CFD8DC" stroke="#90A4AE" stroke-width="2"/>
      <rect x="12" y="54" width="72" height="7" rx="3" fill="#4FC3F7"/>
      <rect x="22" y="38" width="52" height="16" rx="4" fill="#ECEFF1" stroke="#90A4AE" stroke-width="2"/>
      <rect x="20" y="34" width="56" height="6" rx="3" fill="#29B6F6"/>
      <rect x="30" y="22" width="36" height="12" rx="3" fill="#F5F7F8" stroke="#90A4AE" stroke-width="2"/>
      <rect x="28" y="18" width="40" height="5" rx="2.5" fill="#03A9F4"/>`,
  dragonfruit: `
      <path d="M48 20 q28 4 28 34 q0 26 -28 26 q-28 0 -28 -26 q0 -30 28 -34 Z" fill="#D81B60"/>
      <path d="M48 20 q-6 -8 -2 -14 q4 6 2 14 Z M30 34 q-10 -4 -12 -10 q8 0 12 10 Z M66 34 q10 -4 12 -10 q-8 0 -12 10 Z" fill="#7CB342"/>
      <path d="M32 56 q-8 2 -12 -2 q6 -4 12 2 Z M64 56 q8 2 12 -2 q-6 -4 -12 2 Z M48 48 q-4 -8 0 -12 q4 4 0 12 Z M40 70 q-6 4 -10 2 q4 -6 10 -2 Z M56 70 q6 4 10 2 q-4 -6 -10 -2 Z" fill="#9CCC65"/>`,
  cloth: `
      <rect x="16" y="60" width="64" height="16" rx="5" fill="#FFB74D"/>
      <rect x="18" y="46" width="60" height="16" rx="5" fill="#4DB6AC"/>
      <rect x="20" y="32" width="56" height="16" rx="5" fill="#F06292"/>
      <path d="M24 40 h48 M22 54 h52 M20 68 h56" stroke="#fff" stroke-width="1.5" stroke-dasharray="3 3" opacity=".8"/>`,
  cookie: `
      <circle cx="34" cy="56" r="18" fill="#E3A857"/>
      <circle cx="62" cy="52" r="18" fill="#D99A45"/>
      <path d="M26 52 l6 4 l-2 6 M38 48 l4 6 M56 46 l4 6 l6 -2 M62 58 l-4 4" stroke="#A86B24" stroke-width="2.5" fill="none" stroke-linecap="round"/>
      <ellipse cx="62" cy="40" rx="5" ry="4" fill="#8D5524"/>`,
}

/**
 * A key is the suffix put after the kind, a value the fill behind the drawing. The kind apple thus
 * gives goods/apple on the warm tone and goods/apple-b on the green one. One more pair here adds
 * another view of every kind, without touching the drawings.
 */
const GOODS_BACKGROUNDS = { '': '#FFF6EC', '-b': '#EEF6F0' }
// Runs while the module loads and must stay above the call of main. Before its first await, main
// has already listed and checked the names, so entries added after that call would be missing from
// a full run, and goods/apple would be refused as unknown.
for (const [kind, drawing] of Object.entries(GOODS_DRAWINGS)) {
  // Both views share the same drawing text and differ only in name and background, so a correction
  // to a drawing reaches the two files together. Asking for goods/apple on the command line still
  // redraws only that one; goods/apple-b has to be named too.
  for (const [suffix, fill] of Object.entries(GOODS_BACKGROUNDS)) {
    // Adds the goods to the same table as the app's pictures, so main needs no special case: dir
    // alone sends them to the mock's folder. The layers are background, ground shadow, then
    // drawing; swapping them would hide the product. The shadow spans x 16 to 80 and y 79 to 89,
    // so a drawing looks grounded when its base is near y 80. The full-size rectangle makes these
    // pictures opaque, although the screenshot is taken with transparency.
    PICTURES[`goods/${kind}${suffix}`] = {
      dir: GOODS_DIR,
      width: 240,
      height: 240,
      svg: `<rect width="96" height="96" fill="${fill}"/><ellipse cx="48" cy="84" rx="32" ry="5" fill="#000" opacity=".07"/>${drawing}`,
    }
  }
}

/**
 * Wraps a fragment in a complete document with one svg. The view box stays 96 x 96 and only the
 * outer size changes, so coordinates never depend on the output: a size of 240 scales by 2.5 and
 * 750 by 7.8125. Sizes should be square. At 240 x 120 SVG's default fitting would scale by 1.25
 * and leave 60 clear pixels on the left and on the right.
 */
function page(svg, width, height) {
  // The styles make the svg fill the viewport exactly. Browsers give body a margin of 8 px, which
  // would push the drawing out of a viewport cut to its size, and an inline svg leaves room for a
  // text baseline below it, which display:block removes. The transparent background works together
  // with omitBackground in the screenshot call. The fragment goes in as markup, without escaping,
  // so it has to be well formed.
  return `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head>
<body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 96 96">${svg}</svg></body></html>`
}

/**
 * Checks the request first, then starts Chromium and draws the pictures one after another in a
 * single tab. A wrong name therefore costs nothing and leaves the files alone. A failure later on
 * is different: pictures finished before it stay on disk, those after it keep their old state, and
 * the error reaches the handler at the end of the script.
 */
async function main() {
  // The first two arguments are the Node binary and the script's path, so the picture names start
  // at the third. They arrive as text, which suits the table: a key written as the number 94 is
  // stored as the string "94", and the argument 94 finds it.
  const wanted = process.argv.slice(2)
  // Without arguments the whole table is drawn. Object.keys lists whole-number keys first in
  // rising order, whatever their place in the source, then the others in the order they were
  // added: 3, 4, 5 and so on up to 210, then bank-card, then the goods. A name given twice is
  // drawn twice into the same file, with the same result.
  const names = wanted.length ? wanted : Object.keys(PICTURES)
  // Names must match the table's keys exactly, with the folder part and without the extension:
  // goods/apple is known, while apple and 94.png are not. Filtering the full list, in place of
  // stopping at the first miss, lets one run report all the wrong names together.
  const unknown = names.filter((n) => !(n in PICTURES))
  // One wrong name stops the whole run, right ones included. For the arguments 94 apple 999 the
  // message reads "no drawing for: apple, 999", and 94 is not drawn either. Since this comes
  // before the browser starts, there is nothing to close; the throw rejects the promise of main
  // and ends in the handler below.
  if (unknown.length) throw new Error(`no drawing for: ${unknown.join(', ')}`)

  // With recursive set, missing parent folders are created as well, and a folder that already
  // exists is not an error, so repeated runs work. This is also the first await: the code above it
  // runs in one go when main is called, which is why the table has to be complete by then.
  await mkdir(OUT_DIR, { recursive: true })
  // The explicit path makes Playwright start the installed Chromium and not look for a browser it
  // downloaded itself. The launch stands before the try on purpose of scope: the finally block
  // needs the browser variable, and if the launch itself fails there is no browser to close.
  const browser = await chromium.launch({ executablePath: CHROMIUM })
  // From here on a browser process is running, so whatever may fail belongs inside this block.
  // There is no catch: the finally part closes the browser and the error then travels on to the
  // caller, which turns it into the exit code.
  try {
    // A scale factor of 1 makes one CSS pixel one pixel of the PNG, so the width and height in the
    // table are the true size of the file. With a factor of 2 an entry of 240 x 240 would come out
    // as 480 x 480.
    const context = await browser.newContext({ deviceScaleFactor: 1 })
    // One tab serves the whole run, which spares opening a page for each picture. It also means
    // that the tab holds state: size and content belong to the picture in hand, so the steps in
    // the loop have to be awaited in order and must not run side by side.
    const tab = await context.newPage()
    // Strictly one picture at a time, because all of them share the tab. Starting the next before
    // the screenshot is done, as a Promise.all over the names would, could save one drawing under
    // the name of another. The first error leaves the loop, and the remaining names are not tried.
    for (const name of names) {
      // The defaults fill in what an entry leaves out. Picture 42 has only svg and becomes 96 x 96
      // in the app's folder; 111 sets 240 x 240 but keeps that folder; goods/apple sets all of
      // them. The lookup cannot come back empty for a listed key, since unknown names were refused
      // above.
      const { svg, width = 96, height = 96, dir = OUT_DIR } = PICTURES[name]
      // Plain joining, so dir has to end with a slash and any subfolder comes from the name.
      // Picture 94 gives public/static/images/94.png; goods/apple gives
      // mock-server/pictures/goods/apple.png. The table key is therefore also the file name, and
      // renaming a key leaves the old file behind.
      const path = `${dir}${name}.png`
      // Has to be set for each picture, since the tab keeps the size of the one before: in a full
      // run the 96 x 96 picture 205 is followed by 210 with 750 x 750. With viewport and svg
      // equally large, the whole drawing is in view and nothing scrolls.
      await tab.setViewportSize({ width, height })
      // Replaces the previous document completely, so nothing of the last drawing can show
      // through. The drawings load no outside files, but the two stamps 134 and 135 contain
      // Chinese text, which is set in a font of the machine that runs this script. Without a
      // suitable font their characters may look different or be missing.
      await tab.setContent(page(svg, width, height))
      // Takes the folder from the finished path and not from dir, because a name can bring a
      // subfolder along: for goods/apple it is mock-server/pictures/goods. For a plain name such
      // as 94 it is the app's picture folder, and the call then changes nothing.
      await mkdir(dirname(path), { recursive: true })
      // Playwright insists that the locator matches exactly one element. That holds because table
      // entries are fragments without an svg tag of their own; an entry with a nested one would
      // match twice and fail here. omitBackground drops the white page the browser otherwise
      // paints, so areas without a shape, such as the corners around a round icon, stay
      // transparent. An existing file of that name is overwritten.
      await tab.locator('svg').screenshot({ path, omitBackground: true })
      // Written only after the screenshot has been saved, so in a run that breaks off the last
      // line names the last finished picture and the fault lies with the next one. The text shows
      // the table name, for instance goods/apple.png, not the full path. The line break is needed
      // because write adds none.
      process.stdout.write(`drew ${name}.png\n`)
    }
  } finally {
    // Runs after success and after failure alike. A browser left open would stay behind as a
    // process of its own, and its connection would keep Node from ending by itself after the last
    // picture. Awaiting it means that Chromium is gone before the handler below can end the
    // script.
    await browser.close()
  }
}

// Receives whatever main could not finish: an unknown name, a browser that does not start, or a
// drawing that fails. If a browser was running, the finally block has already closed it by now.
// This call has to remain the last step of the file, after the goods have been added to the table.
main().catch((err) => {
  // Prints the error object and not just its message, so the stack shows which step failed. For an
  // unknown name the message alone tells enough; for an error from Playwright the stack points to
  // the call in the loop.
  console.error(err)
  // A non-zero code tells the calling shell or package script that the pictures are incomplete, so
  // a chain joined with && stops here. Catching and printing alone would end with code 0 and look
  // like success. Ending at once is acceptable at this point because the browser has been closed
  // before.
  process.exit(1)
})
