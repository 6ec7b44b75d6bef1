// Native form of common-chunk.web.ts: the Hermes bundle holds every module, there are no chunks.
export async function loadCommonChunk(): Promise<void> {}
