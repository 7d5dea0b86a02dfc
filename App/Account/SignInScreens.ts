// The sign-in road's views after "/login", one script in the browser build (fetched while the
// player types the number).
export { OtpView } from './OtpView';
