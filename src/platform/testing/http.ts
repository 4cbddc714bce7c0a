// Placeholder: replaced by the fake http implementation.
export function installFakeHttp(): void {}
