/** The app-wide data object above every screen; no screen reads anything from it yet. */
export class GlobalUserData {}
