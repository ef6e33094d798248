import { describe, expect, it } from 'vitest';
import { REDACTED, redactBody, redactHeaders, redactUrl } from './log_redaction';

describe('the log redaction rules', () => {
  // [where the value travels, its name, the value, hidden?]
  it.each<['header' | 'query' | 'body', string, string, boolean]>([
    ['header', 'Authorization', 'Bearer t-1', true],
    ['header', 'Proxy-Authorization', 'Basic cHJveHk=', true],
    ['header', 'Cookie', 'sid=1', true],
    ['header', 'Set-Cookie', 'sid=2; HttpOnly', true],
    ['header', 'Checkout-Token', 'ct-1', true],
    ['header', 'user-token', 'ut-1', true],
    ['header', 'Shop-Id', '7', false],
    ['header', 'Accept-Language', 'lv', false],
    ['header', 'Cache-Control', 'no-store', false],
    ['query', 'deviceNotificationToken', 'fcm-1', true],
    ['query', 'email', 'a@b.lv', true],
    ['query', 'login', 'a@b.lv', true],
    ['query', 'quantity', '2', false],
    ['query', 'version', '3', false],
    ['body', 'password', 'hunter2', true],
    ['body', 'new_password', 'hunter3', true],
    ['body', 'passwordRepeat', 'hunter3', true],
    ['body', 'pass', '1234', true],
    ['body', 'token', 'fcm-2', true],
    ['body', 'access_token', 'at-1', true],
    ['body', 'cache', 'sealed', true],
    ['body', 'email', 'a@b.lv', true],
    ['body', 'username', 'a@b.lv', true],
    ['body', 'phone', '+37120000000', true],
    ['body', 'prefix_phone', '+371', true],
    ['body', 'street_address', 'Brīvības iela 1', true],
    ['body', 'postal_code', 'LV-1010', true],
    ['body', 'loyalty_card', '2000123', true],
    ['body', 'card_number', '4111111111111111', true],
    ['body', 'birthday', '1990-01-01', true],
    ['body', 'kennitala', '0101302989', true],
    ['body', 'code', 'lv', false],
    ['body', 'name', 'TUVO Latvija', false],
    ['body', 'quantity', '2', false],
  ])('%s %s', (where, name, value, hidden) => {
    const shown =
      where === 'header'
        ? redactHeaders({ [name]: value })[name]
        : where === 'query'
          ? new URL(
              redactUrl(`https://api.test/v1/x?${name}=${encodeURIComponent(value)}`),
            ).searchParams.get(name)
          : (JSON.parse(redactBody({ [name]: value })) as Record<string, string>)[name];
    expect(shown).toBe(hidden ? REDACTED : value);
  });

  it('hides whole records under a hidden key, at any depth, and leaves absent values null', () => {
    const body = {
      user: { id: 1, addresses: [{ street_address: 'x', zone: { city: 'Rīga' } }], phone: null },
      lines: [{ token: 'abc', id: 2 }],
    };
    expect(JSON.parse(redactBody(JSON.stringify(body)))).toEqual({
      user: { id: 1, addresses: REDACTED, phone: null },
      lines: [{ token: REDACTED, id: 2 }],
    });
  });

  it.each([
    ['form fields', 'email=a%40b.lv&password=x&quantity=2', 'email=***&password=***&quantity=2'],
    ['text naming a hidden key', 'password was wrong', '[18 characters, not shown]'],
    ['text holding an e-mail address', 'Sent to a@b.lv', '[14 characters, not shown]'],
    ['harmless text', 'Not found', 'Not found'],
  ])('a body of %s shows as %j', (_, body, shown) => {
    expect(redactBody(body)).toBe(shown);
  });

  it('hides the password of a URL and leaves a URL without hidden parts as it was', () => {
    expect(redactUrl('https://u:secret@api.test/a?b=1')).toBe('https://u:***@api.test/a?b=1');
    expect(redactUrl('https://api.test/a?b=%20c')).toBe('https://api.test/a?b=%20c');
  });
});
