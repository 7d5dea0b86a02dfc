/** In the browser, file parts are Blobs and the page's fetch sends them. */
export const uploadFetch: typeof fetch = (input, init) => fetch(input, init);
