import { Controller } from '../Shell/Controller';

/** Controller of "/screenshot_upload". */
export class ScreenshotUploadController extends Controller {}
