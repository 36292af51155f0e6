/*
 * Checks how image addresses from the server become loadable ones, passing both origins explicitly
 * so the results do not depend on the app's settings.
 */
import { imageAddress } from './imageAddress';

const API = 'https://api.velto.example';
const DEV = 'http://127.0.0.1:8000';

describe('imageAddress', () => {
  // The last case repeats the development origin inside the query, where it must survive.
  it.each([
    ['a server path', '/media/a.png', `${API}/media/a.png`],
    ['an address on the development server', `${DEV}/media/a.png`, `${API}/media/a.png`],
    ['an address of another host', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['only the first development origin', `${DEV}/proxy?u=${DEV}/a.png`, `${API}/proxy?u=${DEV}/a.png`],
  ])('loads %s from the right place', (_case, address, loadable) => {
    expect(imageAddress(address, API, DEV)).toBe(loadable);
  });
});
