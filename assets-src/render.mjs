// Renders the app's pictures: every SVG under assets-src/images/<area>/ becomes
// public/assets/images/<area>/<name>.png; the animations under assets-src/gif/ are copied to public/assets/gif/, and
// those beside the pictures (assets-src/images/<area>/<name>.json) to public/assets/images/<area>/.
// Icons are drawn on their design size and rendered at 3x; full-screen pictures (375 wide) at 2x.
// Sources may use the shared paints url(#brand) (the green gradient, top to bottom),
// url(#brandH) (the same, left to right) and url(#brandSoft) (a pale green wash).
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const outImages = join(root, 'public', 'assets', 'images');
const outGif = join(root, 'public', 'assets', 'gif');

const brandDefs = `<defs>
<linearGradient id="brand" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#76B951"/><stop offset="1" stop-color="#58AA40"/></linearGradient>
<linearGradient id="brandH" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#76B951"/><stop offset="1" stop-color="#58AA40"/></linearGradient>
<linearGradient id="brandSoft" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EAF5E3"/><stop offset="1" stop-color="#F6FBF3"/></linearGradient>
</defs>`;

/** Adds the shared paints right after the opening tag. */
export function withBrandDefs(svg) {
  const open = svg.indexOf('>', svg.indexOf('<svg'));
  if (open < 0) throw new Error('not an SVG document');
  return svg.slice(0, open + 1) + brandDefs + svg.slice(open + 1);
}

function* walk(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

function render(file) {
  const svg = withBrandDefs(readFileSync(file, 'utf8'));
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1] ?? 0);
  if (!width) throw new Error(`${file}: the svg element needs a width`);
  const zoom = width >= 300 ? 2 : 3;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const png = resvg.render().asPng();
  const target = join(outImages, relative(join(here, 'images'), file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  return target;
}

/**
 * Pictures of the simulated hosts (assets-src/sim/<name>.svg) are not the app's own: they become base64 text in
 * sim/seed/hostPictures.ts, which the simulated backends serve in Node and in the browser alike.
 */
function renderHostPictures() {
  const lines = ['// Rendered by `npm run assets` from assets-src/sim/; do not edit.', ''];
  for (const entry of readdirSync(join(here, 'sim')).sort()) {
    if (!entry.endsWith('.svg')) continue;
    // Smooth edges by default; a picture that must stay sharp (the QR code) says crispEdges itself.
    const png = new Resvg(readFileSync(join(here, 'sim', entry), 'utf8'), {
      fitTo: { mode: 'zoom', value: 2 },
      shapeRendering: 2,
    })
      .render()
      .asPng();
    const name = entry.replace(/\.svg$/, '').replace(/-(\w)/g, (_, c) => c.toUpperCase());
    lines.push(`export const ${name}Png =\n  '${Buffer.from(png).toString('base64')}';`);
  }
  writeFileSync(join(root, 'sim', 'seed', 'hostPictures.ts'), `${lines.join('\n')}\n`);
}

let count = 0;
renderHostPictures();
for (const file of walk(join(here, 'images'))) {
  if (file.endsWith('.json')) {
    JSON.parse(readFileSync(file, 'utf8'));
    const target = join(outImages, relative(join(here, 'images'), file));
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(file, target);
    count += 1;
    continue;
  }
  if (!file.endsWith('.svg')) continue;
  render(file);
  count += 1;
}
mkdirSync(outGif, { recursive: true });
for (const file of readdirSync(join(here, 'gif'))) {
  if (!file.endsWith('.json')) continue;
  JSON.parse(readFileSync(join(here, 'gif', file), 'utf8'));
  copyFileSync(join(here, 'gif', file), join(outGif, file));
  count += 1;
}
console.log(`${count} assets written`);
