// Placeholder: replaced by the fake push implementation.
export function installFakePush(): void {}
