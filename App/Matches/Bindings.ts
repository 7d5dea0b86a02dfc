/*
 * Three functions that each register one match controller class together with a factory; calling
 * one only hands over the way to build the controller and constructs nothing in the function
 * itself.
 */
import { registerLazily } from '../Shell/Navigation/Navigator';
import { ManualMatchController } from './ManualMatchController';
import { MatchJoinController } from './MatchJoinController';
import { ScreenshotUploadController } from './ScreenshotUploadController';

export function MatchListBinding(): void {
  registerLazily(ManualMatchController, () => new ManualMatchController());
}

export function MatchJoinBinding(): void {
  registerLazily(MatchJoinController, () => new MatchJoinController());
}

export function ScreenshotUploadBinding(): void {
  registerLazily(ScreenshotUploadController, () => new ScreenshotUploadController());
}
