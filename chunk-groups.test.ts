// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { type ChunkMark, chunkGroups, chunkMarkOf } from './chunk-groups';
import { signInBudgetBytes } from './scripts/sign-in-js.mjs';

/**
 * One module of a hand-written graph: the modules it imports statically and the modules that load
 * it with import(). Either may be left out, which reads as none.
 */
interface Node {
  readonly imports?: readonly string[];
  readonly dynamicImporters?: readonly string[];
}

/** A module graph as the chunking sees it: importers are worked out from the imports. */
function graph(nodes: Record<string, Node>) {
  // Importers are found by scanning the whole graph for nodes that list this id, so a static edge
  // is written once, on the importing side. Dynamic importers are taken as written, so a test must
  // name them on the loaded module.
  const info = (id: string) => {
    const node = nodes[id];
    // An id missing from the graph answers null, which the walks in chunkGroups skip without
    // following it further.
    if (!node) return null;
    return {
      importedIds: [...(node.imports ?? [])],
      importers: Object.keys(nodes).filter((other) => nodes[other].imports?.includes(id)),
      dynamicImporters: [...(node.dynamicImporters ?? [])],
    };
  };
  return { getModuleInfo: info };
}

/** The shared chunk a module goes to (the highest priority group that takes it), if any. */
function groupOf(
  id: string,
  nodes: Record<string, Node>,
  marks: Record<string, ChunkMark> = {},
): string | undefined {
  const ctx = graph(nodes);
  // chunkGroups is called anew each time, so the answers its walks remember do not carry from one
  // graph or set of marks to another. The groups are sorted because the first one to accept
  // decides: libs has priority 5, data 4, kit 3, state 2 and widgets 1.
  const groups = [...chunkGroups(new Map(Object.entries(marks))).groups].sort(
    (a, b) => b.priority - a.priority,
  );
  for (const group of groups) {
    // The start group's name is a plain string and it picks its modules by tag, which this graph
    // does not model, so it is passed over. The widgets group's minShareCount is not read here
    // either: the answer says which group accepts the module, not how many screens share it.
    if (typeof group.name === 'function') {
      const name = group.name(id, ctx);
      // A null name means that this group declines the module, and the next lower priority is
      // asked.
      if (name) return name;
    }
  }
  return undefined;
}

/**
 * This folder is the one chunkGroups takes for the route table, so a module listing this path
 * among its dynamic importers counts as a screen.
 */
const routes = '/app/src/app/routes/route-screens.tsx';
/**
 * Lies outside the routes folder, so loading a module from here with import() does not make that
 * module a screen.
 */
const sources = '/app/src/features/x/data/datasources/x-data-source-providers.ts';
const lib = (path: string) => `/app/node_modules/${path}`;
const app = (path: string) => `/app/src/${path}`;

describe('chunkGroups', () => {
  // A new screen of a hypothetical feature, loaded on demand by the route table.
  const screen = app('features/materials/presentation/views/materials-view.tsx');
  // The screen itself leads to exceljs through material-export, yet its other imports still belong
  // in the shared chunks. The search for heavy code runs down the imports of the module being
  // asked about, so a heavy neighbour does not count against it.
  const nodes: Record<string, Node> = {
    [routes]: {},
    [screen]: {
      dynamicImporters: [routes],
      imports: [
        app('features/materials/presentation/viewmodels/materials-view-model.ts'),
        app('features/materials/presentation/widgets/material-card.tsx'),
        app('core/widgets/back-bar.tsx'),
        lib('@mui/material/Button/Button.js'),
        app('features/materials/presentation/widgets/material-export.ts'),
      ],
    },
    [app('features/materials/presentation/viewmodels/materials-view-model.ts')]: {
      imports: [
        app('features/materials/domain/entities/material.ts'),
        app('shared/session-providers.ts'),
        app('features/materials/data/datasources/materials-data-source-providers.ts'),
      ],
    },
    [app('features/materials/domain/entities/material.ts')]: {},
    [app('features/materials/data/datasources/materials-data-source-providers.ts')]: {
      imports: [app('core/demo/demo-viewer.ts')],
    },
    [app('core/demo/demo-viewer.ts')]: {},
    [app('shared/session-providers.ts')]: {},
    [app('features/materials/presentation/widgets/material-card.tsx')]: {},
    [app('core/widgets/back-bar.tsx')]: {},
    [lib('@mui/material/Button/Button.js')]: {},
    [app('features/materials/presentation/widgets/material-export.ts')]: {
      imports: [lib('exceljs/dist/exceljs.min.js')],
    },
    [lib('exceljs/dist/exceljs.min.js')]: {},
  };

  // For demo-viewer the path is traced upwards: the data-source providers import it, the view
  // model imports them, the screen imports that, and the route table loads the screen. Its path
  // fits both the data and the kit patterns, and data wins with priority 4 over 3.
  it.each([
    ['the screen itself', screen, undefined],
    ['its view model', app('features/materials/presentation/viewmodels/materials-view-model.ts'), 'state'],
    ['its entity', app('features/materials/domain/entities/material.ts'), 'data'],
    [
      'its data-source providers',
      app('features/materials/data/datasources/materials-data-source-providers.ts'),
      'data',
    ],
    ["the demo's shared world", app('core/demo/demo-viewer.ts'), 'data'],
    ['a shared word', app('shared/session-providers.ts'), 'kit'],
    ['a kit piece', app('core/widgets/back-bar.tsx'), 'kit'],
    ['a library the screens share', lib('@mui/material/Button/Button.js'), 'libs'],
    [
      'its own widget, shared once two screens use it',
      app('features/materials/presentation/widgets/material-card.tsx'),
      'widgets',
    ],
    [
      'a module that leads to a heavy library',
      app('features/materials/presentation/widgets/material-export.ts'),
      undefined,
    ],
    ['the heavy library', lib('exceljs/dist/exceljs.min.js'), undefined],
  ])(
    'puts a new lazy screen in its own chunk and what it imports in the shared groups: %s',
    (_, id, group) => {
      expect(groupOf(id, nodes)).toBe(group);
    },
  );

  // One path for each name in the heavy pattern of chunkGroups. A library added to that pattern
  // needs its line here.
  it.each([
    'exceljs/dist/exceljs.min.js',
    'jspdf/dist/jspdf.es.min.js',
    'chess.js/dist/esm/chess.js',
    'html-to-image/es/index.js',
    'firebase/messaging/dist/index.esm.js',
    '@firebase/messaging/dist/esm/index.esm.js',
    '@supabase/supabase-js/dist/module/index.js',
    '@mui/x-date-pickers/DatePicker/DatePicker.js',
  ])('leaves %s, and the view model that imports it, out of every shared chunk', (path) => {
    const vm = app('features/x/presentation/viewmodels/x-view-model.ts');
    const heavyGraph: Record<string, Node> = {
      [routes]: {},
      [app('features/x/presentation/views/x-view.tsx')]: { dynamicImporters: [routes], imports: [vm] },
      [vm]: { imports: [lib(path)] },
      [lib(path)]: {},
    };
    expect(groupOf(lib(path), heavyGraph)).toBeUndefined();
    // The view model carries the weight of this case. Its path fits the state group and a screen
    // imports it, so the heavy import alone keeps it out, while none of the listed libraries fits
    // the libs pattern in the first place.
    expect(groupOf(vm, heavyGraph)).toBeUndefined();
  });

  it('keeps code marked apart, and whatever imports it, out of the shared chunks', () => {
    const engine = app('features/x/domain/entities/engine/x-engine.ts');
    const vm = app('features/x/presentation/viewmodels/x-view-model.ts');
    const markedGraph: Record<string, Node> = {
      [routes]: {},
      [app('features/x/presentation/views/x-view.tsx')]: { dynamicImporters: [routes], imports: [vm] },
      [vm]: { imports: [engine] },
      [engine]: {},
    };
    // Without marks both modules land in shared chunks, which shows that the mark causes the two
    // undefined answers that follow.
    expect([groupOf(engine, markedGraph), groupOf(vm, markedGraph)]).toEqual(['data', 'state']);
    expect(groupOf(engine, markedGraph, { [engine]: 'apart' })).toBeUndefined();
    // The view model has no mark of its own: the walk goes from it to the engine and stops at the
    // mark there.
    expect(groupOf(vm, markedGraph, { [engine]: 'apart' })).toBeUndefined();
  });

  it('leaves apart what only a later import() brings, unless it is marked to come with its screen', () => {
    const summaries = app('features/x/data/datasources/mock-x-data-source.ts');
    const store = app('features/y/data/datasources/demo-y-store.ts');
    // The providers load the summaries with import(), and the summaries import the store
    // statically. Walking up from the store ends at the summaries, whose dynamic importer is not
    // the route table, so neither module is needed by a screen.
    const lazyGraph: Record<string, Node> = {
      [sources]: {},
      [summaries]: { dynamicImporters: [sources], imports: [store] },
      [store]: {},
    };
    expect([groupOf(summaries, lazyGraph), groupOf(store, lazyGraph)]).toEqual([undefined, undefined]);
    // The const assertion keeps the literal type that ChunkMark asks for; a plain string would not
    // fit. One mark is enough for both modules, since the walk up from the store meets the marked
    // summaries.
    const marked = { [summaries]: 'with its screen' as const };
    expect([groupOf(summaries, lazyGraph, marked), groupOf(store, lazyGraph, marked)]).toEqual([
      'data',
      'data',
    ]);
  });
});

// The mark has to fill a whole line within the first 2000 characters. The quoted one does not
// begin its line, the one with a comma goes on after the mark, and 300 filler lines of 10
// characters put the last one at 3000, beyond the part that is read.
describe('chunkMarkOf', () => {
  it.each([
    ['// chunk: apart\n// Why.\n\nimport x from "x";', 'apart'],
    ['// chunk: with its screen\nimport x from "x";', 'with its screen'],
    ['// A header.\n// chunk: apart\n', 'apart'],
    ['const text = "// chunk: apart";', undefined],
    ['// chunk: apart, mostly\n', undefined],
    [`${'// filler\n'.repeat(300)}// chunk: apart\n`, undefined],
    ['export const x = 1;', undefined],
  ])('reads %j as %j', (code, mark) => {
    expect(chunkMarkOf(code)).toBe(mark);
  });
});

/**
 * The shape expected from the script's JSON, which is cast and not checked at run time. The
 * patterns below match from the first character, so module paths must be relative to the project's
 * root.
 */
interface BuiltChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: string[];
  modules: string[];
  gzip: number;
}

// One real demo build, made apart from this process (scripts/build-chunks.mjs).
describe('the demo build', () => {
  // Filled by beforeAll, so it is still empty while the tests are being collected. Read it inside
  // a test's body, not in the tables given to it.each.
  let chunks: BuiltChunk[] = [];
  const byFile = new Map<string, BuiltChunk>();
  beforeAll(() => {
    const env: NodeJS.ProcessEnv = { ...process.env, BACKEND: 'mock' };
    // Vitest sets these two variables for its own process and a child would inherit them, so they
    // are taken out for the build. The environment was copied first, which leaves this process's
    // own variables as they are.
    delete env.VITEST;
    delete env.NODE_ENV;
    // Runs the same Node as the tests, from the working directory, and throws if the script exits
    // with an error. The whole JSON comes through stdout, so the buffer is raised to 64 MiB;
    // longer output would throw as well.
    const out = execFileSync(process.execPath, ['scripts/build-chunks.mjs'], {
      env,
      maxBuffer: 64 * 1024 * 1024,
    });
    chunks = JSON.parse(out.toString()) as BuiltChunk[];
    for (const c of chunks) byFile.set(c.fileName, c);
  }, 120_000);

  /** The entry and every chunk it imports statically: what the sign-in loads before it shows. */
  const signIn = () => {
    const seen = new Set<string>();
    const walk = (file: string) => {
      // Ends the walk on chunks that import each other, and makes a chunk reached by two ways
      // count once in the budget.
      if (seen.has(file)) return;
      seen.add(file);
      for (const f of byFile.get(file)?.imports ?? []) walk(f);
    };
    for (const c of chunks.filter((c) => c.isEntry)) walk(c.fileName);
    return [...seen].map((f) => byFile.get(f)!);
  };

  it('keeps the sign-in within its budget of gzipped JavaScript', () => {
    const files = signIn();
    // An empty list would add up to 0 and pass any budget.
    expect(files.length).toBeGreaterThan(0);
    expect(files.reduce((sum, c) => sum + c.gzip, 0)).toBeLessThanOrEqual(signInBudgetBytes);
  });

  it.each([
    ['exceljs', /^node_modules\/exceljs\//],
    ['jspdf', /^node_modules\/jspdf\//],
    ['html-to-image', /^node_modules\/html-to-image\//],
    ['chess.js', /^node_modules\/chess\.js\//],
    ['the chess engine', /^src\/features\/games\/domain\/entities\/chess\/engine\//],
  ])('keeps %s in chunks of its own, out of the sign-in and the shared chunks', (_, pattern) => {
    const holding = chunks.filter((c) => c.modules.some((m) => pattern.test(m)));
    // If a pattern matched no module, the check on the shared chunks would pass without having
    // looked at anything.
    expect(holding.length).toBeGreaterThan(0);
    // These names must stay equal to those chunkGroups gives. The start group is not listed
    // because the entry's chunks are recognised by file name instead.
    const shared = new Set(['libs', 'data', 'kit', 'state', 'widgets']);
    const entry = new Set(signIn().map((c) => c.fileName));
    expect(holding.filter((c) => shared.has(c.name) || entry.has(c.fileName)).map((c) => c.fileName)).toEqual(
      [],
    );
  });

  it('carries neither the backend client nor push messaging', () => {
    const backend = /^node_modules\/(@supabase|firebase|@firebase)\//;
    // Looks through all the chunks, including those loaded later, and lists the offending modules
    // so that a failure names them.
    expect(chunks.flatMap((c) => c.modules.filter((m) => backend.test(m)))).toEqual([]);
  });
});
