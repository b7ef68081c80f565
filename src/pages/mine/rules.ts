/** Rules of the mine page. */

/** The mobile with digits 4 to 7 of its first run of eleven digits replaced by "****". */
export function maskMobile(mobile: unknown): string {
  const value = typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : ''
  return value.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
