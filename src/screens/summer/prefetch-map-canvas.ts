// Native form of prefetch-map-canvas.web.ts: the Hermes bundle holds the map's code already.
export function prefetchMapCanvas(): void {}
