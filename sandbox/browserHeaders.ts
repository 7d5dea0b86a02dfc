// The headers a server sends with the browser build (the sandbox sends the same, README "deploy").

/** Browser features the app never uses, turned off for the page and anything it could embed. */
const unusedFeatures = [
  'camera',
  'microphone',
  'geolocation',
  'payment',
  'usb',
  'midi',
  'magnetometer',
  'gyroscope',
  'accelerometer',
  'display-capture',
];

/**
 * The page's Content-Security-Policy: scripts, fonts, workers and the manifest
 * only from the build itself; styles also inline (react-native-web writes its
 * style sheets at run time); pictures also as data, blobs and from any HTTPS
 * address (the operator's banners and screenshots); requests to the page's own
 * origin and to the backend's, when it has another.
 */
export function contentSecurityPolicy(backendOrigin?: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self'",
    `connect-src 'self'${backendOrigin ? ` ${backendOrigin}` : ''}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** The backend's origin when the build reaches it on another one ("https://host"), none for "/API/". */
export function backendOriginOf(apiBaseAddress: string): string | undefined {
  return /^https?:\/\//.test(apiBaseAddress) ? new URL(apiBaseAddress).origin : undefined;
}

/** Every header of the build's files; HSTS only where it is served over HTTPS. */
export function browserBuildHeaders({
  backendOrigin,
  https,
}: {
  backendOrigin?: string;
  https: boolean;
}): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(backendOrigin),
    ...(https ? { 'Strict-Transport-Security': 'max-age=31536000; includeSubDomains' } : {}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': unusedFeatures.map((feature) => `${feature}=()`).join(', '),
  };
}
