// The current app versions that the version check compares with, and the
// store links of the forced update (pages of the sandbox itself).

export interface AppVersionSeed {
  android_version: string;
  ios_version: string;
  android_url: string;
  ios_url: string;
}

export const APP_VERSION: AppVersionSeed = {
  android_version: '1.0.0',
  ios_version: '1.0.0',
  android_url: 'pages/android-store',
  ios_url: 'pages/ios-store',
};
