// How the app's code is cut into files. What the first screen needs is one chunk; a screen loaded
// later comes as its own file plus a few shared ones, all fetched in one round (module preload),
// instead of dozens of small files that each reveal the next. Heavy libraries, and whatever
// imports them, keep files of their own, fetched on first use.

interface ModuleInfo {
  importedIds: string[];
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null;
}

const sep = '[\\\\/]';
const heavy = new RegExp(
  `${sep}node_modules${sep}(exceljs|jspdf|chess\\.js|html-to-image|firebase|@firebase|@supabase|@mui${sep}x-date-pickers)${sep}|${sep}src${sep}features${sep}games${sep}domain${sep}entities${sep}chess${sep}`,
);
const libraries = new RegExp(
  `${sep}node_modules${sep}(@mui${sep}(material|system|utils|styled-engine|private-theming|icons-material)|@emotion|react-transition-group|@popperjs|date-fns|@tanstack|clsx|react-is|@babel${sep}runtime|stylis|hoist-non-react-statics|prop-types|dom-helpers)${sep}`,
);
// One folder's name.
const part = '[^\\\\/]+';
const src = (path: string) => new RegExp(`${sep}src${sep}${path}`);

const featureWidget = src(`features${sep}${part}${sep}presentation${sep}widgets${sep}`);

const groups: [name: string, test: RegExp][] = [
  ['libs', libraries],
  ['data', src(`(core${sep}di${sep}data-source-providers|features${sep}${part}${sep}(data|domain)${sep})`)],
  ['kit', src(`(core|shared)${sep}`)],
  ['state', src(`features${sep}${part}${sep}presentation${sep}(providers|viewmodels)${sep}`)],
];

export function chunkGroups() {
  // Whether a module's static imports lead to a heavy one; each answer is a whole walk, kept.
  const reachesHeavy = new Map<string, boolean>();
  const heavyFrom = (root: string, ctx: ChunkingContext): boolean => {
    const known = reachesHeavy.get(root);
    if (known !== undefined) return known;
    const seen = new Set<string>();
    const stack = [root];
    let found = false;
    while (stack.length > 0 && !found) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      found = heavy.test(id) || reachesHeavy.get(id) === true;
      if (reachesHeavy.get(id) !== false) stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
    reachesHeavy.set(root, found);
    return found;
  };
  return {
    groups: [
      // Everything the entry loads before it runs stays with it.
      { name: 'start', tags: ['$initial' as const], priority: groups.length + 2 },
      ...groups.map(([name, test], i) => ({
        name: (id: string, ctx: ChunkingContext) => (test.test(id) && !heavyFrom(id, ctx) ? name : null),
        debugName: name,
        priority: groups.length - i + 1,
      })),
      // The features' widgets that two or more screens share; the others stay with their screen.
      {
        name: (id: string, ctx: ChunkingContext) =>
          featureWidget.test(id) && !heavyFrom(id, ctx) ? 'widgets' : null,
        debugName: 'widgets',
        minShareCount: 2,
        priority: 1,
      },
    ],
  };
}
