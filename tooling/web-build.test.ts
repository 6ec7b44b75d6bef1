// The web build's page: the common chunk leaves the page's scripts for a meta tag the entry reads.
// A build whose output is not a terminal says how long it has taken so far.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { deferCommonChunk, withProgressLines } from './web-build';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-65ea.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-b1b0.js" defer></script>';
const page = (scripts: string) =>
  `<html>\n  <head>\n    <title>t</title>\n  </head>\n  <body><div id="root"></div>${scripts}</body>\n</html>`;

describe('the web page', () => {
  it('names the common chunk in a meta tag and keeps the other scripts in their order', () => {
    const out = deferCommonChunk(page(runtime + common + entry));
    expect(out).not.toContain('__common-65ea.js" defer');
    expect(out).toContain(
      '<meta name="deferred-common-chunk" content="/_expo/static/js/web/__common-65ea.js" />',
    );
    expect(out.indexOf('deferred-common-chunk')).toBeLessThan(out.indexOf('</head>'));
    expect(out).toContain(runtime + entry);
  });

  it('is left as it is without a common chunk', () => {
    expect(deferCommonChunk(page(runtime + entry))).toBe(page(runtime + entry));
  });
});

describe('progress lines', () => {
  it('are printed while a synchronous build runs, and stop with it', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'progress-')), 'out.txt');
    const output = fs.openSync(file, 'w');
    const lines = () => fs.readFileSync(file, 'utf8').split('\n').filter(Boolean);
    // The build holds the thread until two lines have come, however long the ticker takes to start.
    const result = withProgressLines(
      'web build',
      () => {
        while (lines().length < 2) spawnSync('sleep', ['0.1']);
        return 'built';
      },
      { everyMs: 100, output },
    );
    const printed = lines();
    spawnSync('sleep', ['1']);
    fs.closeSync(output);
    expect(result).toBe('built');
    for (const line of printed) expect(line).toMatch(/^web build: \d+ s so far$/);
    expect(lines()).toEqual(printed);
  });
});
