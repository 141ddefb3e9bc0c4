/*
 * Checks the button's computed style, where offsets are subtracted because right and bottom grow
 * away from the edges.
 */
import { CustomFloatingActionButtonLocation, RAISED_END_FLOAT } from './floating_location';

describe('CustomFloatingActionButtonLocation', () => {
  it('raises the end-float place by 54, above the safe area', () => {
    expect(RAISED_END_FLOAT.getOffset()).toEqual({
      position: 'absolute',
      right: 16,
      bottom: 'calc(70px + env(safe-area-inset-bottom, 0px))',
    });
  });

  it('moves the base place by both offsets', () => {
    // Right is 16 - (-4) = 20 and bottom is 16 - 10 = 6.
    expect(new CustomFloatingActionButtonLocation('endFloat', -4, 10).getOffset()).toMatchObject({
      right: 20,
      bottom: 'calc(6px + env(safe-area-inset-bottom, 0px))',
    });
  });
});
