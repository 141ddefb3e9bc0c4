// Defaults of the build-time settings, without reading the environment, so the build itself
// (the page's security policy) can use them too.
export const DEFAULT_UPLOAD_SERVER = 'https://upload.tarvo.example';
