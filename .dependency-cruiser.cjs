// The import direction, checked by `npm test` and `npm run imports`. The kit, the
// utilities and the shared words import no feature; features import each other one way, along
// the list below.

// The files of core/ that wire features into the app, and why each must.
const compositionRoots = {
  'src/core/di/data-source-providers.ts': "the data-source slots: each feature's demo and backend sources",
  'src/core/di/auth-data-source-providers.ts':
    "the session's sources, apart so that the sign-in loads no other feature's",
  'src/core/di/session-machine.ts':
    "the sign-in's state machine, which `sessionProvider` in src/shared is built over",
  'src/core/router/route-screens.tsx': "the route table's screens, each loaded on demand",
};

// Which features a feature may import, with the reason. Nothing imports the dashboard: the homes
// sit on top of everything.
const featureImports = {
  accounts: {
    auth: 'the demo accounts, which the demo account list starts from',
    sessions: "the session types, which a teacher's courses are chosen from",
  },
  attendance: {
    auth: 'the demo accounts and the demo viewer, which the demo records answer as',
    bank: "the demo ledger, which a demo record's coins are written to, and the bank picker's slot for today's attendees",
    behavior: "the student's behaviour notes, shown in the family's history",
    forecast: "the families' objectives, shown on the marking screen",
    notifications: 'the notices sent when attendance is marked or changed',
    sessions: 'the session types that are marked',
    students: 'the students who are marked, and the profile slot it fills',
  },
  auth: {
    sessions: 'the session types, which a teacher profile names',
    updates: 'the installed version, shown on the profile',
  },
  bank: {
    auth: 'the demo viewer, which the demo ledger answers as',
    behavior: 'the behaviour notes, a tab of the student bank',
    sessions: 'the session types, which coins are counted by',
    students: 'the students whose coins are kept, and the profile slot it fills',
  },
  behavior: {
    auth: 'the demo viewer, which the demo notes answer as',
  },
  chat: {
    auth: 'the demo accounts, who the demo conversations are between',
    notifications: 'the notices a message sends',
  },
  dashboard: {
    attendance: 'the homes summarise attendance',
    auth: 'the demo accounts, the expired session and the sign-out',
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
    auth: 'the demo viewer, which the demo plans answer as',
    sessions: 'the session types that are planned',
    students: 'the students whose plans are asked for',
  },
  games: {
    auth: 'the demo accounts, the demo players',
    notifications: 'the notices a challenge sends',
  },
  payments: {
    attendance: 'payments are owed by the sessions attended',
    auth: 'the demo accounts and the demo viewer',
    sessions: 'the session types, which prices are set by',
    students: 'the students who pay, and the profile slot it fills',
  },
  ranking: {
    attendance: 'the ranking counts attendance',
    behavior: 'the ranking counts behaviour',
    sessions: 'the session types, which the ranking filters by',
    students: 'the students ranked',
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
    attendance: 'the demo world, which the demo rewards are kept in',
    auth: 'the demo viewer, which the demo rewards answer as',
    bank: 'the coins a reward is paid with',
    students: 'the students rewards are given to',
  },
  shop: {
    attendance: 'the demo world, which the demo shop is kept in',
    auth: "the demo viewer, and the profile's player slot it fills",
    bank: 'the coins the shop is paid with',
    rewards: 'the rewards sold in the shop as stickers, and the wallets the shop lends them',
    students: 'the students who buy, and the profile slots it fills',
  },
  students: {
    accounts:
      "the accounts made for a student and a guardian from the student form, and the link picker's student list it lends",
    auth: 'the demo viewer, which the demo students answer as',
    behavior: "the behaviour card on the student's profile",
    sessions: 'the session types a student is enrolled in',
  },
  teachers: {
    attendance: 'the sessions a teacher marked, which the payroll counts',
    auth: 'the demo accounts, the demo teachers',
    payments: "a teacher's payout is a payment",
    sessions: 'the session types a teacher teaches',
    students: 'the demo students and the rules for names',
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

module.exports = {
  forbidden: [
    {
      name: 'kit-imports-a-feature',
      comment:
        'The kit, the utilities and the shared words import no feature; only the composition roots ' +
        `wire features in: ${Object.entries(compositionRoots)
          .map(([file, why]) => `${file} (${why})`)
          .join('; ')}.`,
      severity: 'error',
      from: {
        path: '^src/(core|shared)/',
        pathNot: `^(${Object.keys(compositionRoots).map(literally).join('|')})$`,
      },
      to: { path: '^src/features/' },
    },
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
          from: { path: feature(from) },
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
          from: { path: feature(from) },
          to: { path: feature(importer) },
        })),
      ];
    }),
  ],
  options: {
    // Tests and their fixtures may reach across features to check them together.
    exclude: { path: '(\\.test\\.tsx?$|/testing/|^src/test/)' },
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // TypeScript's own compiler here has no API to parse with; Babel reads the files instead,
    // with type-only imports kept as imports (scripts/import-check-babel.cjs).
    babelConfig: { fileName: 'scripts/import-check-babel.cjs' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
    reporterOptions: {},
  },
};
