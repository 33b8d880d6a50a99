import { type ConfigKey, type ConfigMap, readBuildSettings } from './build_settings';

export class MissingBuildSettingError extends Error {
  constructor(readonly key: string) {
    super(`Build setting ${key} is missing: set ZUN_${key} (ZUN_STAGING_${key} for staging) when building`);
    this.name = 'MissingBuildSettingError';
  }
}

let staging: ConfigMap | undefined;
let production: ConfigMap | undefined;
let active: ConfigMap | undefined;

function load(): void {
  if (staging && production) return;
  const settings = readBuildSettings();
  staging = settings.staging;
  production = settings.production;
}

/** The app's only configuration: staging until start-up switches to production. */
export const BuildConfig = {
  get _config(): ConfigMap {
    load();
    return (active ??= staging!);
  },

  useProduction(): void {
    load();
    active = production!;
  },

  /** Tests and the local build: set the two maps directly. */
  configure(maps: { staging: ConfigMap; production: ConfigMap }, useProduction = true): void {
    staging = Object.freeze({ ...maps.staging });
    production = Object.freeze({ ...maps.production });
    active = useProduction ? production : staging;
  },

  get(key: ConfigKey): string {
    const value = BuildConfig._config[key];
    if (value === undefined || value === '') throw new MissingBuildSettingError(key);
    return value;
  },

  /** A setting that may be left out: "" when it is. */
  optional(key: ConfigKey): string {
    return BuildConfig._config[key] ?? '';
  },

  /** Scheme and host; a trailing "/" in the setting is dropped so paths can start with one. */
  get BASE_URL(): string {
    return BuildConfig.get('BASE_URL').replace(/\/+$/, '');
  },
  get USERNAME_ADMIN(): string {
    return BuildConfig.get('USERNAME_ADMIN');
  },
  get PASSWORD_ADMIN(): string {
    return BuildConfig.get('PASSWORD_ADMIN');
  },
  /** The maps web service: its own host, never the store's credentials. */
  get MAPS_BASE_URL(): string {
    return BuildConfig.get('MAPS_BASE_URL');
  },
  get MAPS_API_KEY(): string {
    return BuildConfig.get('MAPS_API_KEY');
  },
};
