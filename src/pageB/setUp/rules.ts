/** Rules of the settings page. */

const KB = 1024
const MB = 1024 * 1024

/** `bytes` divided by `unit`, cut down (not rounded) to two decimals, in its shortest decimal form. */
function cutDown(bytes: number, unit: number): string {
  // Whole bytes times 100 over a power of two is exact, so the floor is the true one.
  return String(Math.floor((bytes * 100) / unit) / 100)
}

/** The cache size as the settings page shows it: B under 1 KB, KB under 1 M, else M. */
export function formatSize(size: unknown): string {
  const bytes = typeof size === 'number' && Number.isFinite(size) && size > 0 ? Math.floor(size) : 0
  if (bytes < KB) return `${bytes}B`
  if (bytes < MB) return `${cutDown(bytes, KB)}KB`
  return `${cutDown(bytes, MB)}M`
}
