// Builds the main process to JavaScript (dist/main/index.js and the chunks it loads later), so a start
// loads plain JavaScript instead of compiling TypeScript first. Packages stay in node_modules; only our
// sources are bundled. Given a file name, it writes there the list of the files esbuild read.
//   node scripts/buildMain.mjs [list file]
import { build } from 'esbuild';
import { writeFileSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const outfile = join(root, 'dist', 'main', 'index.js');

// Some modules find their neighbours (service definitions, the simulator, the resources folder) from
// their own address; in the bundle each keeps the address of its source file, relative to the bundle.
const ownAddress = {
  name: 'own-address',
  setup(builder) {
    builder.onLoad({ filter: /\.[cm]?ts$/ }, async (args) => {
      const text = await readFile(args.path, 'utf8');
      if (!text.includes('import.meta.url')) return undefined;
      const fromBundle = relative(dirname(outfile), args.path).split(sep).join('/');
      return {
        contents: text.replaceAll('import.meta.url', `new URL(${JSON.stringify(fromBundle)}, import.meta.url).href`),
        loader: 'ts',
      };
    });
  },
};

await rm(dirname(outfile), { recursive: true, force: true });
const result = await build({
  absWorkingDir: root,
  metafile: true,
  entryPoints: [join(root, 'src', 'frame', 'main', 'index.ts')],
  outdir: dirname(outfile),
  splitting: true,
  // Chunks sit beside the entry, so the addresses above hold for them too.
  chunkNames: '[name]-[hash]',
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  tsconfig: join(root, 'tsconfig.json'),
  sourcemap: 'linked',
  plugins: [ownAddress],
  logLevel: 'warning',
});
const listFile = process.argv[2];
// The metafile names each input relative to the working folder; packages are external, so none is listed.
if (listFile) writeFileSync(listFile, JSON.stringify(Object.keys(result.metafile.inputs).sort()));
