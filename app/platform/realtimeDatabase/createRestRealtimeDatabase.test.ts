import { childListUrl, createRestRealtimeDatabase } from './createRestRealtimeDatabase';

type Call = { url: string; init: RequestInit };

function recordingFetch(
  answer: (call: Call) => Promise<Response> = async () => new Response('{"name":"-k"}'),
) {
  const calls: Call[] = [];
  const fetchImpl = ((url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return answer(call);
  }) as unknown as typeof fetch;
  return { calls, fetchImpl };
}

const headers = (call: Call | undefined) => (call?.init.headers ?? {}) as Record<string, string>;

describe('the realtime database REST client', () => {
  it.each([
    ['carries the signed-in user\'s token', 'tok', 'Bearer tok'],
    ['carries none while nobody is signed in', null, undefined],
  ])('an append through the service %s, and no credential in its address', async (_, token, authorization) => {
    const { calls, fetchImpl } = recordingFetch();
    const db = createRestRealtimeDatabase({
      settings: () => ({ databaseUrl: 'http://127.0.0.1:8080/api/rtdb' }),
      fetch: fetchImpl,
    });
    db.setAccessTokenSource(() => token);
    await db.push('/logs/u/forcepad-2024-03-01', { message: 'm' });
    expect(headers(calls[0]).Authorization).toBe(authorization);
    expect(calls[0]?.url).toBe('http://127.0.0.1:8080/api/rtdb/logs/u/forcepad-2024-03-01.json');
    expect(calls[0]?.init).toMatchObject({ method: 'POST', body: '{"message":"m"}' });
  });

  it('fails with the status of a refusal, without the token in its text', async () => {
    const { fetchImpl } = recordingFetch(
      async () => new Response('{"error":"Permission denied"}', { status: 401 }),
    );
    const db = createRestRealtimeDatabase({ settings: () => ({ databaseUrl: 'https://api.example/rtdb' }), fetch: fetchImpl });
    db.setAccessTokenSource(() => 's3cr3t-token');
    const error = await db.push('logs/u/day', {}).catch((e: Error & { statusCode: number }) => e);
    expect(error).toMatchObject({ statusCode: 401 });
    expect(String((error as Error).message)).not.toContain('s3cr3t');
  });

  it('escapes each path segment', () => {
    expect(childListUrl('https://db.example/', '/logs/a b/../x?y')).toBe(
      'https://db.example/logs/a%20b/../x%3Fy.json',
    );
  });

  it('sends one append at a time, in the order of the calls', async () => {
    const answers: (() => void)[] = [];
    const { calls, fetchImpl } = recordingFetch(
      () => new Promise<Response>((resolve) => answers.push(() => resolve(new Response('{}')))),
    );
    const db = createRestRealtimeDatabase({
      settings: () => ({ databaseUrl: 'https://db.example' }),
      fetch: fetchImpl,
    });
    const first = db.push('p', { n: 1 });
    const second = db.push('p', { n: 2 });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(calls.map((c) => c.init.body)).toEqual(['{"n":1}']);
    answers[0]?.();
    await first;
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(calls.map((c) => c.init.body)).toEqual(['{"n":1}', '{"n":2}']);
    answers[1]?.();
    await second;
  });

  it('refuses appends beyond its queue instead of holding them without end', async () => {
    const { fetchImpl } = recordingFetch(() => new Promise<Response>(() => undefined));
    const db = createRestRealtimeDatabase({
      settings: () => ({ databaseUrl: 'https://db.example' }),
      fetch: fetchImpl,
      maxPending: 2,
      timeoutMs: 10,
    });
    void db.push('p', 1);
    void db.push('p', 2);
    await expect(db.push('p', 3)).rejects.toThrow('Too many appends waiting');
  });
});
