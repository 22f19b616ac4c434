/*
 * Checks that capturePhoto asks the resizer for the smaller of the photo's width and 640, and
 * returns the resizer's Base64 text. The resizer and the file deletion are mocks.
 */
import { resizeJpeg } from '@/app/platform/imageResizer';
import { capturePhoto } from './capture';

jest.mock('@/app/platform/imageResizer', () => ({ resizeJpeg: jest.fn() }));
jest.mock('@/app/platform/temporaryFile', () => ({
  deleteTemporaryFile: jest.fn(async () => {
    throw new Error('already gone');
  }),
}));

const resize = resizeJpeg as jest.MockedFunction<typeof resizeJpeg>;

// The smaller of 4000 and 640 is 640, while 480 is already below the limit and stays.
it.each([
  [4000, 640],
  [480, 480],
])('scales a %i px wide photo to %i px, never up', async (width, expected) => {
  resize.mockResolvedValue({ uri: 'file:///r.jpg', base64: 'AAAA', width: expected, height: 1 });
  const camera = { takePicture: async () => ({ uri: 'file:///c.jpg', width, height: 100 }) };
  // A failed deletion does not turn a good photo into a failure.
  await expect(capturePhoto(camera)).resolves.toBe('AAAA');
  expect(resize).toHaveBeenCalledWith('file:///c.jpg', expected, 0.85);
});
