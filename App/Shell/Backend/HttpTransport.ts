// The device's HTTP client is React Native's XMLHttpRequest (see `sendOverXhr`).
export { sendOverXhr as sendOverHttp } from './XhrTransport';
