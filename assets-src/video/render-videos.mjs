// Renders the simulated backends' course videos: for each entry below a picture drawn here (SVG, by resvg) becomes
// a 90-second low-bitrate WebM with the elapsed time counting, a moving marker and a progress line, and a soft
// tone to hear the volume by. Written to public/assets/media/. Needs ffmpeg; as root it is installed when missing.
// Run with `npm run videos`; the files are committed, so building and testing never need it.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'public', 'assets', 'media');
const SECONDS = 90;
const WIDTH = 480;
const HEIGHT = 282;

export const VIDEOS = [
  { file: 'course_burn.webm', title: '燃脂训练', from: '#FFE3C7', to: '#FFB37A', ink: '#B5541B', tone: 330 },
  { file: 'course_strength.webm', title: '力量训练', from: '#DCEFD0', to: '#A6D98A', ink: '#3E7F2A', tone: 262 },
  { file: 'course_stretch.webm', title: '舒缓拉伸', from: '#DCEBFA', to: '#A9CCF2', ink: '#2C5E93', tone: 220 },
];

function ensureFfmpeg() {
  if (spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status === 0) return;
  if (process.getuid?.() !== 0) throw new Error('ffmpeg is missing: install it (Debian: apt-get install ffmpeg)');
  execFileSync('apt-get', ['install', '-y', '-q', 'ffmpeg'], { stdio: 'inherit' });
}

function background({ title, from, to, ink }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>
<circle cx="${WIDTH - 70}" cy="118" r="40" fill="#fff" fill-opacity="0.35"/>
<rect x="0" y="${HEIGHT - 58}" width="${WIDTH}" height="58" fill="#fff" fill-opacity="0.25"/>
<text x="32" y="64" font-family="Noto Sans CJK SC" font-size="30" font-weight="700" fill="${ink}">${title}</text>
<text x="32" y="96" font-family="Noto Sans CJK SC" font-size="16" fill="${ink}" fill-opacity="0.75">跟着节奏一起练 · Corvane</text>
<g stroke="${ink}" stroke-width="8" stroke-linecap="round" fill="none"><path d="M240 150 L236 186"/><path d="M236 186 L214 214"/><path d="M236 186 L258 214"/><path d="M238 160 L212 146"/><path d="M238 160 L266 146"/></g>
<circle cx="241" cy="134" r="12" fill="${ink}"/>
</svg>`;
}

function render(video) {
  const work = join(tmpdir(), `corvane-video-${process.pid}`);
  mkdirSync(work, { recursive: true });
  const png = join(work, `${video.file}.png`);
  const picture = new Resvg(background(video), {
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  });
  writeFileSync(png, picture.render().asPng());
  const font = execFileSync('fc-match', ['-f', '%{file}', 'Noto Sans CJK SC:bold']).toString().trim();
  const filter = [
    // the progress line along the bottom
    `[0:v]drawbox=x=0:y=${HEIGHT - 6}:w='iw*t/${SECONDS}':h=6:color=white@0.9:t=fill`,
    // a marker moving across, and the elapsed time
    `drawbox=x='40+(iw-120)*(0.5+0.5*sin(t*1.3))':y=${HEIGHT - 40}:w=40:h=14:color=white@0.8:t=fill`,
    `drawtext=fontfile=${font}:text='%{eif\\:floor(t/60)\\:d\\:2}\\:%{eif\\:mod(floor(t),60)\\:d\\:2}':x=w-tw-28:y=24:fontsize=26:fontcolor=white[v]`,
  ].join(',');
  const target = join(out, video.file);
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-loop',
      '1',
      '-framerate',
      '12',
      '-i',
      png,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=${video.tone}:sample_rate=24000:duration=${SECONDS}`,
      '-filter_complex',
      `${filter};[1:a]volume=0.08[a]`,
      '-map',
      '[v]',
      '-map',
      '[a]',
      '-t',
      String(SECONDS),
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '0',
      '-crf',
      '50',
      '-deadline',
      'good',
      '-row-mt',
      '1',
      '-g',
      '120',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'libopus',
      '-b:a',
      '12k',
      target,
    ],
    { stdio: 'inherit' },
  );
  return statSync(target).size;
}

ensureFfmpeg();
mkdirSync(out, { recursive: true });
let total = 0;
for (const video of VIDEOS) {
  const size = render(video);
  total += size;
  console.log(`${video.file}: ${(size / 1024).toFixed(0)} kB`);
}
console.log(`${VIDEOS.length} videos, ${(total / 1024 / 1024).toFixed(2)} MB`);
