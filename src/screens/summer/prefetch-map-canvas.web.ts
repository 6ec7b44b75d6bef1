// The map's chunk fetched once the summer section opens (its pages with a map are a tap away);
// the page defines its modules and runs none of them, so the menu stays smooth.

// The bundler's own form: the chunk of the named module is loaded, the module is not run.
declare function __prefetchImport(specifier: string): void;

// The runtime module the bundler turns `__prefetchImport` into a call of (see
// src/main/prefetch-next-chunks.web.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/internal/async-require-module');

export function prefetchMapCanvas(): void {
  __prefetchImport('./map-canvas');
}
