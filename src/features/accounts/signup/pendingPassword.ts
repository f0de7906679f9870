// The password that the confirmation screen signs in with. It stays in memory, out of the
// route parameters, which the web build shows in its address bar and navigation state keeps.
let pending: { email: string; password: string } | undefined;

export function holdPasswordForConfirmation(email: string, password: string): void {
  pending = { email, password };
}

/** The password held for `email`, if any. */
export function heldPasswordFor(email: string): string | undefined {
  return pending?.email === email ? pending.password : undefined;
}

export function forgetHeldPassword(): void {
  pending = undefined;
}
