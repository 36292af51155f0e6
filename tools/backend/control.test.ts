/** @jest-environment node */
import { cannedReplyFor, sendRequest } from './index';
import { list, startTestBackend } from './testSupport';

const api = startTestBackend();

describe('control API', () => {
  it('answers a scripted status for the given method and path, as many times as asked', async () => {
    const { token } = await api.signedInUser();
    await api.control.fail({
      method: 'POST',
      path: '/v1/posts/',
      status: 429,
      body: { detail: 'Slow down.' },
      count: 1,
    });
    const post = () =>
      api.call('POST', '/v1/posts/', { token, body: { text: 'Hi', submitted_convo_id: null } });
    // A GET on the scripted path still gets 200 and doesn't use up the rule's single count, so the
    // first POST takes the 429 and the second gets through with 201.
    expect((await api.call('GET', '/v1/posts/', { token })).status).toBe(200);
    const limited = await post();
    expect([limited.status, limited.body.detail]).toEqual([429, 'Slow down.']);
    expect((await post()).status).toBe(201);
  });

  it('can answer with a raw HTML page, delay an answer, or drop the connection', async () => {
    // No contentType is given, so the header checked below is the default for rawBody. The count
    // defaults to 1, which leaves the next health call free of this 500.
    await api.control.fail({ path: '/v1/health/', status: 500, rawBody: '<html>Oops</html>' });
    const html = await api.call('GET', '/v1/health/');
    expect([html.status, html.text, html.headers['content-type']]).toEqual([
      500,
      '<html>Oops</html>',
      'text/html; charset=utf-8',
    ]);

    // Without a status the rule only delays, so the route's own 200 still arrives.
    await api.control.fail({ path: '/v1/health/', delayMs: 150 });
    const started = Date.now();
    expect((await api.call('GET', '/v1/health/')).status).toBe(200);
    // The limit sits 10 ms under the scripted 150 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // One prefix rule covers both paths below; without `always` it would be spent after the first
    // call.
    await api.control.fail({ path: '/v1/*', drop: true, always: true });
    await expect(api.call('GET', '/v1/health/')).rejects.toThrow();
    await expect(api.call('GET', '/v1/posts/')).rejects.toThrow();
  });

  it('logs what arrived, without its own requests or CORS preflights', async () => {
    const { token } = await api.signedInUser();
    await api.call('OPTIONS', '/v1/posts/');
    // No message has the uid abc, hence the logged 404. The query is logged apart from the path.
    await api.call('PATCH', '/v1/posts/abc/?x=1', { token, body: { pinned: true } });
    const logged = await api.control.requests();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({
      method: 'PATCH',
      path: '/v1/posts/abc/',
      query: { x: '1' },
      body: { pinned: true },
      status: 404,
    });
    expect(logged[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('allows the browser build to send its headers from another origin', async () => {
    const preflight = await api.call('OPTIONS', '/v1/posts/', {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    // Header names are case-insensitive, so the list is lower-cased before comparing.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
    expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');
    expect((await api.call('GET', '/v1/health/')).headers['access-control-allow-origin']).toBe('*');
  });

  it('keeps its own control API away from web pages', async () => {
    // This account is the witness: a reset that got through would remove it, and the count at the
    // end would be 0.
    await api.control.seedUser({ email: 'ada@example.com' });
    const preflight = await api.call('OPTIONS', '/__control/reset', {
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();

    // A form post needs no preflight; it must not reset anything.
    const formPost = await sendRequest('POST', `${api.url}/__control/reset`, {
      headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      body: 'x',
    });
    expect(formPost.status).toBe(415);
    expect((await api.control.state()).users).toHaveLength(1);
  });

  it('gives queued replies in order before the canned ones', async () => {
    const { token } = await api.signedInUser();
    await api.control.queueReplies(['First scripted', 'Second scripted']);
    const replies = [];
    // Two replies are queued for three messages, so createExchange finds the queue empty on "c"
    // and falls back to the canned reply.
    for (const text of ['a', 'b', 'c']) {
      const answer = list(
        (await api.call('POST', '/v1/posts/', { token, body: { text, submitted_convo_id: null } }))
          .body as unknown,
      );
      // Index 0 is the question, index 1 its answer.
      replies.push(answer[1].text);
    }
    expect(replies).toEqual(['First scripted', 'Second scripted', cannedReplyFor('c')]);
  });
});
