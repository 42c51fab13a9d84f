/** What the platform tells about the launcher's own package. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** Further fields the platform gives, such as the installer store. */
  readonly extra: Readonly<Record<string, string>>;
}
