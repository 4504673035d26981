import { readJson, useSandbox } from './testing/harness';

describe('ads', () => {
  const sb = useSandbox();

  it('serves a test ad per kind with a picture on the same server', async () => {
    const ad = await sb.getJson('/__sandbox/ads/banner?unit=ca-app-pub-test%2F1');
    expect(ad).toMatchObject({
      id: expect.any(String),
      kind: 'banner',
      unit: 'ca-app-pub-test/1',
      title: 'Anúncio de teste',
      body: expect.any(String),
    });
    expect(ad.image.startsWith(sb.urls().platformUrl)).toBe(true);
    const image = await fetch(ad.image);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it('stops filling a kind on request and logs requests and impressions', async () => {
    await sb.postJson('/__sandbox/ads', { kind: 'interstitial', fill: false });
    const none = await sb.platform('/__sandbox/ads/interstitial?unit=u1');
    expect(none.status).toBe(404);
    expect(await readJson(none)).toEqual({ error: 'no-fill' });
    const rewarded = await sb.getJson('/__sandbox/ads/rewarded?unit=u2');
    expect(
      await sb.postJson('/__sandbox/ads/impression', { id: rewarded.id, kind: 'rewarded', unit: 'u2' }),
    ).toMatchObject({ ok: true });

    const log = await sb.getJson('/__sandbox/ads/log');
    expect(log.requests).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ kind: 'interstitial', unit: 'u1', filled: false }),
        expect.objectContaining({ kind: 'rewarded', unit: 'u2', filled: true, id: rewarded.id }),
      ]),
    );
    expect(log.impressions).toEqual([
      expect.objectContaining({ id: rewarded.id, kind: 'rewarded', unit: 'u2' }),
    ]);

    await sb.postJson('/__sandbox/ads', { fill: false });
    expect((await sb.platform('/__sandbox/ads/appopen')).status).toBe(404);
    await sb.platform('/__sandbox/reset', { method: 'POST' });
    expect((await sb.platform('/__sandbox/ads/appopen')).status).toBe(200);
    expect((await sb.getJson('/__sandbox/ads/log')).impressions).toEqual([]);
  });

  it.each([
    ['/__sandbox/ads', { fill: 'yes' }],
    ['/__sandbox/ads', { kind: 'popup', fill: true }],
    ['/__sandbox/ads/impression', { id: 1, kind: 'banner', unit: 'u' }],
  ])('refuses %s %o with 400', async (path, body) => {
    const res = await sb.platform(path, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
  });

  it('answers 404 for an unknown ad kind', async () => {
    expect((await sb.platform('/__sandbox/ads/popup')).status).toBe(404);
  });
});

describe('push messages', () => {
  const sb = useSandbox();

  it('queues messages and hands out those after a sequence number, on both ports', async () => {
    const first = await sb.postJson('/__sandbox/push', {
      notification: {
        title: 'Golo!',
        body: 'Petro marca',
        android: { imageUrl: 'http://127.0.0.1:4011/x.png' },
      },
      data: { nav: 'FiltrarPorOdd' },
    });
    const second = await sb.postJson(
      '/__sandbox/push',
      { messageId: 'm-2', data: { titulo: 'Olá', desc: 'Teste' }, opened: true },
      'maker',
    );
    expect(first).toMatchObject({ seq: 1, messageId: expect.any(String), opened: false });
    expect(second).toMatchObject({ seq: 2, messageId: 'm-2', opened: true });

    const all = await readJson(await sb.maker('/__sandbox/push/poll?after=0'));
    expect(all.messages.map((m: any) => m.seq)).toEqual([1, 2]);
    expect(all.messages[0].notification.android.imageUrl).toBe('http://127.0.0.1:4011/x.png');
    expect((await sb.getJson('/__sandbox/push/poll?after=1')).messages.map((m: any) => m.messageId)).toEqual([
      'm-2',
    ]);

    const token = (await sb.getJson('/__sandbox/push/token')).token;
    expect(token).toEqual(expect.any(String));
    expect((await sb.getJson('/__sandbox/push/token')).token).toBe(token);

    await sb.platform('/__sandbox/reset', { method: 'POST' });
    expect((await sb.getJson('/__sandbox/push/poll?after=0')).messages).toEqual([]);
    expect((await sb.postJson('/__sandbox/push', { data: {} })).seq).toBe(3);
  });

  it.each([[{ data: { nav: 3 } }], [{ notification: 'x' }], [{ opened: 'yes' }]])(
    'refuses %o with 400',
    async (body) => {
      const res = await sb.platform('/__sandbox/push', { method: 'POST', body: JSON.stringify(body) });
      expect(res.status).toBe(400);
    },
  );
});

describe('version check', () => {
  const sb = useSandbox();

  it('answers the default, takes a new one and forgets it on reset', async () => {
    const initial = await sb.getJson('/__sandbox/version');
    expect(initial).toEqual({ latest: '1.0.0', storeUrl: expect.stringMatching(/^https:\/\//) });
    await sb.postJson('/__sandbox/version', {
      latest: '2.3.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=x',
    });
    expect(await sb.getJson('/__sandbox/version')).toEqual({
      latest: '2.3.0',
      storeUrl: 'https://play.google.com/store/apps/details?id=x',
    });
    const bad = await sb.platform('/__sandbox/version', {
      method: 'POST',
      body: JSON.stringify({ latest: '3', storeUrl: 'javascript:alert(1)' }),
    });
    expect(bad.status).toBe(400);
    await sb.maker('/__sandbox/reset', { method: 'POST' });
    expect(await sb.getJson('/__sandbox/version')).toEqual(initial);
  });
});

describe('reset', () => {
  const sb = useSandbox();

  it('clears faults, the request log, registrations and feedback', async () => {
    await sb.postJson('/__sandbox/faults', { match: '/rest', mode: 'empty' });
    await sb.postJson('/api/quorvel/token', { device_id: 'd', token: 't' }, 'maker');
    await sb.getJson('/rest/market/categories');
    await sb.platform('/__sandbox/reset', { method: 'POST' });
    for (const path of [
      '/__sandbox/faults',
      '/__sandbox/requests',
      '/__sandbox/tokens',
      '/__sandbox/feedback',
      '/__sandbox/bookings',
    ]) {
      expect(await sb.getJson(path)).toEqual([]);
    }
    expect((await sb.getJson('/rest/market/categories')).data.length).toBeGreaterThan(10);
  });

  it('reports where the two servers listen', async () => {
    const status = await sb.getJson('/__sandbox/status');
    expect(status).toMatchObject({
      platformUrl: sb.urls().platformUrl,
      makerUrl: sb.urls().makerUrl,
      feedSize: 400,
    });
  });
});
