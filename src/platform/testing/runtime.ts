// Placeholder: replaced by the fake runtime implementation.
export function installFakeRuntime(): void {}
