/*
 * Chooses the server address for the current environment and joins it into the base URL.
 * `Config.baseUrl` works it out at each read, so a change of `Config.env` takes effect at the next
 * read.
 */
import { Settings, type ServerAddress } from '../common/Settings';

export enum Env {
  LOCAL = 'LOCAL',
  PRODUCT = 'PRODUCT',
  TEST = 'TEST',
  IOS_AUDIT = 'IOS_AUDIT',
}

function serverOf(env: Env | null): ServerAddress {
  switch (env) {
    case Env.LOCAL:
      return Settings.servers.LOCAL;
    case Env.TEST:
      return Settings.servers.TEST;
    case Env.IOS_AUDIT:
      return Settings.servers.IOS_AUDIT;
    // Takes both PRODUCT and null.
    default:
      return Settings.servers.PRODUCT;
  }
}

function pageOrigin(): string {
  // `typeof` avoids the ReferenceError a bare `location` would throw where there is no page, as in
  // Node.
  return typeof location === 'undefined' ? '' : location.origin;
}

export function baseUrlOf(server: ServerAddress): string {
  // "/vexa3/" becomes "/vexa3", and a lone "/" becomes empty.
  const context = server.contextPath.replace(/\/+$/, '');
  if (server.host === '') return `${pageOrigin()}${context}`;
  const port = server.port === null ? '' : `:${server.port}`;
  return `${server.scheme}://${server.host}${port}${context}`;
}

export class Config {
  /** Set to PRODUCT at start-up; a missing value counts as PRODUCT. */
  static env: Env | null = null;

  static readonly debug: boolean = false;

  /** Base URL of the current environment, never ending in "/". */
  static get baseUrl(): string {
    return baseUrlOf(serverOf(Config.env));
  }
}
