import appJson from '../../app.json';

/** The version the build was made with (app.json), used where the platform reports none. */
export const BUILD_VERSION: string = appJson.expo.version;
