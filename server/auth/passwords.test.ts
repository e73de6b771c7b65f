import { hashPassword, hashPasswordSync, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('are scrypt with a fresh salt each time, and check only the right password', async () => {
    const first = await hashPassword('crimps-and-slopers');
    const second = hashPasswordSync('crimps-and-slopers');
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(first).not.toContain('crimps');
    expect(first.split('$')[4]).not.toBe(second.split('$')[4]);
    await expect(verifyPassword('crimps-and-slopers', first)).resolves.toBe(true);
    await expect(verifyPassword('crimps-and-slopers', second)).resolves.toBe(true);
    await expect(verifyPassword('crimps-and-sloper', first)).resolves.toBe(false);
  });

  it.each([[''], ['plain-text-password'], ['md5$abc$def'], ['scrypt$16384$8$1$$']])('refuses a stored value %p that is no hash', async (stored) => {
    await expect(verifyPassword('plain-text-password', stored)).resolves.toBe(false);
  });
});
