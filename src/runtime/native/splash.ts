/** Splash screen (contract). */
export function closeSplashscreen(): void {}
