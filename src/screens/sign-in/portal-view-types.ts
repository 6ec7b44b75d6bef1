// What the portal web view (native and web forms) takes and offers.

export interface PortalViewProps {
  uri: string;
  /** Whether the view may load the address. */
  isAllowed(address: string): boolean;
  /** The body text of a page that has finished loading, with the page's address. */
  onPageBody(address: string, bodyText: string): void;
  /** A message a page posted to the "Toaster" channel, with the page's address. */
  onToaster(address: string, text: string): void;
  onLoadError(description: string): void;
}

export interface PortalViewHandle {
  /** Drops what the view has cached. */
  forgetData(): void;
}
