import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';

import { chooseAction } from './chooseAction';
import { handleMessageData } from './handleMessageData';
import { handleStartMessage, LAST_START_MESSAGE_KEY } from './handleStartMessage';
import { isWebAddress } from '@/platform/linking/isWebAddress';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const openURL = linking.openURL as jest.Mock;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  alert.mockReset();
  openURL.mockReset().mockResolvedValue(undefined);
});

describe('the choice for a message', () => {
  const text = { titulo: 'Olá', desc: 'Novidades' };
  test.each([
    [
      'nav and link',
      { nav: 'FiltrarPorOdd', link: 'https://x.ao' },
      { kind: 'route', name: 'FiltrarPorOdd' },
    ],
    ['nav naming a tab', { nav: 'Menu' }, { kind: 'tab', name: 'Menu' }],
    [
      'up and link',
      { ...text, up: 'market://details?id=x', link: 'https://x.ao' },
      { kind: 'update', url: 'market://details?id=x', title: 'Olá' },
    ],
    [
      'link alone',
      { ...text, link: 'https://x.ao/p' },
      { kind: 'link', url: 'https://x.ao/p', message: 'Novidades' },
    ],
    ['none of them', text, { kind: 'alert', title: 'Olá', message: 'Novidades' }],
    ['an empty record', {}, { kind: 'alert', title: '', message: '' }],
    ['no data record', undefined, { kind: 'ignore' }],
    ['a data record that is not an object', 'nav', { kind: 'ignore' }],
    ['a route that needs an event', { nav: 'JogoSelecionado' }, { kind: 'tab', name: 'HomeTab' }],
    ['a route that needs a saved code', { nav: 'CodigoItem' }, { kind: 'route', name: 'CodigosGuardados' }],
    ['a route that needs a category', { nav: 'Categorias' }, { kind: 'tab', name: 'Desporto' }],
    ['a start-up screen', { nav: 'Splash' }, { kind: 'tab', name: 'HomeTab' }],
    // A screen this version lacks: nothing opens, and no other part of the message stands in.
    ['no route at all, with a link', { ...text, nav: 'Nada', link: 'https://x.ao' }, { kind: 'ignore' }],
    ['no route at all, with an update', { ...text, nav: 'Nada', up: 'https://x.ao' }, { kind: 'ignore' }],
    ['no route at all', { ...text, nav: 'constructor' }, { kind: 'ignore' }],
    ['a name from the object prototype', { nav: '__proto__' }, { kind: 'ignore' }],
  ])('%s', (_case, data, expected) => {
    expect(chooseAction(data)).toMatchObject(expected);
  });

  test('a screen gets the whole record as its parameters', () => {
    const data = { nav: 'Consultas', titulo: 'a', extra: 'b' };
    expect(chooseAction(data)).toEqual({ kind: 'route', name: 'Consultas', params: data });
  });
});

describe('what the user sees', () => {
  const navigation = { navigate: jest.fn() };
  const pressButton = (label: string) => {
    const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === label)!.onPress!();
  };

  test('a tab opens inside "Home", a route on its own, each with the record', () => {
    handleMessageData({ nav: 'Desporto', x: '1' }, navigation);
    handleMessageData({ nav: 'Comentarios' }, navigation);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Home', { screen: 'Desporto', params: { nav: 'Desporto', x: '1' } }],
      ['Comentarios', { nav: 'Comentarios' }],
    ]);
  });

  test('a link that cannot be opened is called badly formed', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    handleMessageData({ titulo: 'T', desc: 'D', link: 'https://x.ao/estranho' }, navigation);
    expect(alert).toHaveBeenCalledWith('T', 'D', [
      expect.objectContaining({ text: 'Abrir ligação' }),
      expect.objectContaining({ text: 'Cancelar' }),
    ]);
    pressButton('Abrir ligação');
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://x.ao/estranho');
    expect(alert).toHaveBeenLastCalledWith(
      'URL mal formatado!',
      'A URL que tentaste abrir está mal formatada!',
    );
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:x',
    'data:text/html,<b>x</b>',
    'blob:x',
    'vbscript:x',
    'file:///data/data/ao.quorvel/shared_prefs/x.xml',
    'content://ao.quorvel.provider/x',
    'intent://x#Intent;scheme=http;end',
    'intent://details?id=x#Intent;scheme=market;end',
    'market:details?id=ao.quorvel',
    'market://',
    ' market://details?id=ao.quorvel',
    'itms-apps:x',
    'itms-appss://apps.apple.com/app/id1',
    'mailto:a@b.ao',
    'ftp://x.ao/f',
    'http:x.ao',
    ' https://x.ao',
    'estranho',
  ])('%p is never opened: a link is called badly formed, an update opens nothing', async (url) => {
    expect(isWebAddress(url)).toBe(false);
    handleMessageData({ link: url }, navigation);
    pressButton('Abrir ligação');
    await flush();
    expect(alert).toHaveBeenLastCalledWith(
      'URL mal formatado!',
      'A URL que tentaste abrir está mal formatada!',
    );
    alert.mockClear();
    handleMessageData({ up: url }, navigation);
    pressButton('Actualizar agora');
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each(['https://x.ao', 'http://127.0.0.1:4010/mobile-platform/ao/pages/faq', 'HTTPS://X.AO/a?b=c#d'])(
    '%p is opened as it stands, as a link and as an update',
    async (url) => {
      expect(isWebAddress(url)).toBe(true);
      handleMessageData({ up: url }, navigation);
      pressButton('Actualizar agora');
      handleMessageData({ link: url }, navigation);
      pressButton('Abrir ligação');
      await flush();
      expect(openURL.mock.calls).toEqual([[url], [url]]);
    },
  );

  test.each([
    'market://details?id=ao.quorvel',
    'MARKET://details?id=ao.quorvel&hl=pt',
    'itms-apps://apps.apple.com/app/id1234567890',
    'itms-apps://itunes.apple.com/ao/app/quorvel/id1234567890?mt=8',
  ])("the store's own address %p opens as an update, as it stands, but is no link", async (url) => {
    handleMessageData({ up: url }, navigation);
    pressButton('Actualizar agora');
    await flush();
    expect(openURL.mock.calls).toEqual([[url]]);
    handleMessageData({ link: url }, navigation);
    pressButton('Abrir ligação');
    await flush();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith(
      'URL mal formatado!',
      'A URL que tentaste abrir está mal formatada!',
    );
  });
});

describe('the message that started the app', () => {
  beforeEach(() => AsyncStorage.clear());

  test.each([
    ['nothing stored: handled', null, true],
    ['the same id stored: not handled', 'm-1', false],
    ['another id stored: handled', 'm-0', true],
  ])('%s', async (_case, stored, handled) => {
    if (stored) await AsyncStorage.setItem(LAST_START_MESSAGE_KEY, stored);
    const handle = jest.fn();
    await handleStartMessage({ messageId: 'm-1', data: { nav: 'Menu' } }, handle);
    expect(handle.mock.calls).toEqual(handled ? [[{ nav: 'Menu' }]] : []);
    expect(await AsyncStorage.getItem(LAST_START_MESSAGE_KEY)).toBe('m-1');
  });

  test('reported again at a later mount, it is handled once', async () => {
    const handle = jest.fn();
    await handleStartMessage({ messageId: 'm-2', data: {} }, handle);
    await handleStartMessage({ messageId: 'm-2', data: {} }, handle);
    expect(handle).toHaveBeenCalledTimes(1);
  });
});
