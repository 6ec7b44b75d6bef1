// Native form of prefetch-next-chunks.web.ts: the Hermes bundle holds every module already.
export function prefetchNextChunksWhenIdle(): () => void {
  return () => undefined;
}
