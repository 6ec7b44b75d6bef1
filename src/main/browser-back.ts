// A phone has its own back action (the hardware button, handled where it applies).
export function installBrowserBack(): void {}
