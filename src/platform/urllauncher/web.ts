import type { LaunchCall, UrlLauncher } from './definitions';

const LAUNCHABLE_SCHEMES = new Set(['tel:', 'sms:', 'mailto:', 'http:', 'https:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

// Every call is recorded so tests can see what the app asked the system to open.
export class UrlLauncherWeb implements UrlLauncher {
  readonly calls: LaunchCall[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.calls.push({ method: 'canLaunch', url });
    const scheme = schemeOf(url);
    return scheme !== null && LAUNCHABLE_SCHEMES.has(scheme);
  }

  async launch(url: string): Promise<boolean> {
    this.calls.push({ method: 'launch', url });
    const scheme = schemeOf(url);
    if (scheme === null || !LAUNCHABLE_SCHEMES.has(scheme)) return false;
    if (scheme === 'http:' || scheme === 'https:') {
      const opened = window.open(url, '_blank');
      if (opened) opened.opener = null;
      return opened !== null;
    }
    // Links of other schemes go to the system's handler without leaving the page. Followed in the
    // app's own window, such a link starts a navigation there that the browser never finishes, and
    // it holds back every later tap on the page.
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  }
}
