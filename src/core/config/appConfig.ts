/**
 * The launcher's own configuration: addresses of the outside world. These are not members of
 * `Setting`, so a shared layout file can never change them.
 */
export const appConfig = {
  /** A well-known public host name; reaching it means the internet is there. */
  internetCheckHost: 'google.com',
  internetCheckTimeoutMs: 1000,
} as const;
