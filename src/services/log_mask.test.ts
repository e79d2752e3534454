/*
 * Feeds request and reply bodies to maskedJsonText and compares the complete log text it returns.
 * Texts are replaced by a fixed run of asterisks unless their member is one that may be shown,
 * while numbers, booleans and null stay readable. Input that is not JSON is reduced to its size in
 * bytes.
 */
import { maskedJsonText } from './log_mask';

describe('maskedJsonText', () => {
  // Elements of an array follow the member that holds it: texts under "answers" are shown, those
  // under "tags" are masked. The mask has one length whatever it hides, so the size of a secret
  // does not show. Real literals are written out anew, 1e2 as 100.0, which keeps them distinct
  // from integers. The byte count is taken in UTF-8: "mot de passe: é" has 15 characters, but é
  // takes two bytes, giving 16.
  test.each([
    [
      'secrets of the sign-in body',
      '{"firebase_auth_token":"eyJ.x","device_id":"A1B2","device_name":"Pixel","language":"en"}',
      '{"firebase_auth_token":"******","device_id":"******","device_name":"******","language":"en"}',
    ],
    ['password change', '{"old":"hunter2","new":"hunter3"}', '{"old":"******","new":"******"}'],
    [
      'secrets and personal fields at any depth',
      '{"status":0,"data":{"user":{"id":"7","email":"a@b.c","profile":{"phone":"+45 1234","address":"Main St 1"}},"api_token":"t0k"}}',
      '{"status":0,"data":{"user":{"id":"7","email":"******","profile":{"phone":"******","address":"******"}},"api_token":"******"}}',
    ],
    [
      'a member nobody listed is masked',
      '{"status":0,"message":"ok","data":{"brand_new_secret":"s3"}}',
      '{"status":0,"message":"ok","data":{"brand_new_secret":"******"}}',
    ],
    [
      'arrays of objects and arrays of texts',
      '{"data":[{"id":"1","nickname":"Tiger","score":120},{"id":"2","nickname":"Phil","score":99.5}],"answers":["Augusta","St Andrews"],"tags":["x"]}',
      '{"data":[{"id":"1","nickname":"******","score":120},{"id":"2","nickname":"******","score":99.5}],"answers":["Augusta","St Andrews"],"tags":["******"]}',
    ],
    ['a picture as a data URL', '{"image":"data:image/png;base64,iVBORw0KGgo="}', '{"image":"******"}'],
    [
      'numbers, booleans and null stay; a real literal stays recognisable',
      '{"status":0.0,"is_read":true,"data":null,"time":1e2,"points":-3}',
      '{"status":0.0,"is_read":true,"data":null,"time":100.0,"points":-3}',
    ],
    [
      'integer-like keys keep their order',
      '{"3":{"id":"c"},"1":{"id":"a"},"2":"Bob"}',
      '{"3":{"id":"c"},"1":{"id":"a"},"2":"******"}',
    ],
    ['a bare text has no member to show it by', '"secret"', '"******"'],
    ['the JSON null', 'null', 'null'],
    ['an empty body', '', '<0 bytes, not JSON>'],
    ['an HTML error page', '<html>Bad gateway</html>', '<24 bytes, not JSON>'],
    ['non-JSON text counts its UTF-8 bytes', 'mot de passe: é', '<16 bytes, not JSON>'],
  ])('%s', (_name, text, expected) => {
    // toBe compares the exact string, so member order and number spelling count, which a
    // comparison of parsed values would miss.
    expect(maskedJsonText(text)).toBe(expected);
  });

  // Quotes and line breaks must be escaped again on output, in keys as well as values; a bare
  // quote would end the string early.
  test('keys and shown texts keep their escapes', () => {
    expect(maskedJsonText('{"message":"say \\"hi\\"\\n","a\\"b":"x"}')).toBe(
      '{"message":"say \\"hi\\"\\n","a\\"b":"******"}',
    );
  });
});
