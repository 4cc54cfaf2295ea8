import { readFileSync } from 'node:fs';
import type { StandIn } from '../registry.ts';

// The server's web resources by the "url" they are asked for; the page itself comes back, not an envelope.
const RESOURCES: Record<string, string> = {
  'mobile_survy_ui/index.html': 'survey/questionnaire.html',
};

const page = (file: string) => readFileSync(new URL(`../public/web/${file}`, import.meta.url), 'utf8');

export function register(standIn: StandIn): void {
  standIn.action('staticResource', 'getResource', (call) => {
    const file = RESOURCES[call.q('url') ?? ''];
    if (!file) return { raw: '<h1>资源不存在</h1>', contentType: 'text/html; charset=utf-8', status: 404 };
    return { raw: page(file), contentType: 'text/html; charset=utf-8' };
  });
}
