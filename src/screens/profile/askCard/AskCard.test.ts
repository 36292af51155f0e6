import { pictureLayout } from './AskCard';

describe('pictureLayout', () => {
  it.each([
    // height, space kept under the picture on tall screens, expected margin, expected pull-down
    [667, 16, 0, 20],
    [700, 16, 0, 0],
    [850, 20, 0, 0],
    [851, 16, 16, 0],
    [932, 20, 20, 0],
  ])('a screen %i high with %i kept on tall screens', (height, tallMargin, marginBottom, top) => {
    expect(pictureLayout({ width: 390, height }, tallMargin)).toEqual({ marginBottom, width: 468, top });
  });
});
