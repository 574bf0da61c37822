/*
 * Examples of what a screen shows for a received text, whether its encoding is sound, partly
 * reserved or broken.
 */
import { displayDecode } from './displayDecode';

describe('display decoding', () => {
  // One broken escape keeps the whole text as received: "%zz%20" does not even get its space,
  // because `decodeURI` throws instead of decoding a part.
  it.each([
    ['Taglio%20e%20piega', 'Taglio e piega'],
    ['Piega%2C%20colore', 'Piega%2C colore'],
    ['Taglio+barba', 'Taglio+barba'],
    ['luned%C3%AC', 'lunedì'],
    ['Massaggio%20%E2%80%9Crelax%E2%80%9D', 'Massaggio “relax”'],
    ['a%3B%2F%3F%3A%40%26%3D%2B%24%2C%23b', 'a%3B%2F%3F%3A%40%26%3D%2B%24%2C%23b'],
    ['Piega, colore', 'Piega, colore'],
    ['sconto 50%', 'sconto 50%'],
    ['100%25 naturale', '100% naturale'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['%C3', '%C3'],
    ['%FF%FE', '%FF%FE'],
    ['%zz%20', '%zz%20'],
    ['', ''],
  ])('%s shows %s', (received, shown) => {
    expect(displayDecode(received)).toBe(shown);
  });
});
