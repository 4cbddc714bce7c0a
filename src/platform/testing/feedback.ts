// Placeholder: replaced by the fake feedback implementation.
export function installFakeFeedback(): void {}
