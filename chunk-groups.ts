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
const src = (path: string) => new RegExp(`${sep}src${sep}${path}`);

const groups: [name: string, test: RegExp][] = [
  ['libs', libraries],
  ['data', src(`(core${sep}di${sep}data-source-providers|features${sep}[^\\\\/]+${sep}(data|domain)${sep})`)],
  ['kit', src(`(core|shared)${sep}`)],
  ['state', src(`features${sep}[^\\\\/]+${sep}presentation${sep}(providers|viewmodels)${sep}`)],
];

export function chunkGroups() {
  const reachesHeavy = new Map<string, boolean>();
  const heavyFrom = (id: string, ctx: ChunkingContext): boolean => {
    const known = reachesHeavy.get(id);
    if (known !== undefined) return known;
    reachesHeavy.set(id, false); // a cycle adds nothing
    const found = heavy.test(id) || (ctx.getModuleInfo(id)?.importedIds ?? []).some((d) => heavyFrom(d, ctx));
    reachesHeavy.set(id, found);
    return found;
  };
  return {
    groups: [
      // Everything the entry loads before it runs stays with it.
      { name: 'start', tags: ['$initial' as const], priority: groups.length + 1 },
      ...groups.map(([name, test], i) => ({
        name: (id: string, ctx: ChunkingContext) => (test.test(id) && !heavyFrom(id, ctx) ? name : null),
        debugName: name,
        priority: groups.length - i,
      })),
    ],
  };
}
