// The files of util/ that the layers below it use: they import only platform/ and each other.
const UTIL_BASE = [
  'Log',
  'redact',
  'Toast',
  'StorageManager',
  'SharedPreferences',
  'PreferenceKeys',
  'DeviceInfoUtils',
  'DeviceInfo',
  'loadAssetImage',
  'nextTask',
  'backgroundTask',
];

const FOLDERS = [
  'pages',
  'analysis',
  'music',
  'util',
  'widgets',
  'common',
  'net',
  'db',
  'bloc',
  'event',
  'data',
  'bean',
  'platform',
  'test',
  'dev',
];

// A part of a folder that a layer may import without the rest of it.
const PARTS = {
  'util base': { folder: 'util', keep: UTIL_BASE.map((name) => `!**/util/${name}`) },
  'util/navigator': { folder: 'util', keep: ['!**/util/navigator', '!**/util/navigator/**'] },
  'common/Settings': { folder: 'common', keep: ['!**/common/Settings'] },
};

// Top to bottom, as the table of src/README.md; a later row wins for a file two rows name.
const LAYERS = [
  // The screens may import every row below them.
  {
    files: ['src/pages/**', 'src/dev/**'],
    may: FOLDERS.filter((folder) => !['pages', 'test', 'dev'].includes(folder)),
  },
  { files: ['src/analysis/**'], may: ['util', 'bean', 'platform'] },
  {
    files: ['src/music/**'],
    may: ['widgets', 'util', 'common', 'net', 'db', 'bloc', 'event', 'data', 'bean', 'platform'],
  },
  {
    files: ['src/util/**'],
    may: ['widgets', 'common', 'net', 'db', 'bloc', 'event', 'data', 'bean', 'platform'],
  },
  { files: ['src/widgets/**'], may: ['util base', 'util/navigator', 'common', 'net', 'bean', 'platform'] },
  { files: ['src/common/**'], may: ['net', 'util base', 'bean', 'platform'] },
  { files: ['src/net/**'], may: ['common/Settings', 'event', 'util base', 'bean'] },
  { files: ['src/db/**'], may: ['util base', 'bean', 'platform'] },
  { files: ['src/bloc/**'], may: ['event', 'bean'] },
  { files: ['src/event/**', 'src/data/**'], may: ['bean'] },
  // The base of util/ and the navigator import no service of util/, by whatever path.
  {
    files: UTIL_BASE.map((name) => `src/util/${name}.{ts,tsx}`),
    may: ['util base', 'common/Settings', 'bean', 'platform'],
    local: `^\\./(?!(${UTIL_BASE.join('|')})$)`,
  },
  {
    files: ['src/util/navigator/**'],
    may: ['util base', 'common/Settings', 'bean', 'platform'],
    local: `^\\.\\./(?!(${UTIL_BASE.join('|')})$)[^.]`,
  },
  { files: ['src/platform/**', 'src/common/Settings.ts'], may: ['common/Settings'] },
];

/** The import patterns a row refuses: every folder it does not name, but the parts it names. */
function refusedBy({ may, local }) {
  const group = [];
  for (const folder of FOLDERS) {
    if (may.includes(folder)) continue;
    // The catalogue's types serve every layer; its values are the start-up's (below).
    group.push(`**/${folder}/**`, ...(folder === 'pages' ? ['!**/pages/screens'] : []));
    for (const part of may) if (PARTS[part]?.folder === folder) group.push(...PARTS[part].keep);
  }
  const message = `may import only ${may.join(', ')} (src/README.md).`;
  return [...(group.length === 0 ? [] : [{ group, message }]), ...(local ? [{ regex: local, message }] : [])];
}

// Screens open one another by name (util/navigator/screen); only the start-up hands the catalogue
// to the navigator, and the test launcher loads screens from it.
const CATALOGUE = {
  group: ['**/screens'],
  allowTypeImports: true,
  message: 'Open a screen by its name: screen(name, props) from util/navigator/screen.',
};
const CATALOGUE_USERS = ['src/MyApp.tsx', 'src/test/**', 'src/pages/screens.ts'];

/**
 * One import block per row, each with the catalogue rule: a file takes the options of the last block
 * that matches it, so every block carries both. Tests reach across folders.
 */
export function layerRules() {
  const block = (files, patterns, ignores = []) => ({
    files: files.map((glob) => (glob.endsWith('**') ? `${glob}/*.{ts,tsx}` : glob)),
    ignores: ['**/*.test.{ts,tsx}', ...ignores],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  });
  const records = {
    regex: '^(?!zod(/mini)?$|\\./)',
    message: 'bean/ imports only zod (the slim build), the record helper and other records.',
  };
  return [
    block(['src/**'], [CATALOGUE], CATALOGUE_USERS),
    ...LAYERS.map((row) => block(row.files, [...refusedBy(row), CATALOGUE], CATALOGUE_USERS)),
    block(['src/bean/**'], [records, CATALOGUE]),
  ];
}
