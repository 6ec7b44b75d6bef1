// What the school route's web view (native and web forms) takes.

export interface RouteWebViewProps {
  uri: string;
  /** Bumped to load `uri` again. */
  reloadKey: number;
  /** Whether an address may load inside the view; others are handed to the system. */
  loadsInside(address: string): boolean;
  onOutsideAddress(address: string): void;
  /** A message posted through window.Toaster.postMessage. */
  onToaster(text: string): void;
  onLoadError(): void;
}
