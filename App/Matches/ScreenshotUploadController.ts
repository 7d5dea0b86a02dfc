import { Controller } from '../Shell/Navigation/Controller';

/** Controller of "/screenshot_upload". */
export class ScreenshotUploadController extends Controller {}
