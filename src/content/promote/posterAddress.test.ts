import { encodePosterUrl } from './posterAddress';

it.each([
  ['http://h/media/posters/read daily.jpg', 'http://h/media/posters/read%20daily.jpg'],
  ['http://h/media/海报/邀请.jpg', 'http://h/media/%E6%B5%B7%E6%8A%A5/%E9%82%80%E8%AF%B7.jpg'],
  // Reserved characters keep their meaning.
  ['https://u@h:8080/p;x?a=1&b=$,+#top', 'https://u@h:8080/p;x?a=1&b=$,+#top'],
  // An address the service encoded already is left alone; a bare % is encoded.
  ['http://h/a%20b/新 图.png', 'http://h/a%20b/%E6%96%B0%20%E5%9B%BE.png'],
  ['http://h/100%.png', 'http://h/100%25.png'],
])('%s → %s', (url, encoded) => {
  expect(encodePosterUrl(url)).toBe(encoded);
});
