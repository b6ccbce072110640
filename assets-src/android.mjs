// Renders the Android project's launcher icons and launch pictures from the app's own pictures:
// assets-src/images/mine/icon_app.svg (the app icon) and assets-src/images/splash/splash_all.svg (the splash).
// Run with `npm run assets:android`; the PNGs under android/app/src/main/res are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const res = join(here, '..', 'android', 'app', 'src', 'main', 'res');

const icon = readFileSync(join(here, 'images', 'mine', 'icon_app.svg'), 'utf8');
const splash = readFileSync(join(here, 'images', 'splash', 'splash_all.svg'), 'utf8');
/** A picture's drawing in a group that keeps its root's paint attributes (fill="none", line caps…). */
function inner(svg) {
  const open = svg.slice(svg.indexOf('<svg'), svg.indexOf('>', svg.indexOf('<svg')) + 1);
  const paint = [...open.matchAll(/\s(fill|stroke[\w-]*)="([^"]*)"/g)].map(([, name, value]) => ` ${name}="${value}"`);
  return `<g${paint.join('')}>${svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))}</g>`;
}

/** The app icon's paint: the brand green, top to bottom (as render.mjs gives it to every picture). */
const brand =
  '<defs><linearGradient id="brand" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#76B951"/><stop offset="1" stop-color="#58AA40"/></linearGradient></defs>';
const withBrand = (svg) => svg.replace(/(<svg[^>]*>)/, `$1${brand}`);

function png(svg, width) {
  return new Resvg(withBrand(svg), {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 1,
  })
    .render()
    .asPng();
}

/** The icon (96 × 96) clipped to a rounded square or a circle, as older launchers show it. */
function legacyIcon(round) {
  const clip = round ? '<circle cx="48" cy="48" r="48"/>' : '<rect width="96" height="96" rx="20"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs><clipPath id="c">${clip}</clipPath></defs><g clip-path="url(#c)">${inner(icon)}</g></svg>`;
}

/** The adaptive icon's foreground: the icon's background to the edges, its drawing inside the safe zone. */
function adaptiveForeground() {
  const drawing = inner(icon).replace(/<rect width="96" height="96"[^>]*\/>/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108"><rect width="108" height="108" fill="url(#brand)"/><g transform="translate(18 18) scale(0.75)">${drawing}</g></svg>`;
}

/** The splash picture filling a window of the given shape. */
function launchPicture(width, height) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">${inner(splash)}</svg>`;
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
let count = 0;
const write = (path, data) => {
  writeFileSync(join(res, path), data);
  count += 1;
};
for (const [density, scale] of Object.entries(densities)) {
  write(`mipmap-${density}/ic_launcher.png`, png(legacyIcon(false), 48 * scale));
  write(`mipmap-${density}/ic_launcher_round.png`, png(legacyIcon(true), 48 * scale));
  write(`mipmap-${density}/ic_launcher_foreground.png`, png(adaptiveForeground(), 108 * scale));
  const [w, h] = [320 * scale, 480 * scale].map(Math.round);
  write(`drawable-port-${density}/splash.png`, png(launchPicture(w, h), w));
  write(`drawable-land-${density}/splash.png`, png(launchPicture(h, w), h));
}
write('drawable/splash.png', png(launchPicture(320, 480), 320));
console.log(`${count} Android pictures rendered`);
