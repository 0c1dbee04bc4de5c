// The import direction, checked by `npm test` and `npm run imports`, floor by floor from the ground:
//   src/shared    the words every feature uses and the provider primitives; imports nothing else
//   src/core      the kit, the utilities, configuration, errors, the platform and the router's pieces;
//                 in src/core/demo the demo backend's shared world, which the features' demo sources
//                 start from and the rest of the kit never reads
//   src/features  each feature: the floors below, and other features along the list below
//   src/app       the composition: features wired together, the route table and the start-up plugs
// A floor imports only the floors below it; src/main.tsx starts the app.

// Tests, their fixtures and the shared test helpers may reach across everything to check it
// together; what they import is not checked, but nothing else may import them.
const tests = '(\\.test\\.tsx?$|/testing/|^src/test/)';

// Circles of files that exist today, each inside one folder, with the reason it is kept. A new
// circle, or one of these grown past its files, fails the check.
const knownCircles = [
  {
    files: ['src/core/audio/audio-output.ts', 'src/core/audio/web-audio-output.ts'],
    why: "the audio port hands out the browser's output by default, which implements the port's types",
  },
  {
    files: [
      'src/core/platform/secure-storage.ts',
      'src/core/platform/fallback-secure-storage.ts',
      'src/core/platform/web-secure-storage.ts',
    ],
    why: 'the encrypted store is made of the Web Crypto store and its memory fallback, which implement its interface',
  },
  ...[
    ['attendance', 'attendance-providers', ['attendance-changes', 'attendance-list', 'attendance-records']],
    ['reports', 'report-providers', ['report-export']],
    ['shop', 'shop-providers', ['achievements', 'player-profile']],
    ['teachers', 'teacher-providers', ['session-review', 'teacher-payout']],
  ].map(([name, providers, viewModels]) => ({
    files: [
      `src/features/${name}/presentation/providers/${providers}.ts`,
      ...viewModels.map((vm) => `src/features/${name}/presentation/viewmodels/${vm}-view-model.ts`),
    ],
    why: `${name}'s providers build its view models, which read the repository and the providers declared beside them`,
  })),
  {
    files: [
      'src/features/rewards/presentation/providers/reward-providers.ts',
      'src/features/rewards/presentation/providers/refresh-rewards.ts',
      ...['all-redemptions', 'reward-admin', 'reward-catalog', 'student-redemptions'].map(
        (vm) => `src/features/rewards/presentation/viewmodels/${vm}-view-model.ts`,
      ),
      'src/features/rewards/presentation/viewmodels/reward-redeemer.ts',
    ],
    why: "the rewards' providers build their view models, which read the repository and reload the rewards after a change",
  },
];

// Which features a feature may import, with the reason. Nothing imports the dashboard: the homes
// sit on top of everything.
const featureImports = {
  accounts: {
    sessions: "the session types, which a teacher's courses are chosen from",
  },
  attendance: {
    bank: "the demo ledger, which a demo record's coins are written to, and the bank picker's slot for today's attendees",
    behavior: "the student's behaviour notes, shown in the family's history",
    forecast: "the families' objectives, shown on the marking screen",
    notifications: 'the notices sent when attendance is marked or changed',
    sessions: 'the session types that are marked',
    students: 'the profile slot it fills',
  },
  auth: {
    sessions: 'the session types, which a teacher profile names',
    updates: 'the installed version, shown on the profile',
  },
  bank: {
    behavior: 'the behaviour notes, a tab of the student bank',
    sessions: 'the session types, which coins are counted by',
    students: 'the students whose coins are kept, and the profile slot it fills',
  },
  chat: {
    notifications: 'the notices a message sends',
  },
  dashboard: {
    attendance: 'the homes summarise attendance',
    auth: 'the expired session and the sign-out',
    bank: 'the homes summarise the coins',
    behavior: 'the homes summarise behaviour',
    chat: 'the chat icon in the homes',
    forecast: "the family home's plan prompt and the week's forecast",
    notifications: 'the notification bell in the homes',
    payments: 'the homes summarise payments',
    rewards: "the homes show the rewards' requests",
    sessions: 'the homes count by session type',
    students: 'the homes summarise the students',
    teachers: "the homes show the teachers' sessions under review",
  },
  forecast: {
    sessions: 'the session types that are planned',
    students: 'the students whose plans are asked for',
  },
  games: {
    notifications: 'the notices a challenge sends',
  },
  payments: {
    attendance: 'payments are owed by the sessions attended',
    sessions: 'the session types, which prices are set by',
    students: 'the students who pay, and the profile slot it fills',
  },
  ranking: {
    attendance: "the demo ranking counts the demo's attendance records",
    behavior: "the demo ranking counts the demo's behaviour notes",
    sessions: 'the session types, which the ranking filters by',
  },
  reports: {
    attendance: 'the reports list attendance',
    bank: 'the reports list the coins',
    behavior: 'the reports list behaviour',
    payments: 'the reports list payments',
    sessions: 'the reports group by session type',
    students: 'the reports list the students',
    teachers: "the reports list the teachers' payroll",
  },
  rewards: {
    bank: "the demo ledger, which a demo redemption's coins are written to",
    students: 'the students rewards are given to',
  },
  shop: {
    auth: "the profile's player slot it fills",
    bank: "the demo ledger, which a demo purchase's coins are written to",
    rewards: 'the rewards sold in the shop as stickers, and the wallets the shop lends them',
    students: 'the profile slots it fills',
  },
  students: {
    accounts:
      "the accounts made for a student and a guardian from the student form, and the link picker's student list it lends",
    behavior: "the behaviour card on the student's profile",
    sessions: 'the session types a student is enrolled in',
  },
  teachers: {
    attendance: "the sessions a teacher marked, which the payroll counts, and the demo's records of them",
    payments: "a teacher's payout is a payment, made with the payment sheet, and the payroll slot it fills",
    sessions: 'the session types a teacher teaches',
    students: 'the rules for names',
  },
};

function circleIn(imports) {
  const visiting = new Set();
  const done = new Set();
  const walk = (feature, path) => {
    if (visiting.has(feature)) return [...path.slice(path.indexOf(feature)), feature];
    if (done.has(feature)) return undefined;
    visiting.add(feature);
    for (const next of Object.keys(imports[feature] ?? {})) {
      const circle = walk(next, [...path, feature]);
      if (circle) return circle;
    }
    visiting.delete(feature);
    done.add(feature);
    return undefined;
  };
  for (const feature of Object.keys(imports)) {
    const circle = walk(feature, []);
    if (circle) return circle;
  }
  return undefined;
}

const circle = circleIn(featureImports);
if (circle) {
  throw new Error(`La lista de importaciones entre funciones forma un círculo: ${circle.join(' → ')}`);
}

// Every feature folder, also those that import no other feature.
const features = require('node:fs')
  .readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const literally = (path) => path.replace(/[.]/g, '\\.');
const feature = (name) => `^src/features/${name}/`;
const anyOf = (paths) => `^(${paths.map(literally).join('|')})$`;
const knownFiles = knownCircles.flatMap((c) => c.files);

// What only the app imports of a feature: its screens, which the route table lists, and its
// plugs, which fill other features' slots at start-up.
const compositionPieces = '^src/features/[^/]+/(presentation/views/|.+-plug\\.tsx?$)';

module.exports = {
  forbidden: [
    {
      name: 'shared-imports-a-floor-above',
      comment:
        'src/shared is the ground floor: it imports nothing else of the app. Move what it needs into ' +
        'src/shared, or leave the word with the floor that uses it.',
      severity: 'error',
      from: { path: '^src/shared/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/shared/' },
    },
    {
      name: 'core-imports-a-floor-above',
      comment:
        'src/core imports only src/shared: no feature, no app. A word a feature and the kit ' +
        'both use goes to src/shared; a piece of one feature stays with it.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(core|shared)/' },
    },
    {
      name: 'kit-reaches-a-feature',
      comment:
        'Nothing in src/core or src/shared reaches a feature, not even through another file. Give the ' +
        'kit what it needs through a slot that the app fills (`slot`, `fillSlot`).',
      severity: 'error',
      from: { path: '^src/(core|shared)/', pathNot: tests },
      to: { path: '^src/(features|app)/', reachable: true },
    },
    {
      name: 'kit-imports-the-demo',
      comment:
        "src/core/demo holds the demo backend's shared world for the features' demo sources; the rest " +
        'of the kit works the same on either backend and never reads it.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: `(^src/core/demo/|${tests})` },
      to: { path: '^src/core/demo/' },
    },
    {
      name: 'imports-the-app',
      comment: 'src/app sits on top: only src/main.tsx imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: `(^src/(app/|main\\.tsx$)|${tests})` },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-composed-outside-the-app',
      comment:
        "A feature's screens and plugs are wired in by src/app (the route table, plugFeatures), never " +
        'imported by another feature: take the piece the screen is built from, or leave a slot.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: tests },
      to: { path: compositionPieces, pathNot: '^src/features/$1/' },
    },
    {
      name: 'production-imports-a-test',
      comment:
        "Only tests import tests, the features' testing/ fixtures and src/test/: move what the app " +
        'needs next to the code that uses it.',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: tests },
    },
    // A circle outside the known ones, or one of them reaching past its files.
    {
      name: 'no-circular',
      comment: 'These files import each other in a circle: cut it, or move what both need to a third file.',
      severity: 'error',
      from: { path: '^src/', pathNot: `(${anyOf(knownFiles)}|${tests})` },
      to: { circular: true },
    },
    ...knownCircles.map(({ files, why }) => ({
      name: 'no-circular',
      comment: `A known circle (${why}) now reaches past its files: ${files.join(', ')}. Cut the new part.`,
      severity: 'error',
      from: { path: anyOf(files) },
      to: { circular: true, via: { pathNot: anyOf(files) } },
    })),
    ...features.flatMap((from) => {
      const allowed = featureImports[from] ?? {};
      const importers = features.filter((name) => from in (featureImports[name] ?? {}) && !(name in allowed));
      return [
        {
          name: `${from}-import-off-the-list`,
          comment:
            `${from} imports only ${Object.keys(allowed).join(', ') || 'no other feature'}. Add the pair ` +
            'to .dependency-cruiser.cjs with its reason, or move the piece to src/shared/ or the kit.',
          severity: 'error',
          from: { path: feature(from), pathNot: tests },
          to: {
            path: '^src/features/',
            pathNot: `^src/features/(${[from, ...Object.keys(allowed), ...importers].join('|')})/`,
          },
        },
        // An import back along an allowed pair gets its own message.
        ...importers.map((importer) => ({
          name: `${from}-imports-${importer}-back`,
          comment:
            `${importer} imports ${from} (${featureImports[importer][from]}): ${from} importing ${importer} ` +
            `would join the two folders in a circle. Move what both need to ${from}, src/shared/ or the kit.`,
          severity: 'error',
          from: { path: feature(from), pathNot: tests },
          to: { path: feature(importer) },
        })),
      ];
    }),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // TypeScript's own compiler here has no API to parse with; Babel reads the files instead,
    // with type-only imports kept as imports (scripts/import-check-babel.cjs).
    babelConfig: { fileName: 'scripts/import-check-babel.cjs' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    reporterOptions: {},
  },
};
