import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
const dir = process.argv[2];
const file = readdirSync(dir).find((f) => f.startsWith(process.argv[3]) && f.endsWith('.js'));
const code = readFileSync(`${dir}/${file}`, 'utf8');
const map = new SourceMapConsumer(JSON.parse(readFileSync(`${dir}/${file}.map`, 'utf8')));
const lines = code.split('\n');
const bytes = {};
const texts = {};
let prev = null;
map.eachMapping((m) => {
  if (prev) {
    const src = prev.source ?? '?';
    let seg;
    if (prev.generatedLine === m.generatedLine) seg = lines[prev.generatedLine - 1].slice(prev.generatedColumn, m.generatedColumn);
    else seg = lines[prev.generatedLine - 1].slice(prev.generatedColumn);
    const key = src.replace(/.*node_modules\/axios\/(.*)/, 'axios:$1').replace(/.*node_modules\/((?:@[^/]+\/)?[^/]+).*/, 'pkg:$1').replace(/.*\/src\/([^/]+\/[^/]+).*/, 'src:$1');
    bytes[key] = (bytes[key] ?? 0) + seg.length;
    texts[key] = (texts[key] ?? '') + seg;
  }
  prev = m;
}, null, SourceMapConsumer.GENERATED_ORDER);
const rows = Object.entries(bytes).map(([k, v]) => [k, v, gzipSync(texts[k]).length]).sort((a, b) => b[2] - a[2]);
let total = 0;
for (const [k, v, g] of rows) { total += g; if (g > 300) console.log(String(g).padStart(7), String(v).padStart(8), k); }
console.log('sum of gz (separately)', total, 'file gz', gzipSync(code).length);
