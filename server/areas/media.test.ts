import { createApp } from '../app';
import { Store } from '../store';

const app = createApp({ testMode: true, store: new Store() });

describe('the fixtures’ pictures', () => {
  it('points a photo item at a picture on the origin of the call, and serves it', async () => {
    const res = await app.request('http://127.0.0.1:8787/api/rom/today');
    const { rom } = (await res.json()) as { rom: { items: { type: string; mediaUrl?: string }[] } };
    const photo = rom.items.find((item) => item.type === 'photo');
    expect(photo?.mediaUrl).toBe('http://127.0.0.1:8787/media/rom/market.webp');

    const picture = await app.request(photo!.mediaUrl!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/webp');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(8, 12))).toBe('WEBP');
  });

  it.each(['/media/rom/other.webp', '/media/rom/..%2Fmarket.svg', '/media/rom/market.svg'])(
    'serves nothing else: %s',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});
