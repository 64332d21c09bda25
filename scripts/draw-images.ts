/**
 * Draws the app's pictures and tab icons as SVG and renders them to PNG in headless Chromium, into
 * src/static/images/. Run once after changing a drawing (the PNGs are committed):
 *
 *   tsx scripts/draw-images.ts [file.png ...]
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '../e2e/chromium'

/**
 * The folder is resolved against this script's own location through import.meta.url, so the result
 * does not depend on the directory the command is started from. The trailing slash in the relative
 * URL marks a folder, and fileURLToPath turns the URL into a plain path that join can extend, such
 * as src/static/images/ plus tabbar/home.png.
 */
const out = fileURLToPath(new URL('../src/static/images/', import.meta.url))

/**
 * This accent is written into the SVG strings when the module loads, in the selected tab icons,
 * the logos and several gradients. The lighter and deeper reds beside it, such as #ff6b5e and
 * #ff6a3d, are literals in the drawings and do not follow a change here.
 */
const red = '#ff2e1f'
/**
 * It reaches the drawings through stroke(grey) in the idle tab icons. The greys of the placeholder
 * pictures are separate literals.
 */
const grey = '#999999'
/**
 * The outline colour of the empty-state pictures and of login-tips.png. sparkles also fills its
 * dots with it at 0.7 opacity, so a change here shifts both the outlines and the dots.
 */
const line = '#c9ced8'
/**
 * The fill of the large shapes inside those outlines, kept close to white so that the #fff parts
 * drawn over it, like the shop's door and windows, still stand out a little.
 */
const paper = '#f4f5f8'
/**
 * The colour of the flat shadow ellipse. emptyState draws that ellipse itself, while
 * login-tips.png repeats it by hand because its canvas is 400 units wide and not 360.
 */
const ground = '#eef0f4'

/**
 * One entry describes one PNG and carries everything the loop at the end needs: where to write,
 * how large to render and what to paint. Output size and drawing units are separate, so an 81
 * pixel icon drawn on a 24-unit grid is scaled by 81 / 24 = 3.375. Width and height should keep
 * the proportion of the viewBox, since SVG by default fits the drawing inside and centres it,
 * which would leave empty strips on two sides.
 */
interface Drawing {
  /**
   * A path relative to the images folder, with forward slashes and an optional subfolder. It is
   * also the name that a command line argument must equal, and it has to be unique, because a
   * second drawing with the same value would overwrite the first one's PNG.
   */
  file: string
  /**
   * Used twice, for the browser viewport and for the svg element, so the element fills the
   * viewport exactly. Whole numbers are needed, as a viewport has no fractions of a pixel.
   */
  width: number
  height: number
  /**
   * The coordinate system that body is written in, as min-x, min-y, width and height. Changing it
   * without redrawing the body crops or shrinks the picture, while changing width and height alone
   * rescales it.
   */
  viewBox: string
  /**
   * Raw SVG markup that goes into the page unescaped, so a literal < or & in a text has to be
   * written as an entity. Later elements paint over earlier ones. Gradient, mask and clip ids need
   * to be unique within one body, not across drawings, because each drawing is loaded as its own
   * document. The id "art" is taken by the surrounding svg element.
   */
  body: string
}

// ---- tab icons: 24-unit line drawings, grey when idle, filled red when selected -----------------------

const stroke = (color: string) => `fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The key becomes the file stem, so home yields tabbar/home.png and tabbar/home-on.png; renaming a
 * key renames both files. An idle icon sets its stroke once on the group and the shapes inherit
 * it. A selected icon paints its solid red shape first and then details such as the door in white
 * on top, so those details are opaque white and not holes that let the tab bar show through.
 */
const tabIcons: Record<string, { idle: string; on: string }> = {
  home: {
    idle: `<g ${stroke(grey)}><path d="M3.5 10.8 12 3.6l8.5 7.2"/><path d="M5.6 9.2v11h12.8v-11"/><path d="M10 20.2v-5.4h4v5.4"/></g>`,
    on: `<path d="M12 3 2.9 10.7l1 1.2 1.6-1.3v9.9a.9.9 0 0 0 .9.9h11.2a.9.9 0 0 0 .9-.9v-9.9l1.6 1.3 1-1.2z" fill="${red}"/><rect x="10" y="14.4" width="4" height="6.3" rx=".6" fill="#fff"/>`,
  },
  category: {
    idle: `<g ${stroke(grey)}><rect x="3.8" y="3.8" width="7" height="7" rx="1.6"/><rect x="13.2" y="3.8" width="7" height="7" rx="1.6"/><rect x="3.8" y="13.2" width="7" height="7" rx="1.6"/><circle cx="16.7" cy="16.7" r="3.6"/></g>`,
    on: `<g fill="${red}"><rect x="3" y="3" width="8.4" height="8.4" rx="2"/><rect x="12.6" y="3" width="8.4" height="8.4" rx="2"/><rect x="3" y="12.6" width="8.4" height="8.4" rx="2"/><circle cx="16.8" cy="16.8" r="4.3"/></g>`,
  },
  shop: {
    idle: `<g ${stroke(grey)}><path d="M5 4h14l2 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/><path d="M5 12.4v7.8h14v-7.8"/><path d="M10 20.2v-4.4h4v4.4"/></g>`,
    on: `<path d="M4.4 3.2h15.2l2.2 5.8a3.3 3.3 0 0 1-2.1 3.1v8a.9.9 0 0 1-.9.9H5.2a.9.9 0 0 1-.9-.9v-8A3.3 3.3 0 0 1 2.2 9z" fill="${red}"/><path d="M3.6 9.4a2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.6 0" fill="none" stroke="#fff" stroke-width="1.2"/><rect x="10" y="15.4" width="4" height="5.6" rx=".6" fill="#fff"/>`,
  },
  cart: {
    idle: `<g ${stroke(grey)}><path d="M2.6 4h2.6l2.3 11.2h10.8l2.1-8.4H5.8"/><circle cx="9" cy="19.2" r="1.5"/><circle cx="17" cy="19.2" r="1.5"/></g>`,
    on: `<path d="M2.6 4h2.6l2.3 11.2h10.8l2.1-8.4H5.8" fill="${red}" stroke="${red}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"/><path d="M10 10.4h5.6" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/><circle cx="9" cy="19.3" r="1.8" fill="${red}"/><circle cx="17" cy="19.3" r="1.8" fill="${red}"/>`,
  },
  user: {
    idle: `<g ${stroke(grey)}><circle cx="12" cy="8" r="4.1"/><path d="M4 20.6c.8-4.1 4-6.6 8-6.6s7.2 2.5 8 6.6"/></g>`,
    on: `<g fill="${red}"><circle cx="12" cy="7.9" r="4.8"/><path d="M3.2 20.2C4 15.6 7.6 13 12 13s8 2.6 8.8 7.2a1 1 0 0 1-1 1.2H4.2a1 1 0 0 1-1-1.2z"/></g>`,
  },
}

const tabDrawings: Drawing[] = Object.entries(tabIcons).flatMap(([name, icon]) => [
  { file: `tabbar/${name}.png`, width: 81, height: 81, viewBox: '0 0 24 24', body: icon.idle },
  { file: `tabbar/${name}-on.png`, width: 81, height: 81, viewBox: '0 0 24 24', body: icon.on },
])

// ---- pictures --------------------------------------------------------------------------------------

const sparkles = (points: [number, number, number][]) =>
  points.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${line}" opacity=".7"/>`).join('')

/** An empty-state picture: its drawing standing on a soft shadow, with a few dots around it. */
function emptyState(file: string, drawing: string, dots: [number, number, number][]): Drawing {
  // The order of the string is the paint order: the shadow lies at the back, the drawing covers it
  // and the dots come last, on top of whatever they overlap. The ellipse reaches from x 52 to 308
  // and from y 248 to 276, so a drawing whose lower edge ends near y 250 appears to stand on it;
  // the shop front, for instance, ends at 118 + 136 = 254. A dot such as [64, 120, 5] is centre x,
  // centre y and radius.
  return { file, width: 360, height: 300, viewBox: '0 0 360 300', body: `<ellipse cx="180" cy="262" rx="128" ry="14" fill="${ground}"/>${drawing}${sparkles(dots)}` }
}

/**
 * This array is not complete here: two push calls further down add to it before the loop reads it.
 * Pictures with text name several Chinese fonts and then sans-serif, so their look depends on the
 * fonts installed where the script runs. In share.png one wedge spans 60 degrees, from (44, 14) to
 * about (70, 29) on a circle of radius 30, and the six copies turned by i * 60, from 0 to 300
 * degrees, close the ring; another number of colours would need another wedge and step.
 */
const pictures: Drawing[] = [
  {
    // Goods without a picture.
    file: 'default.png',
    width: 400,
    height: 400,
    viewBox: '0 0 400 400',
    body: `<rect width="400" height="400" fill="#f5f5f5"/>
      <g fill="none" stroke="#d3d6dc" stroke-width="10" stroke-linejoin="round" stroke-linecap="round">
        <rect x="120" y="130" width="160" height="130" rx="16"/>
        <path d="M134 238l44-48 34 34 22-22 32 36"/>
      </g>
      <circle cx="240" cy="170" r="14" fill="#d3d6dc"/>`,
  },
  {
    // People and shops without a picture.
    file: 'head-portrait.png',
    width: 200,
    height: 200,
    viewBox: '0 0 200 200',
    body: `<circle cx="100" cy="100" r="100" fill="#e9ebef"/>
      <clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath>
      <g clip-path="url(#c)" fill="#c4c9d2"><circle cx="100" cy="80" r="34"/><path d="M34 200c4-42 32-68 66-68s62 26 66 68z"/></g>`,
  },
  emptyState(
    'empty-cart.png',
    `<path d="M78 70h30l28 132h124l24-96H122" fill="${paper}" stroke="${line}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>
      <path d="M150 140h80M160 170h60" stroke="#dde1e8" stroke-width="8" stroke-linecap="round"/>
      <circle cx="150" cy="234" r="14" fill="#fff" stroke="${line}" stroke-width="8"/>
      <circle cx="246" cy="234" r="14" fill="#fff" stroke="${line}" stroke-width="8"/>
      <path d="M262 52l8 14M292 62l-12 10M290 94h-14" stroke="${red}" stroke-width="5" stroke-linecap="round" opacity=".55"/>`,
    [[64, 120, 5], [300, 150, 4], [96, 210, 3]],
  ),
  emptyState(
    'empty-address.png',
    `<path d="M82 110l60-22 76 22 60-22v140l-60 22-76-22-60 22z" fill="${paper}" stroke="${line}" stroke-width="8" stroke-linejoin="round"/>
      <path d="M142 88v140M218 110v140" stroke="${line}" stroke-width="6"/>
      <path d="M180 40c-30 0-52 22-52 50 0 38 52 92 52 92s52-54 52-92c0-28-22-50-52-50z" fill="#ff6b5e"/>
      <circle cx="180" cy="90" r="20" fill="#fff"/>`,
    [[70, 70, 5], [296, 70, 4], [304, 190, 3]],
  ),
  emptyState(
    'empty-goods-elease.png',
    `<path d="M100 120l80-34 80 34v104l-80 30-80-30z" fill="${paper}" stroke="${line}" stroke-width="8" stroke-linejoin="round"/>
      <path d="M100 120l80 32 80-32M180 152v102" fill="none" stroke="${line}" stroke-width="8" stroke-linejoin="round"/>
      <path d="M100 120l-26 30 80 32 26-30zM260 120l26 30-80 32-26-30z" fill="#fff" stroke="${line}" stroke-width="8" stroke-linejoin="round"/>
      <path d="M166 60v-22M196 52l14-16M140 62l-14-14" stroke="${red}" stroke-width="5" stroke-linecap="round" opacity=".55"/>`,
    [[66, 110, 5], [302, 96, 4], [300, 214, 3]],
  ),
  emptyState(
    'empty-shop.png',
    `<rect x="98" y="118" width="164" height="136" rx="6" fill="${paper}" stroke="${line}" stroke-width="8"/>
      <path d="M86 118l18-56h152l18 56z" fill="#fff" stroke="${line}" stroke-width="8" stroke-linejoin="round"/>
      <path d="M86 118a23 23 0 0 0 47 0 23 23 0 0 0 47 0 23 23 0 0 0 47 0 23 23 0 0 0 47 0" fill="#ff6b5e" stroke="#ff6b5e" stroke-width="4"/>
      <rect x="156" y="186" width="48" height="68" rx="4" fill="#fff" stroke="${line}" stroke-width="8"/>
      <rect x="116" y="168" width="28" height="28" rx="4" fill="#fff" stroke="${line}" stroke-width="6"/>
      <rect x="216" y="168" width="28" height="28" rx="4" fill="#fff" stroke="${line}" stroke-width="6"/>`,
    [[64, 90, 5], [300, 80, 4], [306, 200, 3]],
  ),
  {
    // Above the "请先登录" button.
    file: 'login-tips.png',
    width: 400,
    height: 300,
    viewBox: '0 0 400 300',
    body: `<ellipse cx="200" cy="264" rx="140" ry="14" fill="${ground}"/>
      <rect x="112" y="60" width="176" height="190" rx="18" fill="${paper}" stroke="${line}" stroke-width="8"/>
      <circle cx="200" cy="124" r="34" fill="#fff" stroke="${line}" stroke-width="8"/>
      <path d="M200 112a12 12 0 0 1 12 12v6h-24v-6a12 12 0 0 1 12-12z" fill="none" stroke="${red}" stroke-width="5"/>
      <rect x="184" y="128" width="32" height="22" rx="4" fill="${red}"/>
      <path d="M150 190h100M166 216h68" stroke="#dde1e8" stroke-width="10" stroke-linecap="round"/>
      ${sparkles([[84, 96, 5], [322, 88, 4], [330, 214, 3]])}`,
  },
  {
    // Back arrow of the county selector's header.
    file: 'back_img.png',
    width: 60,
    height: 60,
    viewBox: '0 0 24 24',
    body: `<path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="#333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // "定位" control of the county selector: a red map pin.
    file: 'dingweis.png',
    width: 48,
    height: 48,
    viewBox: '0 0 24 24',
    body: `<path d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7z" fill="${red}"/><circle cx="12" cy="9.5" r="2.7" fill="#fff"/>`,
  },
  {
    // "分享朋友圈" in the share popup of the goods detail page: the timeline's six-coloured aperture.
    file: 'share.png',
    width: 88,
    height: 88,
    viewBox: '0 0 88 88',
    body: `<circle cx="44" cy="44" r="44" fill="#fff"/>
      ${['#ff5a4e', '#ffb300', '#f5e13a', '#3ccf5a', '#2f9bff', '#8a5cf6']
        .map((color, i) => `<path d="M44 44 44 14a30 30 0 0 1 26 15z" fill="${color}" transform="rotate(${i * 60} 44 44)"/>`)
        .join('')}
      <circle cx="44" cy="44" r="11" fill="#fff"/>`,
  },
  {
    // Title picture of the home page's purchase ticker: a red tag with a megaphone and "采购".
    file: 'cg_t.png',
    width: 156,
    height: 48,
    viewBox: '0 0 156 48',
    body: `<rect x="2" y="4" width="152" height="40" rx="20" fill="${red}"/>
      <g fill="#fff"><path d="M22 19h5l10-6v22l-10-6h-5a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2z"/><rect x="24" y="29" width="4" height="7" rx="1.5"/></g>
      <path d="M41 19.5a6 6 0 0 1 0 9" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
      <text x="98" y="32.5" text-anchor="middle" font-family="'Noto Sans CJK SC','Noto Serif CJK SC','PingFang SC',sans-serif" font-size="22" font-weight="700" fill="#fff" letter-spacing="4">采购</text>`,
  },
  {
    // Header of the shop detail and shop introduction: the back bar, logo, name and address lie on it in white.
    file: 'shop-header.png',
    width: 750,
    height: 340,
    viewBox: '0 0 750 340',
    body: `<defs><linearGradient id="shopSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="#e5320d"/></linearGradient></defs>
      <rect width="750" height="340" fill="url(#shopSky)"/>
      <g fill="#fff"><circle cx="640" cy="60" r="120" opacity=".08"/><circle cx="720" cy="250" r="80" opacity=".07"/><circle cx="60" cy="300" r="90" opacity=".06"/></g>
      <g transform="translate(560 150)" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round" stroke-linecap="round" opacity=".22">
        <path d="M10 20h120l16 40a26 26 0 0 1-50 0 26 26 0 0 1-52 0 26 26 0 0 1-50 0z"/><path d="M10 90v80h136V90"/><path d="M60 170v-46h36v46"/>
      </g>`,
  },
  {
    // Background of the update popup; the popup writes its title "新版本" and the notes over it.
    file: 'version-bg.png',
    width: 600,
    height: 760,
    viewBox: '0 0 600 760',
    body: `<defs>
        <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="${red}"/></linearGradient>
        <clipPath id="card"><rect width="600" height="760" rx="32"/></clipPath>
      </defs>
      <g clip-path="url(#card)">
        <rect width="600" height="760" fill="#fff"/>
        <path d="M0 0h600v270c-90 44-200 62-300 62S90 314 0 270z" fill="url(#sky)"/>
        <circle cx="86" cy="70" r="7" fill="#fff" opacity=".5"/><circle cx="140" cy="190" r="5" fill="#fff" opacity=".45"/>
        <circle cx="520" cy="56" r="6" fill="#fff" opacity=".5"/><circle cx="470" cy="214" r="9" fill="#fff" opacity=".3"/>
        <g transform="translate(410 60) rotate(35)">
          <path d="M40 0c26 24 34 70 24 120H16C6 70 14 24 40 0z" fill="#fff"/>
          <circle cx="40" cy="54" r="13" fill="#ffd8cf" stroke="${red}" stroke-width="6"/>
          <path d="M16 88l-18 30 22 4zM64 88l18 30-22 4z" fill="#ffd166"/>
          <path d="M26 126c4 22 10 32 14 40 4-8 10-18 14-40z" fill="#ffd166"/>
        </g>
      </g>`,
  },
  {
    // Top of the barter-amount wallet: a red coin marked "易" over a soft card.
    file: 'barter-amount.png',
    width: 160,
    height: 160,
    viewBox: '0 0 160 160',
    body: `<circle cx="80" cy="80" r="72" fill="#fff" opacity=".25"/>
      <circle cx="80" cy="80" r="58" fill="#ffd166" stroke="#fff" stroke-width="6"/>
      <circle cx="80" cy="80" r="44" fill="none" stroke="#f0a400" stroke-width="4"/>
      <text x="80" y="97" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="46" font-weight="700" fill="${red}">易</text>`,
  },
  {
    // A receiving code that has not arrived: a grey code-like square.
    file: 'default-code.png',
    width: 250,
    height: 250,
    viewBox: '0 0 25 25',
    body: `<rect width="25" height="25" fill="#f2f3f5"/>
      <g fill="#d3d6dc"><path d="M2 2h7v7H2zM16 2h7v7h-7zM2 16h7v7H2z"/></g>
      <g fill="#f2f3f5"><path d="M3 3h5v5H3zM17 3h5v5h-5zM3 17h5v5H3z"/></g>
      <g fill="#d3d6dc"><path d="M4 4h3v3H4zM18 4h3v3h-3zM4 18h3v3H4zM11 2h2v2h-2zM11 6h3v2h-3zM10 10h5v2h-5zM16 11h3v2h-3zM20 11h3v3h-3zM11 14h2v3h-2zM15 16h3v3h-3zM19 18h4v2h-4zM11 19h3v4h-3zM16 21h3v2h-3z"/></g>`,
  },
  {
    // The app's logo: a red rounded square with a white "易".
    file: 'logo-new.png',
    width: 96,
    height: 96,
    viewBox: '0 0 96 96',
    body: `<rect width="96" height="96" rx="22" fill="${red}"/>
      <text x="48" y="66" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="52" font-weight="700" fill="#fff">易</text>`,
  },
  {
    // Address mark of the receiving-code card, white on its blue.
    file: 'dizhi.png',
    width: 42,
    height: 42,
    viewBox: '0 0 24 24',
    body: `<path d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7z" fill="#fff"/><circle cx="12" cy="9.5" r="2.7" fill="#046BF6"/>`,
  },
  {
    // Person mark of the receiving-code card, white on its blue.
    file: 'ren.png',
    width: 42,
    height: 42,
    viewBox: '0 0 24 24',
    body: `<g fill="#fff"><circle cx="12" cy="7.6" r="4.6"/><path d="M3.4 21c.8-4.6 4.2-7.4 8.6-7.4s7.8 2.8 8.6 7.4z"/></g>`,
  },
  {
    // Purse mark before "欢迎使用…支付" on the receiving-code card, white on its blue.
    file: 'qinbao.png',
    width: 42,
    height: 42,
    viewBox: '0 0 24 24',
    body: `<path d="M4 7.5h14.5a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2H5.5a2 2 0 0 1-2-2V8z" fill="#fff"/><path d="M4 7.5 15 3.5l1.4 4" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/><circle cx="16.5" cy="14.2" r="1.6" fill="#046BF6"/>`,
  },
  {
    // Header of the member centre on "我的": the name, tiles and switch lie on it in white.
    file: 'user-center-bg.png',
    width: 750,
    height: 520,
    viewBox: '0 0 750 520',
    body: `<defs><linearGradient id="memberSky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="${red}"/></linearGradient></defs>
      <rect width="750" height="520" fill="url(#memberSky)"/>
      <g fill="#fff"><circle cx="650" cy="70" r="150" opacity=".08"/><circle cx="80" cy="460" r="120" opacity=".06"/><circle cx="560" cy="420" r="60" opacity=".07"/></g>`,
  },
  {
    // Header of the business centre: darker, with a shop awning drawn faintly on the right.
    file: 'business-center-bg.png',
    width: 750,
    height: 520,
    viewBox: '0 0 750 520',
    body: `<defs><linearGradient id="shopSky2" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3b3f58"/><stop offset="1" stop-color="#1f2233"/></linearGradient></defs>
      <rect width="750" height="520" fill="url(#shopSky2)"/>
      <g fill="#ffd166"><circle cx="660" cy="60" r="140" opacity=".08"/><circle cx="70" cy="470" r="110" opacity=".06"/></g>
      <g transform="translate(540 120)" fill="none" stroke="#ffd166" stroke-width="5" stroke-linejoin="round" stroke-linecap="round" opacity=".25">
        <path d="M10 20h120l16 40a26 26 0 0 1-50 0 26 26 0 0 1-52 0 26 26 0 0 1-50 0z"/><path d="M10 90v80h136V90"/><path d="M60 170v-46h36v46"/>
      </g>`,
  },
  {
    // "已认证" badge beside the name of a certified shop's holder.
    file: 'user-certified.png',
    width: 132,
    height: 44,
    viewBox: '0 0 132 44',
    body: `<rect x="1" y="1" width="130" height="42" rx="21" fill="#ffd166"/>
      <path d="M22 8l12 5v9c0 8-5 13-12 16-7-3-12-8-12-16v-9z" fill="#e08a00"/><path d="M16 22l4.5 4.5L29 18" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      <text x="84" y="29.5" text-anchor="middle" font-family="'Noto Sans CJK SC','Noto Serif CJK SC','PingFang SC',sans-serif" font-size="20" font-weight="700" fill="#7a4a00">已认证</text>`,
  },
  {
    // The about-us logo: the app's mark over its name.
    file: 'logo2.png',
    width: 160,
    height: 160,
    viewBox: '0 0 160 160',
    body: `<rect x="8" y="8" width="144" height="144" rx="34" fill="${red}"/>
      <text x="80" y="108" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="80" font-weight="700" fill="#fff">易</text>`,
  },
  {
    // Background of the promotion poster: the code stands on the white panel 736 units down, 460 wide.
    file: 'extension-poster-bg.png',
    width: 750,
    height: 1334,
    viewBox: '0 0 750 1334',
    body: `<defs><linearGradient id="promoSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="${red}"/></linearGradient></defs>
      <rect width="750" height="1334" fill="url(#promoSky)"/>
      <g fill="#fff"><circle cx="640" cy="120" r="170" opacity=".08"/><circle cx="90" cy="560" r="120" opacity=".07"/><circle cx="700" cy="1250" r="140" opacity=".06"/></g>
      <text x="375" y="250" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="76" font-weight="700" fill="#fff" letter-spacing="6">Orlenti易货</text>
      <text x="375" y="350" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="38" fill="#fff" letter-spacing="4">企业易货 · 盘活库存 · 共享资源</text>
      <text x="375" y="520" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="34" fill="#ffe3dc">邀请您加入Orlenti易货</text>
      <rect x="115" y="706" width="520" height="520" rx="28" fill="#fff"/>
      <text x="375" y="1290" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="30" fill="#fff">扫码注册 成为会员</text>`,
  },
  {
    // Background of the download page and its poster: the middle is left open (transparent) for the code,
    // which stands 576 units down on screen and at 283 of 737 on the saved poster.
    file: 'download_bg.png',
    width: 750,
    height: 1474,
    viewBox: '0 0 750 1474',
    body: `<defs><linearGradient id="dlSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="${red}"/></linearGradient>
        <mask id="dlHole"><rect width="750" height="1474" fill="#fff"/><rect x="116" y="536" width="518" height="530" rx="30" fill="#000"/></mask></defs>
      <rect width="750" height="1474" fill="url(#dlSky)" mask="url(#dlHole)"/>
      <g fill="#fff" mask="url(#dlHole)"><circle cx="650" cy="140" r="170" opacity=".08"/><circle cx="80" cy="1300" r="150" opacity=".07"/></g>
      <rect x="250" y="120" width="250" height="250" rx="56" fill="#fff"/>
      <text x="375" y="296" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="150" font-weight="700" fill="${red}">易</text>
      <text x="375" y="456" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="54" font-weight="700" fill="#fff" letter-spacing="4">Orlenti易货 APP</text>
      <text x="375" y="1160" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="36" fill="#fff">扫描二维码 下载Orlenti易货</text>
      <text x="375" y="1230" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="28" fill="#ffe3dc">企业之间的易货交易平台</text>`,
  },
]

// ---- member levels: a badge per level, its two benefit icons, and the success picture ----------------

const levelTints: Record<string, [string, string]> = {
  ordinaryr: ['#8fa3bf', '#5d7391'],
  vip: ['#ffcf5c', '#e89a12'],
  agent: ['#ff8a5c', '#e5320d'],
  operate: ['#b58cff', '#6a3fd1'],
}

/**
 * Each level gives three drawings, twelve for the four stems; vip yields member-center-vip.png,
 * vip-store-management.png and vip-promotion-income.png. The pair of tints is destructured as
 * light and deep, so swapping them reverses the badge's gradient and makes the symbols pale. The
 * gradient id "m" repeats in the four badges without a clash, since the page holds one drawing at
 * a time. Both icons use 48 units for 96 pixels, so a unit is two pixels.
 */
const levelDrawings: Drawing[] = Object.entries(levelTints).flatMap(([stem, [light, deep]]) => [
  {
    // The badge of the info box: a medal with a crown.
    file: `member-center-${stem}.png`,
    width: 200,
    height: 200,
    viewBox: '0 0 200 200',
    body: `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
      <path d="M66 120l-22 66 30-12 18 26 18-60zM134 120l22 66-30-12-18 26-18-60z" fill="${deep}" opacity=".8"/>
      <circle cx="100" cy="88" r="72" fill="url(#m)"/><circle cx="100" cy="88" r="56" fill="none" stroke="#fff" stroke-width="6" opacity=".6"/>
      <path d="M62 108l-6-44 26 20 18-30 18 30 26-20-6 44z" fill="#fff"/><rect x="62" y="112" width="76" height="10" rx="4" fill="#fff"/>`,
  },
  {
    // "店铺管理": a shop front.
    file: `${stem}-store-management.png`,
    width: 96,
    height: 96,
    viewBox: '0 0 48 48',
    body: `<circle cx="24" cy="24" r="24" fill="${light}" opacity=".25"/>
      <path d="M12 14h24l3 7a4 4 0 0 1-7.5 1.5 4 4 0 0 1-7.5 0 4 4 0 0 1-7.5 0A4 4 0 0 1 9 21z" fill="${deep}"/>
      <path d="M13 25v10h22V25" fill="none" stroke="${deep}" stroke-width="2.4" stroke-linejoin="round"/><rect x="21" y="29" width="6" height="6" fill="${deep}"/>`,
  },
  {
    // "推广收益": a coin with an arrow going up.
    file: `${stem}-promotion-income.png`,
    width: 96,
    height: 96,
    viewBox: '0 0 48 48',
    body: `<circle cx="24" cy="24" r="24" fill="${light}" opacity=".25"/>
      <circle cx="21" cy="27" r="10" fill="${deep}"/><path d="M17 23l4 4 4-4M21 27v6M18 29h6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>
      <path d="M30 18l6-6M31 12h5v5" fill="none" stroke="${deep}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
])

// pictures is const, but its contents may still grow. The call has to run before the loop at the
// end, which takes its copy of the list once. The withdrawal picture goes through emptyState and
// so gets the same canvas and shadow as the empty-state pictures.
pictures.push(
  {
    // Top of the cash wallet: a purse marked "￥" over a soft card.
    file: 'wallet.png',
    width: 160,
    height: 160,
    viewBox: '0 0 160 160',
    body: `<circle cx="80" cy="80" r="72" fill="#fff" opacity=".25"/>
      <path d="M34 56l62-26 8 22" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
      <rect x="28" y="52" width="104" height="74" rx="14" fill="#ffd166" stroke="#fff" stroke-width="6"/>
      <rect x="98" y="76" width="34" height="26" rx="8" fill="#f0a400"/><circle cx="110" cy="89" r="5" fill="#fff"/>
      <text x="64" y="104" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="40" font-weight="700" fill="${red}">￥</text>`,
  },
  emptyState(
    // A withdrawal application that went through: a note with a check mark on its way to WeChat.
    'withdrawal-success.png',
    `<rect x="112" y="70" width="136" height="150" rx="16" fill="#ffe9e6"/><rect x="132" y="96" width="96" height="10" rx="5" fill="#ffc9c2"/>
      <rect x="132" y="118" width="70" height="10" rx="5" fill="#ffc9c2"/>
      <circle cx="228" cy="196" r="44" fill="${red}"/><path d="M208 196l14 14 26-28" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    [[70, 80, 6], [296, 96, 5], [300, 210, 4], [76, 200, 3]],
  ),
)

// The spread adds the twelve level drawings as single entries beside the activation picture,
// thirteen in total. It must stand after levelDrawings is initialised, because reading a const
// earlier throws, and before the loop, because entries added later would not be rendered.
pictures.push(
  ...levelDrawings,
  emptyState(
    // An activation or an application that went through.
    'activation-success.png',
    `<circle cx="180" cy="140" r="86" fill="#ffe9e6"/><circle cx="180" cy="140" r="64" fill="${red}"/>
      <path d="M150 140l22 22 40-44" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
    [[70, 80, 6], [296, 96, 5], [300, 210, 4], [76, 200, 3]],
  ),
)

/**
 * Builds a complete page around one drawing, so that nothing of the previous drawing can influence
 * the next. The render loop relies on two things here: the id it looks up for the screenshot and
 * an svg element of exactly the size it gave the viewport.
 */
function html(d: Drawing): string {
  // The zero margin removes the browser's default body margin, which would push the svg partly out
  // of a viewport of the same size. display:block avoids the gap that an inline element leaves
  // below itself for the text baseline. The transparent background leaves unpainted areas clear,
  // as the rounded corners of the logo and the open middle of download_bg.png require.
  return `<!doctype html><html><body style="margin:0;background:transparent"><svg id="art" xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="${d.viewBox}" style="display:block">${d.body}</svg></body></html>`
}

/**
 * By this point the drawing lists are complete, so an error while building them ends the script
 * before a browser starts. The launch stands outside the try because, when it fails, there is no
 * browser for the finally block to close.
 */
const browser = await launchChromium()
// A failure while rendering or writing still passes through the finally block and is then thrown
// on, so the script ends with an error. PNGs written before the failure stay on disk.
try {
  // One page serves the whole run. The drawings therefore have to be handled one after another, as
  // a parallel version would change the viewport and content under a screenshot still being taken.
  const page = await browser.newPage()
  // File names given on the command line draw only those pictures; none draws them all.
  const only = process.argv.slice(2)
  // An argument must equal the file value in full, including the folder: tabbar/home.png selects
  // the idle icon, while home.png selects nothing. Drawings come out in list order whatever the
  // order of the arguments, and a name given twice is still drawn once.
  for (const d of [...tabDrawings, ...pictures].filter((p) => only.length === 0 || only.includes(p.file))) {
    // The viewport is fitted before the content is loaded, so that even the tallest picture, 750
    // by 1474, is laid out fully in view and needs no scrolling for its screenshot.
    await page.setViewportSize({ width: d.width, height: d.height })
    // This replaces the whole document, which is what lets ids repeat between drawings. The markup
    // refers to no external resource, so the page is ready as soon as it has been parsed.
    await page.setContent(html(d))
    // The screenshot is clipped to the svg element, whose id must match exactly one element.
    // omitBackground removes the white that the browser would otherwise put behind the page, and
    // it works with PNG but not with JPEG, which has no transparency. Without it the tab icons
    // would get white squares around them.
    const png = await page.locator('#art').screenshot({ omitBackground: true, type: 'png' })
    // join puts the forward slashes of the file value into the form the platform uses, so
    // tabbar/home.png also works on Windows.
    const file = join(out, d.file)
    // The folder is taken from the full file path and not from the images folder, so that tabbar/
    // is created as well. With recursive set, a folder that already exists is no error.
    mkdirSync(dirname(file), { recursive: true })
    // An existing PNG of that name is replaced. Files whose drawing has been removed or renamed
    // are not deleted by this script.
    writeFileSync(file, png)
    // Printed after the write, so the last line shown names the last picture that reached the
    // disk. The dimensions are the declared ones, while the byte count is that of the encoded PNG.
    console.log(`${d.file}  ${d.width}×${d.height}  ${png.length} bytes`)
  }
} finally {
  // Waiting for the close lets the browser process shut down before the script ends. Without the
  // close, a successful run could hang, because the open connection to the browser can keep Node
  // alive.
  await browser.close()
}
