/**
 * Turns the untyped map that describes one installed app into a checked, frozen value, and prints
 * and compares such values. parseApplication passes the fields through small readers that return
 * the value or throw ApplicationTypeError, so a caller can tell a wrongly typed field from other
 * failures. The category is the exception: an unknown code becomes 'undefined' instead of an
 * error. One ordered field list drives both printing and comparison, with the icon handled apart
 * from it.
 */
export const applicationCategories = [
  'game',
  'audio',
  'video',
  'image',
  'social',
  'news',
  'maps',
  'productivity',
  'undefined',
] as const;
export type ApplicationCategory = (typeof applicationCategories)[number];

/** Platform codes 0 to 7 name a category; anything else is undefined. */
export function parseApplicationCategory(code: unknown): ApplicationCategory {
  // The order of the list above is the numbering, so code 1 gives 'audio' and moving an entry
  // changes what every later code means. Number.isInteger converts nothing: '1' and 1.5 both end
  // here.
  if (!Number.isInteger(code) || (code as number) < 0 || (code as number) > 7) return 'undefined';
  return applicationCategories[code as number] ?? 'undefined';
}

/** One installed app, as the apps bridge reports it. */
export interface Application {
  readonly packageName: string;
  readonly appName: string;
  readonly apkFilePath: string;
  readonly versionName?: string;
  readonly versionCode: number;
  readonly dataDir: string;
  readonly systemApp: boolean;
  readonly installTimeMillis: number;
  readonly updateTimeMillis: number;
  readonly category: ApplicationCategory;
  readonly enabled: boolean;
  /** The icon image's bytes in standard Base64, when the app was listed with its icon. */
  readonly icon?: string;
}

export type ApplicationWithIcon = Application & { readonly icon: string };

export function hasIcon(application: Application): application is ApplicationWithIcon {
  return application.icon !== undefined;
}

/** A map value of the wrong type. */
export class ApplicationTypeError extends TypeError {
  /**
   * Shown by String(error) in place of the inherited 'TypeError'.
   */
  override readonly name = 'ApplicationTypeError';
}

type Reader = (map: Record<string, unknown>, key: string) => unknown;

const text: Reader = (map, key) => {
  const value = map[key];
  if (typeof value !== 'string') throw new ApplicationTypeError(`${key} is not a text`);
  return value;
};
/**
 * Missing and null both become undefined, but a value that is present must still be a text: 5
 * throws.
 */
const optionalText: Reader = (map, key) =>
  map[key] === undefined || map[key] === null ? undefined : text(map, key);
/**
 * Beyond the safe range neighbouring integers can no longer be told apart, so such a number is
 * refused just like '12' or 1.5.
 */
const integer: Reader = (map, key) => {
  const value = map[key];
  if (!Number.isSafeInteger(value)) throw new ApplicationTypeError(`${key} is not an integer`);
  return value;
};
const truth: Reader = (map, key) => {
  const value = map[key];
  if (typeof value !== 'boolean') throw new ApplicationTypeError(`${key} is not a truth value`);
  return value;
};

/** Builds an app from its map; a map with "app_icon" gives an app with its icon. */
export function parseApplication(map: unknown): Application {
  // A plain Error, not ApplicationTypeError, so callers that test the class treat a missing map
  // differently from a malformed one.
  if (map === null || map === undefined) throw new Error('The map can not be null!');
  // typeof also answers 'object' for an array, hence the second test.
  if (typeof map !== 'object' || Array.isArray(map)) {
    throw new ApplicationTypeError('The app is not a map');
  }
  const fields = map as Record<string, unknown>;
  const application: Application = {
    packageName: text(fields, 'package_name') as string,
    appName: text(fields, 'app_name') as string,
    apkFilePath: text(fields, 'apk_file_path') as string,
    versionName: optionalText(fields, 'version_name') as string | undefined,
    versionCode: integer(fields, 'version_code') as number,
    dataDir: text(fields, 'data_dir') as string,
    systemApp: truth(fields, 'system_app') as boolean,
    installTimeMillis: integer(fields, 'install_time') as number,
    updateTimeMillis: integer(fields, 'update_time') as number,
    category: parseApplicationCategory(fields.category),
    enabled: truth(fields, 'is_enabled') as boolean,
  };
  // The test is for the key, not its value: a map with app_icon set to null goes on to the next
  // line and is refused there.
  if (!('app_icon' in fields)) return Object.freeze(application);
  return Object.freeze({ ...application, icon: text(fields, 'app_icon') as string });
}

/**
 * A field left out here is neither printed nor compared. The icon is absent so that its long text
 * stays out of the printed form.
 */
const printedOrder: readonly (keyof Application)[] = [
  'appName',
  'apkFilePath',
  'packageName',
  'versionName',
  'versionCode',
  'dataDir',
  'systemApp',
  'installTimeMillis',
  'updateTimeMillis',
  'category',
  'enabled',
];

export function applicationPrinted(application: Application): string {
  const fields = printedOrder.map((field) => {
    const value = application[field];
    // An absent versionName prints as null.
    const shown =
      field === 'category' ? `ApplicationCategory.${String(value)}` : String(value ?? 'null');
    return `${field}: ${shown}`;
  });
  return `Application{${fields.join(', ')}}`;
}

export function sameApplication(a: Application, b: Application): boolean {
  // The icon is not in the list, so it needs its own comparison; the same app with and without an
  // icon is unequal.
  return printedOrder.every((field) => a[field] === b[field]) && a.icon === b.icon;
}
