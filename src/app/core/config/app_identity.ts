// app.config.ts reads the same JSON in plain Node, where it cannot load the app's TypeScript.
import identity from './app_identity.json';

/** The app's Android package id: its listing in the app store and its id on the phone. */
export const APP_PACKAGE_ID: string = identity.packageId;

/** The app's own link scheme ("zunbazar://…"). */
export const APP_SCHEME: string = identity.scheme;
