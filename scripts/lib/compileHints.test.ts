import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, chunksToHint, compileHints, type HintedChunk } from './compileHints';

const ROOT = '/app';
const chunk = (fileName: string, imports: string[] = [], moduleIds: string[] = [], isEntry = false): HintedChunk => ({
  fileName,
  isEntry,
  imports,
  moduleIds,
});

describe('chunksToHint', () => {
  it('leaves the start-up chunks and everything they import statically, and marks the rest', () => {
    const chunks = [
      chunk('index.js', ['runtime.js'], ['/app/src/main.tsx'], true),
      chunk('runtime.js'),
      chunk('MainPage.js', ['shared.js', 'runtime.js'], ['/app/src/app/main/MainPage.tsx?used']),
      chunk('shared.js', ['deep.js']),
      chunk('deep.js'),
      chunk('RecordTab.js', ['shared.js', 'charts.js'], ['/app/src/app/main/RecordTab.tsx']),
      chunk('charts.js', ['runtime.js']),
      chunk('AboutPage.js', [], ['/app/src/modules/mine/about/AboutPage.tsx']),
    ];
    expect(chunksToHint(chunks, ROOT, ['src/app/main/MainPage.tsx']).sort()).toEqual([
      'AboutPage.js',
      'RecordTab.js',
      'charts.js',
    ]);
  });

  it('marks every chunk but the entries when no start module is named, and finds one in a shared chunk', () => {
    const chunks = [
      chunk('index.js', [], [], true),
      chunk(
        'authSdk.js',
        ['sdkParts.js'],
        ['/app/src/services/authSdk/codec.ts', '/app/src/services/authSdk/index.ts'],
      ),
      chunk('sdkParts.js'),
    ];
    expect(chunksToHint(chunks, ROOT, [])).toEqual(['authSdk.js', 'sdkParts.js']);
    expect(chunksToHint(chunks, `${ROOT}/`, ['src/services/authSdk/index.ts'])).toEqual([]);
  });
});

describe('compileHints', () => {
  it('puts the hint on the first line of the marked chunks and moves their source map down by one line', () => {
    const plugin = compileHints([]);
    const bundle = {
      'index.js': { type: 'chunk', fileName: 'index.js', isEntry: true, imports: [], moduleIds: [], code: 'a()' },
      'Page.js': {
        type: 'chunk',
        fileName: 'Page.js',
        isEntry: false,
        imports: [],
        moduleIds: ['/app/src/Page.tsx'],
        code: 'export const p=1;',
      },
      'Page.js.map': { type: 'asset', fileName: 'Page.js.map', source: '{"version":3,"mappings":"AAAA"}' },
      'style.css': { type: 'asset', fileName: 'style.css', source: 'a{}' },
    };
    (plugin.configResolved as (config: { root: string }) => void)({ root: ROOT });
    (plugin.generateBundle as (options: unknown, bundle: unknown) => void)({}, bundle);
    expect(bundle['index.js'].code).toBe('a()');
    expect(bundle['Page.js'].code).toBe(`${COMPILE_ALL_HINT}\nexport const p=1;`);
    expect(JSON.parse(bundle['Page.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA' });
    expect(bundle['style.css'].source).toBe('a{}');
  });
});
