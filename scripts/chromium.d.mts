/**
 * Gives TypeScript callers the lookup's type: a plain string, returned synchronously.
 */
export function findChromium(): string
