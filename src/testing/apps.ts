import { parseApplication } from '../services/apps/application';
import { AppEntry } from '../services/shortcuts/shortcutTargets';

/** An installed app's map as the apps bridge sends it. */
export function appMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    package_name: 'com.example',
    app_name: 'Example',
    apk_file_path: '/data/app/com.example/base.apk',
    version_name: '1.2',
    version_code: 12,
    data_dir: '/data/user/0/com.example',
    system_app: false,
    install_time: 1000,
    update_time: 2000,
    category: 1,
    is_enabled: true,
    ...overrides,
  };
}

/** An app entry for a package, named and filed as given. */
export function appEntry(
  packageName: string,
  options: { appName?: string; category?: number } = {},
): AppEntry {
  return new AppEntry(
    parseApplication(
      appMap({
        package_name: packageName,
        app_name: options.appName ?? packageName,
        category: options.category ?? 1,
      }),
    ),
  );
}
