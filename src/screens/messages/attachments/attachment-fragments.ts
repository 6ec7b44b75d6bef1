// The HTML fragments that carry an uploaded attachment inside the message text.
import { appConfig } from '../../../config/app-config';

/** A host setting as it stands after "//": without its scheme and trailing slashes. */
export function hostWithoutScheme(host: string): string {
  return host.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const LINK_STYLE =
  'font-family: Arial, Helvetica, Verdana, Tahoma, sans-serif; font-size: 15px; font-weight: normal;';

/** The link to a stored document, shown with the picked file's name. */
export function documentLink(
  storedPath: string,
  fileName: string,
  siteHost: string = appConfig.siteHost,
): string {
  return (
    `<a href="//${hostWithoutScheme(siteHost)}/mediac${escapeHtml(storedPath)}"` +
    ` style="${LINK_STYLE}">${escapeHtml(fileName)}</a>`
  );
}

/** The picture element of a stored photo. */
export function imageElement(
  storedPath: string,
  cabinetHost: string = appConfig.cabinetHost,
): string {
  return `<img loading="lazy" src="//${hostWithoutScheme(cabinetHost)}/mediac/${escapeHtml(storedPath)}" style="">`;
}

/** What a sent text carries after the typed text: the photo, then the document. */
export function attachmentSuffix(imageTag: string, fileLink: string): string {
  return (imageTag ? ` <br>${imageTag}` : '') + (fileLink ? ` <br>${fileLink}` : '');
}
