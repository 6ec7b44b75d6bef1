// Size budgets of the exported bundles: prints each size and its ratio to the budget, and exits
// non-zero when one is over or missing. Run after the Android and iOS exports and the web build
// (scripts/test-all.sh). Sizes are stable from run to run, so they can fail CI: lower a budget
// when the app comes in well under it; never raise one without saying why in the commit.
import fs from 'fs';
import path from 'path';

const MB = 1_000_000;

export interface Budget {
  name: string;
  /** Bytes allowed. */
  limit: number;
  /** The files measured, relative to the project; none means the output is missing. */
  files(root: string): string[];
}

export interface Measured {
  name: string;
  bytes: number;
  limit: number;
  /** Whether any file was found. */
  found: boolean;
}

function filesUnder(dir: string, keep: (file: string) => boolean = () => true): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((rel) => path.join(dir, rel))
    .filter((file) => fs.statSync(file).isFile() && keep(file));
}

/** The scripts the web build's page loads itself, before any screen asks for its chunk. */
export function pageScripts(webDir: string): string[] {
  const page = path.join(webDir, 'index.html');
  if (!fs.existsSync(page)) return [];
  const html = fs.readFileSync(page, 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    path.join(webDir, decodeURI(m[1].replace(/^\//, '').split(/[?#]/)[0])),
  );
}

const isJs = (file: string) => file.endsWith('.js');

// The budgets sit just above today's build (release bundles shake unused exports out, .env).
// The HTML renderer of homework texts (about 0.52 MB with its parser, entities, urijs and the
// few ramda functions it uses, metro.config.js) and the line and pie charts (0.19 MB) are each one chunk loaded when first drawn, and each
// section's screens are one chunk loaded with the first of them. The page itself loads 0.42 MB
// before its first screen: the runtime and the entry, which draws the start page with react-dom
// and react-native-web alone. The application object (navigator, toast, session restore) is a
// chunk the entry loads after that first frame, after the common chunk (0.54 MB): the web export
// puts every module that two lazily loaded chunks share there, and the web build names it to the
// entry rather than to the page (tooling/web-build.ts). SQLite, the image picker and cropper and
// the device information load on first use. The Hermes bundles hold every screen and library in
// one file; their debug information goes to the source map beside them, as in release builds.
// The draggable bottom sheet (the developers' user-information sheet, the news sheet) and the
// picture viewer run on the sheet library and the animation (0.7 MB of minified JS), worklet and
// gesture libraries: about 1.2 MB more in the Hermes bundles and a 1.06 MB web chunk of its own,
// fetched once the first screen after sign-in is idle, as are the HTML renderer and the charts.
// The icon fonts ship cut to the glyphs the app draws (tooling/icon-font-subsets.js), and the
// pictures are losslessly recompressed, so the native assets are about 0.19 MB.
// The summer pages' map: on the web maplibre-gl is a 1.06 MB chunk of its own, loaded with the
// first programme or camp page (its stylesheet an asset linked then), so it adds to all the
// chunks but not to what loads before the first screen; natively its MapLibre library adds
// 0.09 MB to the Hermes bundles. Cutting every service text to a card's length where it is read
// added about 3 kB to them.
export const budgets: readonly Budget[] = [
  {
    name: 'web JS (all chunks)',
    limit: 4_800_000,
    files: (root) => filesUnder(path.join(root, 'dist-web/_expo/static/js'), isJs),
  },
  {
    name: 'web JS before the first screen',
    limit: 450_000,
    files: (root) => pageScripts(path.join(root, 'dist-web')),
  },
  ...(['android', 'ios'] as const).flatMap((platform) => [
    {
      name: `${platform} Hermes bundle`,
      limit: 4.72 * MB,
      files: (root: string) =>
        filesUnder(path.join(root, `dist-${platform}/_expo/static/js/${platform}`), (f) =>
          f.endsWith('.hbc'),
        ),
    },
    {
      name: `${platform} assets`,
      limit: 0.2 * MB,
      files: (root: string) => filesUnder(path.join(root, `dist-${platform}/assets`)),
    },
  ]),
];

export function measure(root: string, list: readonly Budget[] = budgets): Measured[] {
  return list.map((b) => {
    const files = b.files(root).filter((f) => fs.existsSync(f));
    const bytes = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
    return { name: b.name, bytes, limit: b.limit, found: files.length > 0 };
  });
}

export const withinBudget = (m: Measured) => m.found && m.bytes <= m.limit;

export function reportLines(measured: readonly Measured[]): string[] {
  const width = Math.max(...measured.map((m) => m.name.length));
  return measured.map((m) => {
    const name = m.name.padEnd(width);
    const budget = `budget ${(m.limit / MB).toFixed(2)} MB`;
    if (!m.found) return `${name}  missing (${budget})  FAIL`;
    const ratio = m.bytes / m.limit;
    const size = `${(m.bytes / MB).toFixed(2)} MB`.padStart(8);
    return `${name}  ${size}  ${budget}  ratio ${ratio.toFixed(2)}${withinBudget(m) ? '' : '  OVER'}`;
  });
}

if (require.main === module) {
  const measured = measure(path.resolve(__dirname, '..'));
  for (const line of reportLines(measured)) console.log(line);
  const failed = measured.filter((m) => !withinBudget(m));
  if (failed.length > 0) {
    console.error(`over budget or missing: ${failed.map((m) => m.name).join(', ')}`);
    process.exit(1);
  }
}
