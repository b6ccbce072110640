import type { Plugin } from 'vite';

/** V8's magic comment: compile every function of the script when it is loaded, not on its first call. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** What the selection needs of a chunk of the output bundle. */
export interface HintedChunk {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/**
 * The chunks that get the hint: all but those the start-up loads, which are the entry chunks, the chunks holding one
 * of `startModules` (files, by their paths from the project root), and what these import statically.
 */
export function chunksToHint(chunks: readonly HintedChunk[], root: string, startModules: readonly string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Set(startModules.map((path) => `${root.replace(/\/+$/, '')}/${path}`));
  const holdsStartModule = (chunk: HintedChunk) => chunk.moduleIds.some((id) => wanted.has(id.replace(/\?.*$/, '')));
  const start = new Set<string>();
  const visit = (chunk: HintedChunk | undefined) => {
    if (!chunk || start.has(chunk.fileName)) return;
    start.add(chunk.fileName);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const chunk of chunks) if (chunk.isEntry || holdsStartModule(chunk)) visit(chunk);
  return chunks.filter((chunk) => !start.has(chunk.fileName)).map((chunk) => chunk.fileName);
}

/**
 * Marks the code that comes after the start-up (the later tabs, every page) to be compiled in full when it arrives.
 * The page warm-up fetches that code in idle moments, where the browser compiles it off the main thread; without the
 * mark each function is compiled on its first call, in the tap that first shows its page. The start-up's own chunks
 * stay as they are: every byte of them counts against the first load.
 */
export function compileHints(startModules: readonly string[]): Plugin {
  let root = '';
  return {
    name: 'corvane-compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // On the finished chunks: the minifier would take a comment out.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      for (const fileName of chunksToHint(chunks, root, startModules)) {
        const chunk = bundle[fileName];
        if (chunk.type !== 'chunk') continue;
        chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
        // The source map is already written out as a file of its own: its lines move down by the one added.
        const map = bundle[chunk.sourcemapFileName ?? `${fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      }
    },
  };
}
