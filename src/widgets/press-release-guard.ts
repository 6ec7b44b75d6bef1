// On a phone a dialog opened by a long press does not get that press's release.
export function ignoreReleaseOfCurrentPress(): void {}
