// Draws the app's own artwork (src/res/images/) from the SVG sources below, with the local
// chromium. Run after changing a drawing: `node scripts/draw-images.mjs`. The PNG/JPEG files are
// committed, so builds never need this script.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location and not from the working directory, so the images land
 * in src/res/images wherever the command is started.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'res', 'images');

/**
 * These colours are spliced into the SVG text, so a changed value reaches an image file only when
 * that image is drawn again. After a palette change, run without file names, or the images left
 * out keep the old shade.
 */
const RED = '#ED1B2F';
const BLUE = '#006CB8';
const GREEN = '#ACC42A';
const INK = '#231F20';
const GREY = '#BBBABB';
/**
 * A run of attributes to place inside a `<text>` tag, not a whole element. Glyph shapes and widths
 * come from whichever listed font the machine has, so lettering can differ between machines.
 */
const FONT = "font-family='DejaVu Sans, Arial, sans-serif' font-weight='700'";

/**
 * The root tag must keep `width='…' height='…'` first, adjacent, in single quotes and as whole
 * numbers: the drawing loop reads the image size from the first such pair in the string. With `bg`
 * left at 'none' no backing rectangle is added and a PNG stays transparent; otherwise the
 * rectangle comes before `body`, so that it lies underneath.
 */
const svg = (w, h, body, bg = 'none') =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>` +
  (bg === 'none' ? '' : `<rect width='${w}' height='${h}' fill='${bg}'/>`) +
  body +
  '</svg>';

// 96 x 96 icon canvas, stroke icons drawn with round caps.
const icon = (body) => svg(96, 96, body);
/**
 * Gives attributes for the inside of a tag and already sets `fill`, so the tag should not carry a
 * fill of its own. Round caps reach half the width past the end point: the plus in cameraPlus.png
 * ends at x = 92 with width 6, so it reaches 95 on a canvas of 96.
 */
const stroke = (color, width = 8) =>
  `fill='none' stroke='${color}' stroke-width='${width}' stroke-linecap='round' stroke-linejoin='round'`;

/**
 * The head is a half circle of radius 32 around (48, 36) and the tip is at (48, 90). `inner` is
 * painted last, over the white disc, so a symbol has to stay within 16 units of (48, 36) to remain
 * inside the disc.
 */
const pin = (color, inner = '') =>
  icon(
    `<path d='M48 90 C48 90 16 56 16 36 A32 32 0 0 1 80 36 C80 56 48 90 48 90 Z' fill='${color}'/>` +
      `<circle cx='48' cy='36' r='16' fill='#fff'/>${inner}`,
  );
/**
 * Returns bare shapes without an `<svg>` root, so that the pump can be an icon of its own or sit
 * inside a larger drawing. In kiosaraLogo.png it is scaled by 0.8 and moved by 18: the hose's
 * outer edge at 87 lands at 87.6, just inside the tile's right edge at 88.
 */
const pump = (color) =>
  `<rect x='20' y='14' width='38' height='70' rx='6' fill='${color}'/>` +
  `<rect x='27' y='22' width='24' height='18' rx='3' fill='#fff'/>` +
  `<rect x='14' y='80' width='50' height='8' rx='3' fill='${color}'/>` +
  `<path d='M58 30 L72 40 L72 68 A6 6 0 0 0 84 68 L84 36 L76 28' ${stroke(color, 6)}/>`;
/**
 * Also bare shapes, for reuse in lpg.png, where a shift of 12 centres the 96-unit box in a height
 * of 120. The valve runs down to y = 22 because the rounded shoulder below its corners starts near
 * 21.7; a shorter valve would show a gap there.
 */
const cylinder = (color) =>
  `<rect x='36' y='10' width='24' height='12' rx='3' fill='${color}'/>` +
  `<rect x='24' y='20' width='48' height='66' rx='20' fill='${color}'/>` +
  `<rect x='24' y='44' width='48' height='8' fill='#fff' opacity='0.85'/>`;
/**
 * Both ellipses reach down to y = 54, two units into the block that starts at 52, so the shapes
 * join without a seam.
 */
const plant = (color) =>
  `<rect x='10' y='52' width='76' height='34' rx='4' fill='${color}'/>` +
  `<ellipse cx='34' cy='40' rx='18' ry='14' fill='${color}'/>` +
  `<ellipse cx='66' cy='44' rx='14' ry='10' fill='${color}' opacity='0.8'/>` +
  `<rect x='18' y='64' width='12' height='22' fill='#fff'/><rect x='40' y='64' width='40' height='8' fill='#fff' opacity='0.8'/>`;
/**
 * The band is 64 wide whatever the label, so more than three letters drop the font from 19 to 16:
 * 'PDF' gets 19, 'DOCX' gets 16. The label goes in unescaped and must not contain `<` or `&`.
 */
const fileIcon = (color, label) =>
  icon(
    `<path d='M22 6 H60 L78 24 V90 H22 Z' fill='#fff' stroke='${color}' stroke-width='5' stroke-linejoin='round'/>` +
      `<path d='M60 6 V24 H78' fill='none' stroke='${color}' stroke-width='5' stroke-linejoin='round'/>` +
      `<rect x='12' y='50' width='64' height='28' rx='4' fill='${color}'/>` +
      `<text x='44' y='71' text-anchor='middle' font-size='${label.length > 3 ? 16 : 19}' fill='#fff' ${FONT}>${label}</text>`,
  );
/**
 * The circle and tick have fixed coordinates meant for a 96 canvas, the default that both entries
 * in `drawings` use.
 */
const check = (color, size = 96) =>
  svg(
    size,
    size,
    `<circle cx='48' cy='48' r='42' fill='${color}'/><path d='M28 50 L42 64 L68 34' ${stroke('#fff', 9)}/>`,
  );
/**
 * `x` and `y` are the top left corner in canvas units, since the move is applied outside the
 * scale. The unscaled flame is 60 wide and 82 high, which gives the centring: in the favicon (96 -
 * 60) / 2 = 18 and (96 - 82) / 2 = 7; on the splash screen 501 + 4 * 60 / 2 = 621, half of 1242.
 */
const flame = (x, y, s) =>
  `<g transform='translate(${x} ${y}) scale(${s})'><path d='M30 0 C44 22 60 30 60 52 A30 30 0 0 1 0 52 C0 36 12 28 16 14 C22 26 26 30 30 32 C32 22 32 10 30 0 Z' fill='${RED}'/>` +
  `<path d='M30 34 C38 44 44 48 44 58 A14 14 0 0 1 16 58 C16 50 24 44 30 34 Z' fill='${BLUE}'/></g>`;
/**
 * `y` is the text's baseline and `x` its left end. Nothing measures the text, so a longer word or
 * larger size needs a check against the canvas width.
 */
const wordmark = (x, y, size, color = INK, text = 'MIRVO') =>
  `<text x='${x}' y='${y}' font-size='${size}' fill='${color}' ${FONT} letter-spacing='2'>${text}</text>`;
/**
 * The symbol keeps its size of 120 x 96 whatever the canvas; subtracting half of each centres it,
 * so 400 x 400 puts its corner at (140, 152).
 */
const photoPlaceholder = (w, h, bg, fg) =>
  svg(
    w,
    h,
    `<g transform='translate(${w / 2 - 60} ${h / 2 - 48})'><rect x='0' y='0' width='120' height='96' rx='10' fill='none' stroke='${fg}' stroke-width='7'/>` +
      `<circle cx='86' cy='28' r='10' fill='${fg}'/><path d='M8 86 L44 46 L70 72 L84 58 L112 86 Z' fill='${fg}'/></g>`,
    bg,
  );
/**
 * Positions are fractions of the canvas, and the paint order matters. At 640 x 400 the ground
 * starts at y = 288 and the wall, painted after it, ends at 296, so the building stands on the
 * ground. The sign (72 to 128) then covers the wall's top edge at 120, and the label's baseline at
 * 114 falls inside the sign.
 */
const storefront = (w, h, color, label) =>
  svg(
    w,
    h,
    `<rect y='${h * 0.72}' width='${w}' height='${h * 0.28}' fill='#DFDFDF'/>` +
      `<rect x='${w * 0.12}' y='${h * 0.3}' width='${w * 0.76}' height='${h * 0.44}' fill='#fff' stroke='${color}' stroke-width='6'/>` +
      `<rect x='${w * 0.08}' y='${h * 0.18}' width='${w * 0.84}' height='${h * 0.14}' rx='6' fill='${color}'/>` +
      `<text x='${w / 2}' y='${h * 0.285}' text-anchor='middle' font-size='${h * 0.09}' fill='#fff' ${FONT}>${label}</text>` +
      `<rect x='${w * 0.2}' y='${h * 0.4}' width='${w * 0.22}' height='${h * 0.18}' fill='${color}' opacity='0.25'/>` +
      `<rect x='${w * 0.58}' y='${h * 0.4}' width='${w * 0.22}' height='${h * 0.34}' fill='${color}' opacity='0.5'/>`,
    '#EAF3FA',
  );

/** file name -> [svg, type] */
const drawings = {
  'aaa.png': icon(
    `<rect x='10' y='10' width='76' height='76' rx='16' fill='${GREY}'/><circle cx='48' cy='48' r='14' fill='#fff'/>`,
  ),
  'bgHome.png': svg(
    750,
    420,
    `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${BLUE}'/><stop offset='1' stop-color='#0A4F86'/></linearGradient></defs>` +
      `<rect width='750' height='420' fill='url(#g)'/><circle cx='660' cy='60' r='160' fill='#fff' opacity='0.07'/>` +
      `<circle cx='90' cy='400' r='190' fill='#fff' opacity='0.06'/><path d='M0 360 C200 300 460 420 750 330 V420 H0 Z' fill='${RED}' opacity='0.9'/>` +
      `<path d='M0 390 C240 340 480 430 750 370 V420 H0 Z' fill='${GREEN}'/>`,
  ),
  'icAgen.png': pin(BLUE, `<rect x='40' y='30' width='16' height='16' rx='3' fill='${BLUE}'/>`),
  'icDownload.png': icon(
    `<path d='M48 12 V60 M28 42 L48 62 L68 42' ${stroke(INK)}/><path d='M16 66 V80 H80 V66' ${stroke(INK)}/>`,
  ),
  'icDownloadRed.png': icon(
    `<path d='M48 12 V60 M28 42 L48 62 L68 42' ${stroke(RED)}/><path d='M16 66 V80 H80 V66' ${stroke(RED)}/>`,
  ),
  'icLpg.png': icon(cylinder(GREEN)),
  'icMarker.png': pin(RED, `<circle cx='48' cy='36' r='7' fill='${RED}'/>`),
  'icSpbbu.png': icon(pump(RED)),
  'icSpbu.png': icon(pump(RED)),
  'icSppbe.png': icon(plant(BLUE)),
  'inbox.png': icon(
    `<rect x='12' y='22' width='72' height='54' rx='8' ${stroke(INK, 7)}/><path d='M14 26 L48 52 L82 26' ${stroke(INK, 7)}/>`,
  ),
  'logo.png': svg(360, 120, flame(16, 14, 1.5) + wordmark(130, 84, 56)),
  // The browser tab's icon (app.json web.favicon).
  'favicon.png': icon(flame(18, 7, 1)),
  'profile.png': svg(
    192,
    192,
    `<circle cx='96' cy='76' r='38' fill='${GREY}'/><path d='M26 176 C30 128 62 112 96 112 C130 112 162 128 166 176 Z' fill='${GREY}'/>`,
    '#EFEFEF',
  ),
  'imageIcon.png': icon(
    `<rect x='10' y='16' width='76' height='64' rx='8' ${stroke('#707070', 6)}/><circle cx='64' cy='36' r='7' fill='#707070'/><path d='M16 74 L40 48 L58 66 L66 58 L82 74 Z' fill='#707070'/>`,
  ),
  'intro.png': svg(
    600,
    600,
    `<circle cx='300' cy='300' r='240' fill='#EAF3FA'/>` + flame(210, 130, 3),
  ),
  'menu-intell.png': icon(
    `<circle cx='42' cy='42' r='24' ${stroke(BLUE)}/><path d='M60 60 L82 82' ${stroke(BLUE, 10)}/><path d='M34 46 L40 36 L48 44 L52 34' ${stroke(RED, 5)}/>`,
  ),
  'close-menu.png': icon(
    `<circle cx='48' cy='48' r='40' fill='#EFEFEF'/><path d='M34 34 L62 62 M62 34 L34 62' ${stroke(INK, 7)}/>`,
  ),
  'img-chevron-subcategory.png': icon(`<path d='M38 22 L62 48 L38 74' ${stroke('#707070')}/>`),
  'img-subcategory.png': icon(
    `<path d='M10 26 A6 6 0 0 1 16 20 H38 L46 28 H80 A6 6 0 0 1 86 34 V74 A6 6 0 0 1 80 80 H16 A6 6 0 0 1 10 74 Z' fill='${BLUE}'/><rect x='24' y='42' width='48' height='6' rx='3' fill='#fff'/><rect x='24' y='56' width='32' height='6' rx='3' fill='#fff'/>`,
  ),
  'icon-edit-intelligent.png': icon(
    `<path d='M20 76 L24 58 L62 20 L76 34 L38 72 Z' fill='none' stroke='${BLUE}' stroke-width='7' stroke-linejoin='round'/><path d='M54 28 L68 42' ${stroke(BLUE, 7)}/><path d='M18 86 H78' ${stroke(BLUE, 6)}/>`,
  ),
  'checklist.png': icon(`<path d='M20 50 L40 70 L76 28' ${stroke(BLUE, 10)}/>`),
  'ico-plus.png': icon(
    `<circle cx='48' cy='48' r='40' fill='${RED}'/><path d='M48 28 V68 M28 48 H68' ${stroke('#fff', 9)}/>`,
  ),
  'trash.png': icon(
    `<path d='M18 26 H78 M38 26 V16 H58 V26' ${stroke(RED, 7)}/><path d='M26 30 L30 84 H66 L70 30' fill='none' stroke='${RED}' stroke-width='7' stroke-linejoin='round'/><path d='M42 42 V72 M54 42 V72' ${stroke(RED, 6)}/>`,
  ),
  'splash.png': svg(
    1242,
    2436,
    flame(501, 960, 4) +
      `<text x='621' y='1420' text-anchor='middle' font-size='120' fill='${INK}' ${FONT} letter-spacing='8'>MIRVO</text>`,
    '#FFFFFF',
  ),
  'pdf.png': fileIcon(RED, 'PDF'),
  'doc.png': fileIcon(BLUE, 'DOC'),
  'docx.png': fileIcon(BLUE, 'DOCX'),
  'xlsx.png': fileIcon('#1E7B45', 'XLSX'),
  'img-bottom.png': svg(
    750,
    160,
    `<path d='M0 60 C200 0 460 120 750 40 V160 H0 Z' fill='${RED}'/><path d='M0 100 C240 50 480 150 750 80 V160 H0 Z' fill='${BLUE}'/>`,
  ),
  'lumora-default.jpeg': storefront(640, 400, RED, 'LUMORA'),
  'checklistBlue.png': check(BLUE),
  'icoPdf.png': fileIcon(RED, 'PDF'),
  'fileGreen.png': icon(
    `<path d='M22 6 H60 L78 24 V90 H22 Z' fill='${GREEN}'/><path d='M60 6 V24 H78' fill='#fff' opacity='0.5'/><path d='M34 50 H66 M34 62 H66 M34 74 H54' ${stroke('#fff', 5)}/>`,
  ),
  'cameraPlus.png': icon(
    `<path d='M10 32 A6 6 0 0 1 16 26 H30 L36 16 H56 L62 26 H70 V80 H16 A6 6 0 0 1 10 74 Z' fill='none' stroke='#707070' stroke-width='6' stroke-linejoin='round'/><circle cx='40' cy='52' r='13' ${stroke('#707070', 6)}/><path d='M80 14 V38 M68 26 H92' ${stroke(RED, 6)}/>`,
  ),
  'kiosara.jpeg': storefront(640, 400, BLUE, 'KIOSARA'),
  'kiosaraLogo.png': svg(
    360,
    120,
    `<rect x='8' y='20' width='80' height='80' rx='18' fill='${BLUE}'/><g transform='translate(18 22) scale(0.8)'>${pump('#fff')}</g>` +
      wordmark(106, 80, 44, BLUE, 'KIOSARA'),
  ),
  'icArrorUp.png': icon(`<path d='M22 60 L48 34 L74 60' ${stroke('#707070')}/>`),
  'icArrorDown.png': icon(`<path d='M22 36 L48 62 L74 36' ${stroke('#707070')}/>`),
  'lpg.png': svg(
    360,
    120,
    `<g transform='translate(0 12)'>${cylinder(GREEN)}</g>` + wordmark(100, 82, 56, INK, 'LPG'),
  ),
  'spbe.png': icon(plant(BLUE)),
  'spbe.jpg': storefront(640, 400, GREEN, 'SPBE'),
  'agen.jpg': storefront(640, 400, RED, 'AGEN'),
  'iconDone.png': check('#2E9E4F'),
  'iconNoDone.png': icon(
    `<circle cx='48' cy='48' r='38' fill='none' stroke='${GREY}' stroke-width='8'/>`,
  ),
  'noImage.jpg': photoPlaceholder(400, 400, '#EFEFEF', GREY),
  // The demo build's auditor portrait and station photo.
  'avatar.jpeg': svg(
    192,
    192,
    `<circle cx='96' cy='76' r='38' fill='${BLUE}'/><path d='M26 176 C30 128 62 112 96 112 C130 112 162 128 166 176 Z' fill='${BLUE}'/>`,
    '#EAF3FA',
  ),
  'pom.jpeg': storefront(640, 400, RED, 'SPBU'),
};

// Chromium from PATH (Debian's package); no browser download.
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
/**
 * A failed lookup of chromium throws before this point, and a failed launch throws here, in both
 * cases before any image is touched.
 */
const browser = await chromium.launch({ executablePath });
/**
 * One page serves every drawing, so the loop has to finish each screenshot before it loads the
 * next source.
 */
const page = await browser.newPage();
fs.mkdirSync(OUT, { recursive: true });
// `node scripts/draw-images.mjs favicon.png` redraws only the files named.
const only = process.argv.slice(2);
// The key is both the output name and, through its extension, the choice of format.
for (const [file, source] of Object.entries(drawings)) {
  // Names must equal the key exactly, extension included; with no names given, everything is
  // drawn.
  if (only.length && !only.includes(file)) continue;
  // The first match is the root tag's size, as `svg` writes it: logo.png gives 360 and 120.
  // `map(Number)` also turns the full match into NaN, which the leading comma skips. A source
  // without such a pair makes `exec` return null, and the script stops with an error.
  const [, w, h] = /width='(\d+)' height='(\d+)'/.exec(source).map(Number);
  const jpeg = /\.jpe?g$/.test(file);
  // The viewport takes the drawing's own size, so that one SVG unit becomes one pixel and the
  // whole drawing is in view.
  await page.setViewportSize({ width: w, height: h });
  // The zero margin removes the browser's default gap around the body. JPEG has no transparency,
  // so its page is white; for PNG the page must be transparent too, or it would fill the empty
  // areas.
  await page.setContent(
    `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">${source}</body></html>`,
  );
  // The locator must match exactly one element, so a drawing cannot nest a second `<svg>`.
  // `quality` stays undefined for PNG because Playwright rejects it there, and `omitBackground`
  // removes the browser's default white so that transparent areas survive.
  await page.locator('svg').screenshot({
    path: path.join(OUT, file),
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 85 : undefined,
    omitBackground: !jpeg,
  });
}
// An open browser would keep the Node process from ending.
await browser.close();
const drawn = only.length ? only.length : Object.keys(drawings).length;
process.stdout.write(`Drew ${drawn} images into ${OUT}\n`);
