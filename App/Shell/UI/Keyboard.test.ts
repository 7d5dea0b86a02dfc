import { scrollToReveal } from './Keyboard.shared';

// What is seen runs from 56 to 360 (an app bar above, the keyboard's edge below); 12 is kept clear
// at either edge.
describe('how far a form scrolls to show its focused field and its button', () => {
  it.each([
    ['both seen already', { top: 100, bottom: 148 }, { top: 160, bottom: 210 }, 0],
    [
      'the field under the keyboard, the button below it',
      { top: 330, bottom: 378 },
      { top: 394, bottom: 444 },
      96,
    ],
    ['the button alone under the keyboard', { top: 250, bottom: 298 }, { top: 314, bottom: 364 }, 16],
    ['the field above the top, the button seen', { top: 20, bottom: 68 }, { top: 84, bottom: 134 }, -48],
    ['no button', { top: 330, bottom: 378 }, null, 30],
    // Field and button are further apart than what is seen: the field alone comes into view.
    ['the two do not fit together', { top: 400, bottom: 448 }, { top: 700, bottom: 750 }, 100],
  ])('%s', (_, field, button, by) => {
    expect(scrollToReveal(field, button, 56, 360)).toBe(by);
  });
});
