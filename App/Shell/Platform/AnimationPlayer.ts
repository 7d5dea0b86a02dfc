/** On the device the animation player is native: nothing to prepare. */
export function prepareAnimationPlayer(): void {}
