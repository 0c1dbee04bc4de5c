// How the app's code is cut into files. What the first screen needs is one chunk; a screen loaded
// later comes as its own file plus a few shared ones, all fetched in one round (module preload),
// instead of dozens of small files that each reveal the next. Heavy libraries, and whatever
// imports them, keep files of their own, fetched on first use.
//
// A source file that must be cut otherwise says so with a line among its first ones:
//   `// chunk: apart`: heavy code of our own (the chess engine); like a heavy library, it and
//     every module whose imports lead to it stay out of the shared chunks;
//   `// chunk: with its screen`: loaded on first use, but read as soon as its screen opens (the
//     homes' summaries); what it imports goes into the shared chunks like a screen's own imports.

interface ModuleInfo {
  importedIds: string[];
  importers: string[];
  dynamicImporters: string[];
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null;
}

export type ChunkMark = 'apart' | 'with its screen';

const markLine = /^\/\/ chunk: (apart|with its screen)$/m;

/** The mark a module's source gives itself, if any; only its head is looked at. */
export function chunkMarkOf(code: string): ChunkMark | undefined {
  return markLine.exec(code.slice(0, 2000))?.[1] as ChunkMark | undefined;
}

const sep = '[\\\\/]';
// Fetched on first use, in chunks of their own, and so is every module that imports them.
const heavy = new RegExp(
  `${sep}node_modules${sep}(exceljs|jspdf|chess\\.js|html-to-image|firebase|@firebase|@supabase|@mui${sep}x-date-pickers)${sep}`,
);
const libraries = new RegExp(
  `${sep}node_modules${sep}(@mui${sep}(material|system|utils|styled-engine|private-theming|icons-material)|@emotion|react-transition-group|@popperjs|date-fns|@tanstack|clsx|react-is|@babel${sep}runtime|stylis|hoist-non-react-statics|prop-types|dom-helpers)${sep}`,
);
// One folder's name.
const part = '[^\\\\/]+';
const src = (path: string) => new RegExp(`${sep}src${sep}${path}`);

const featureWidget = src(`features${sep}${part}${sep}presentation${sep}widgets${sep}`);

// The shared chunks, in the order they take their modules: the libraries the screens share, the
// data layer (data-source providers, demo sources and the demo world, repositories, entities), the
// kit with the shared values and the app's shells, and the features' providers and view models.
const groups: [name: string, test: RegExp][] = [
  ['libs', libraries],
  ['data', src(`(core${sep}demo${sep}|features${sep}${part}${sep}(data|domain)${sep})`)],
  ['kit', src(`(app|core|shared)${sep}`)],
  ['state', src(`features${sep}${part}${sep}presentation${sep}(providers|viewmodels)${sep}`)],
];

// The route table's folder: what it loads with import() are the screens.
const router = src(`app${sep}routes${sep}`);

/**
 * Whether a walk from `root` along `next` reaches a module that `hit` accepts. Each root's answer
 * is a whole walk, kept; a later walk may stop at a module already answered.
 */
function reaches(next: (info: ModuleInfo) => string[], hit: (id: string, info: ModuleInfo) => boolean) {
  const answers = new Map<string, boolean>();
  return (root: string, ctx: ChunkingContext): boolean => {
    const known = answers.get(root);
    if (known !== undefined) return known;
    const seen = new Set<string>();
    const stack = [root];
    let found = false;
    while (stack.length > 0 && !found) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const info = ctx.getModuleInfo(id);
      if (!info) continue;
      found = answers.get(id) === true || hit(id, info);
      if (answers.get(id) !== false) stack.push(...next(info));
    }
    answers.set(root, found);
    return found;
  };
}

/** The groups for Rolldown's `codeSplitting`, given the marks the modules' sources carry. */
export function chunkGroups(marks: ReadonlyMap<string, ChunkMark>) {
  // Modules whose static imports lead to a heavy library or to code marked apart: they stay out
  // of the groups.
  const heavyFrom = reaches(
    (info) => info.importedIds,
    (id) => heavy.test(id) || marks.get(id) === 'apart',
  );
  // Modules a screen needs as soon as it opens: a screen's own static imports lead to them, or a
  // module marked to come with its screen does. What only a later import() brings (a report's
  // writers and data) stays apart, fetched when first used.
  const screenNeeds = reaches(
    (info) => info.importers,
    (id, info) => marks.get(id) === 'with its screen' || info.dynamicImporters.some((d) => router.test(d)),
  );
  const grouped = (test: RegExp) => (id: string, ctx: ChunkingContext) =>
    test.test(id) && screenNeeds(id, ctx) && !heavyFrom(id, ctx);
  return {
    groups: [
      // Everything the entry loads before it runs stays with it.
      { name: 'start', tags: ['$initial' as const], priority: groups.length + 2 },
      ...groups.map(([name, test], i) => ({
        name: (id: string, ctx: ChunkingContext) => (grouped(test)(id, ctx) ? name : null),
        debugName: name,
        priority: groups.length - i + 1,
      })),
      // The features' widgets that two or more screens share; the others stay with their screen.
      {
        name: (id: string, ctx: ChunkingContext) => (grouped(featureWidget)(id, ctx) ? 'widgets' : null),
        debugName: 'widgets',
        minShareCount: 2,
        priority: 1,
      },
    ],
  };
}

/**
 * The plan for a build: a plugin that reads each source file's mark before anything else
 * transforms it (comments do not survive), and the groups that use the marks.
 */
export function chunkPlan() {
  const marks = new Map<string, ChunkMark>();
  const plugin = {
    name: 'chunk-marks',
    enforce: 'pre' as const,
    transform(code: string, id: string): null {
      const mark = id.includes('node_modules') ? undefined : chunkMarkOf(code);
      if (mark) marks.set(id, mark);
      else marks.delete(id);
      return null;
    },
  };
  return { plugin, codeSplitting: chunkGroups(marks) };
}
