import { capacitorBackend } from './capacitorBackend';

describe('capacitorBackend', () => {
  it('keeps the entries of each prefix to itself', async () => {
    localStorage.clear();
    const plain = capacitorBackend('pref.');
    const secure = capacitorBackend('secure.');
    await plain.set('token', 's:a');
    await secure.set('token', 's:b');
    await plain.set('flag', 'b:1');
    expect(await plain.load()).toEqual(
      new Map([
        ['token', 's:a'],
        ['flag', 'b:1'],
      ]),
    );
    expect(await secure.load()).toEqual(new Map([['token', 's:b']]));
  });
});
