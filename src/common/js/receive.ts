// The browser has no files shared by other apps.
export function initReceive(): void {}
