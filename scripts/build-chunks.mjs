// Builds the demo in memory with the app's own configuration and prints its chunks as JSON, for
// the chunk plan's test. It runs apart from the tests' process, whose settings (VITEST, NODE_ENV)
// would make another build.
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const rel = (id) => (id ? relative(process.cwd(), id).replaceAll('\\', '/') : null);
const results = await build({
  configFile: 'vite.e2e.config.ts',
  logLevel: 'silent',
  build: { write: false },
});
const output = (Array.isArray(results) ? results : [results]).flatMap((r) => r.output);
const chunks = output
  .filter((o) => o.type === 'chunk')
  .map((c) => ({
    fileName: c.fileName,
    name: c.name,
    isEntry: c.isEntry,
    isDynamicEntry: c.isDynamicEntry,
    facade: rel(c.facadeModuleId),
    imports: c.imports,
    dynamicImports: c.dynamicImports,
    modules: c.moduleIds.map(rel),
    gzip: gzipSync(c.code, { level: 9 }).length,
  }));
process.stdout.write(JSON.stringify(chunks));
