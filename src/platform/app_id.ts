/** The app's package identifier (reverse-domain application id), shared with the native shells. */
export const appId = 'in.zamro.app';

/** The name the platform shows for the app. */
export const appName = 'Zamro';
