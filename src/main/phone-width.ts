// Native form of phone-width.web.ts: a phone's window is the app's width.
export function keepPhoneWidth(): void {}
