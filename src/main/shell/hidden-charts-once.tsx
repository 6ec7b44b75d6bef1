// Native form of hidden-charts-once.web.tsx: Hermes runs precompiled code, so a first chart has
// no compiling to wait for.
export function HiddenChartsOnce() {
  return null;
}
