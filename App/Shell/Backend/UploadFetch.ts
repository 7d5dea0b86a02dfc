import { fetch as xhrFetch } from 'whatwg-fetch';

/**
 * The fetch that sends a multipart form whose file part is a file address
 * ({ uri, name, type }). The app runtime's `fetch` refuses such parts; the
 * XMLHttpRequest-based fetch of React Native sends them from the file.
 */
export const uploadFetch: typeof fetch = (input, init) => xhrFetch(input, init);
