// Whose code is running: set while a screen's hooks run, and while a callback bound to a
// screen runs, so that a late "go back" closes the screen that asked and no other.
let current: object | null = null

/** Runs `fn` as code of the screen that `owner` (its hook registry) stands for. */
export function runAs<T>(owner: object | null, fn: () => T): T {
  const before = current
  current = owner
  try {
    return fn()
  } finally {
    current = before
  }
}

/** The hook registry of the screen whose code runs now; null outside any. */
export function currentOwner(): object | null {
  return current
}
