export interface UrlLauncher {
  /** Whether some app can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to the system ("tel:" opens the dialler); false when it could not. */
  launch(url: string): Promise<boolean>;
}

export interface LaunchCall {
  method: 'canLaunch' | 'launch';
  url: string;
}
