import { BUILD_SETTINGS as S } from './build-settings';

/** One language the user may choose. */
export interface LanguageOption {
  code: string;
  name: string;
}

/** Object-store settings for picture uploads. */
export interface ObjectStoreSettings {
  ACCESS_KEY_ID: string;
  SECRET_ACCESS_KEY: string;
  DEFAULT_REGION: string;
  BUCKET: string;
  FOLDER: string;
  /** Public address prefix of an uploaded picture, ending in "/". */
  BASE_URL: string;
  /** S3-compatible endpoint; empty means Amazon's own. Lets the stand-in receive uploads. */
  ENDPOINT: string;
}

export interface EnvironmentConfig {
  BASE_URL: string;
  SOCKET_URL?: string;
  WEBSITE?: string;
  LANGUAGES: readonly LanguageOption[];
  AWS?: ObjectStoreSettings;
}

export interface AttributionOptions {
  devKey: string;
  appId?: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
}

const LANGUAGES: readonly LanguageOption[] = [
  { code: 'en', name: 'English' },
  { code: 'vi', name: 'Vietnamese' },
];

/** Production settings: the default everywhere. */
export const ENVIRONMENT: Required<EnvironmentConfig> = {
  BASE_URL: S.BASE_URL,
  SOCKET_URL: S.SOCKET_URL,
  WEBSITE: S.WEBSITE,
  LANGUAGES,
  AWS: {
    ACCESS_KEY_ID: S.AWS_ACCESS_KEY_ID,
    SECRET_ACCESS_KEY: S.AWS_SECRET_ACCESS_KEY,
    DEFAULT_REGION: S.AWS_DEFAULT_REGION,
    BUCKET: S.AWS_BUCKET,
    FOLDER: S.AWS_FOLDER,
    BASE_URL: S.AWS_BASE_URL,
    ENDPOINT: S.AWS_ENDPOINT,
  },
};

/** Development settings: only BASE_URL is read, by the clients that honour the stored devMode. */
export const DEV_ENVIRONMENT: EnvironmentConfig = {
  BASE_URL: S.DEV_BASE_URL,
  LANGUAGES,
};

export const ATTRIBUTION_OPTIONS: AttributionOptions = {
  devKey: S.ATTRIBUTION_DEV_KEY,
  appId: S.IOS_APP_ID,
  isDebug: true,
  onInstallConversionDataListener: true,
};

/** Addresses and ids that the two records do not hold. */
export const APP_SETTINGS = {
  TUTOR_PORTAL_URL: S.TUTOR_PORTAL_URL,
  SUPPORT_CHAT_URL: S.SUPPORT_CHAT_URL,
  PRACTICE_URL: S.PRACTICE_URL,
  TERMS_URL: S.TERMS_URL,
  INVITATION_URL: S.INVITATION_URL,
  CONTACT_EMAIL: S.CONTACT_EMAIL,
  AVATAR_URL_PREFIX: S.AVATAR_URL_PREFIX,
  /** The video service's project key. */
  VIDEO_PROJECT_KEY: S.VIDEO_PROJECT_KEY,
  ANALYTICS_TRACKING_ID: S.ANALYTICS_TRACKING_ID,
  IOS_APP_ID: S.IOS_APP_ID,
  ANDROID_PACKAGE_ID: S.ANDROID_PACKAGE_ID,
  /** The store version built into the app, compared with the server's at start-up. */
  APP_VERSION: '3.6.6',
  /** Wires the stand-in's fake phone facilities in place of the real plug-ins (local builds only). */
} as const;

/** The stored devMode value that selects the development REST root. */
export const DEV_MODE_DEVELOPER = 'developer';

export function restRoot(devMode: unknown): string {
  return devMode === DEV_MODE_DEVELOPER ? DEV_ENVIRONMENT.BASE_URL : ENVIRONMENT.BASE_URL;
}
