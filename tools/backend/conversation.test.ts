/** @jest-environment node */
import { cannedReplyFor, createControlClient, sendRequest, startBackend } from './index';
import { list, multipartPhoto, record, startTestBackend } from './testSupport';

/**
 * The tests share this one backend, yet each counts on starting with default settings and an empty
 * conversation: one lowers the page size, another switches image generation off.
 */
const api = startTestBackend();

describe('conversation', () => {
  it('answers a question with a list whose last element is the answer to it', async () => {
    const { token } = await api.signedInUser();
    const answer = await api.call('POST', '/v1/posts/', {
      token,
      body: { text: 'How do I start running?', submitted_convo_id: null },
    });
    expect(answer.status).toBe(201);
    // The body is an array holding the exchange, question first and answer second.
    const [question, reply] = list(answer.body as unknown);
    expect(question).toMatchObject({ text: 'How do I start running?', is_response: false, type: 'post' });
    expect(reply).toMatchObject({
      text: cannedReplyFor('How do I start running?'),
      is_response: true,
      pinned: false,
    });
    // The answer embeds the message it responds to under `request`, which ties the pair together
    // by uid.
    expect(record(reply.request).uid).toBe(question.uid);
  });

  it('pages newest first with absolute next addresses until the last page', async () => {
    const { token } = await api.signedInUser();
    // Four exchanges make 8 messages, so pages of 3 come out as 3, 3 and 2 and the last one is
    // only partly filled.
    await api.control.updateConfig({ pageSize: 3 });
    const seeded = await api.control.seedPosts({ email: 'ada@example.com', exchanges: 4 });
    // Seeded posts come back oldest first, while the list endpoint sends the newest first, hence
    // the reversal.
    const newestFirst = seeded.posts.map((post) => post.uid).reverse();

    const seen: unknown[] = [];
    let next: unknown = `${api.url}/v1/posts/`;
    const nexts: unknown[] = [];
    // Follows each `next` exactly as the server wrote it, so a wrong address breaks the walk. The
    // null on the last page ends the loop.
    while (typeof next === 'string') {
      const page = await api.call('GET', next, { token });
      // `count` is the size of the whole conversation, not of the page, so it stays 8 even on the
      // page holding 2 messages.
      expect(page.body.count).toBe(8);
      seen.push(...list(page.body.results).map((post) => post.uid));
      next = page.body.next;
      nexts.push(next);
    }
    expect(seen).toEqual(newestFirst);
    expect(nexts).toEqual([`${api.url}/v1/posts/?page=2`, `${api.url}/v1/posts/?page=3`, null]);
    // Page 4 would start after the ninth message, and a page past the end is a 404, not an empty
    // list.
    expect((await api.call('GET', '/v1/posts/?page=4', { token })).status).toBe(404);
  });

  it('keeps pinned answers in the pinned list after the conversation is cleared', async () => {
    const { token } = await api.signedInUser();
    const [, reply] = list(
      (await api.call('POST', '/v1/posts/', { token, body: { text: 'Hi', submitted_convo_id: null } }))
        .body as unknown,
    );
    const pinned = await api.call('PATCH', `/v1/posts/${String(reply.uid)}/`, {
      token,
      body: { pinned: true },
    });
    expect(pinned.body.pinned).toBe(true);

    expect((await api.call('POST', '/v1/posts/clear_conversation/', { token, body: {} })).status).toBe(200);
    // The cleared messages are gone from the ordinary list, but the pinned answer must still turn
    // up below with `is_deleted` set.
    expect((await api.call('GET', '/v1/posts/', { token })).body).toMatchObject({ count: 0, results: [] });
    const pinnedList = await api.call('GET', '/v1/posts/?pinned=true', { token });
    expect(pinnedList.body.count).toBe(1);
    expect(list(pinnedList.body.results)[0]).toMatchObject({
      uid: reply.uid,
      is_deleted: true,
      pinned: true,
    });
  });

  it('generates images it serves for a question that starts with the image prefix', async () => {
    const { token } = await api.signedInUser();
    // Reads the prefix from the health answer, as a client would, so the test holds whatever
    // prefix is configured.
    const prefix = String((await api.call('GET', '/v1/health/')).body.image_generation_prompt_prefix);
    const [, reply] = list(
      (
        await api.call('POST', '/v1/posts/', {
          token,
          body: { text: `${prefix}a red fox`, submitted_convo_id: null },
        })
      ).body as unknown,
    );
    const images = list(reply.generated_images);
    // Three is the default of the `imagesPerRequest` setting.
    expect(images).toHaveLength(3);
    const first = images[0];
    expect(String(first.image_small)).toMatch(/^\/media\/generated\/.+-small\.png$/);
    for (const address of [first.image_small, first.image_medium, first.image_large, first.image_url]) {
      const image = await api.call('GET', String(address));
      // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are compared.
      expect(image.headers['content-type']).toBe('image/png');
      expect(image.bytes.subarray(1, 4).toString()).toBe('PNG');
    }

    // With a null prefix no question counts as an image request, so the same text now gets an
    // answer without images.
    await api.control.updateConfig({ health: { image_generation_prompt_prefix: null } });
    const [, plain] = list(
      (
        await api.call('POST', '/v1/posts/', {
          token,
          body: { text: `${prefix}a red fox`, submitted_convo_id: null },
        })
      ).body as unknown,
    );
    expect(plain.generated_images).toEqual([]);
  });

  it('writes its configured public address into next pages and images', async () => {
    // Port 0 lets the system pick a free port, so the address listened on differs from the public
    // one and the test can tell which was written into the replies.
    const routed = await startBackend({ port: 0, publicUrl: 'http://127.0.0.1:8000' });
    try {
      const routedControl = createControlClient(routed.url);
      const seeded = await routedControl.seedUser({ email: 'ada@example.com' });
      // One message per page forces a `next` address, and puts "b", the newest and the one with an
      // image, alone on page 1.
      await routedControl.updateConfig({ pageSize: 1 });
      await routedControl.seedPosts({
        email: 'ada@example.com',
        posts: [{ text: 'a' }, { text: 'b', is_response: true, generated_images: 1 }],
      });
      const page = await api.call('GET', `${routed.url}/v1/posts/`, { token: seeded.auth_info.access_token });
      expect(page.body.next).toBe('http://127.0.0.1:8000/v1/posts/?page=2');
      expect(String(list(list(page.body.results)[0].generated_images)[0].image_url)).toMatch(
        /^http:\/\/127\.0\.0\.1:8000\/media\//,
      );
    } finally {
      // Runs even when an expectation fails; otherwise the extra server would go on listening
      // after the test.
      await routed.close();
    }
  });

  it('serves the audio of a spoken reply as WAV and refuses an unknown voice', async () => {
    const { token } = await api.signedInUser();
    const made = await api.call('POST', '/v1/transcriptions/', {
      token,
      body: { text: 'Hello', voice: 'en-US-Neural2-H' },
    });
    expect(made.status).toBe(201);
    const audio = await api.call('GET', String(made.body.audio));
    expect(audio.headers['content-type']).toBe('audio/wav');
    expect(audio.bytes.subarray(0, 4).toString()).toBe('RIFF');

    // "robot" passes the required-text check and is refused only because it is not among the known
    // voices.
    const refused = await api.call('POST', '/v1/transcriptions/', {
      token,
      body: { text: 'Hello', voice: 'robot' },
    });
    expect(refused.status).toBe(400);
  });

  it('recognises text in a photo uploaded as the multipart field "image" only', async () => {
    const { token } = await api.signedInUser();
    // Sends raw bytes through `sendRequest` because the content type must carry the multipart
    // boundary; the reply is therefore raw too and is parsed by hand below.
    const upload = (field: string) => {
      const photo = multipartPhoto(field);
      return sendRequest('POST', `${api.url}/v1/scanned_texts/`, {
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': photo.contentType },
        body: photo.body,
      });
    };
    const scanned = await upload('image');
    expect(scanned.status).toBe(201);
    // The recognised text comes from the `scannedText` setting, not from the uploaded picture.
    expect(JSON.parse(scanned.body.toString()).text).toContain('Shopping list');
    expect((await upload('photo')).status).toBe(400);
    // A JSON body is refused for its media type before any field is looked at, so it gets 415
    // where the misnamed part gets 400.
    expect((await api.call('POST', '/v1/scanned_texts/', { token, body: { image: 'x' } })).status).toBe(415);
  });

  it('suggests follow-ups for the newest answer, and none for an empty conversation', async () => {
    const { token } = await api.signedInUser();
    expect((await api.call('GET', '/v1/posts/get_quick_suggestions/', { token })).body.suggestions).toEqual(
      [],
    );
    await api.call('POST', '/v1/posts/', { token, body: { text: 'Anything', submitted_convo_id: null } });
    const suggestions = (await api.call('GET', '/v1/posts/get_quick_suggestions/', { token })).body
      .suggestions;
    // Checks for three strings and leaves their wording open.
    expect(suggestions).toEqual([expect.any(String), expect.any(String), expect.any(String)]);
  });
});
