/** App icon badge (contract). */
export function setBadgeNumber(_n: number): void {}
