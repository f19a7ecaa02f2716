/** How long the splash screen shows before the welcome page takes its place. */
export const SPLASH_DELAY_MS = 3000;
