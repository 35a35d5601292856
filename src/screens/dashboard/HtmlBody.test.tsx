/*
 * Checks how an announcement's HTML comes out as native elements: text styles and entities, which
 * pictures are kept, which links open, and that an engine built apart from its body draws the same
 * as the library's whole renderer. The real library does the drawing; image sizes and link opening
 * are stubbed where a case reaches them. The engine cases compare serialized trees, so a setting
 * that reached only one of the two ways of drawing would show as a difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { externalLink } from '../../platform/externalLink';
import { log } from '../../platform/log';
import { BODY_CONFIG, HtmlBody, HtmlEngine, HtmlSource } from './HtmlBody';

/**
 * Styles may arrive as nested arrays; flattening gives the values that finally apply to the
 * element holding exactly this text.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

it('draws <b> bold, decodes entities and colours paragraphs', async () => {
  await render(<HtmlBody html="<p>Harap <b>berpuasa</b> &amp; minum &#8220;air&#8221;</p>" />);
  expect(styleOf('berpuasa').fontWeight).toBe('bold');
  expect(screen.getByText(/minum “air”/)).toBeTruthy();
  expect(screen.queryByText(/&amp;|&#8220;/)).toBeNull();
  // The bold word has no colour rule of its own: it takes the paragraph's.
  expect(styleOf('berpuasa').color).toBe('#2c2c2c');
});

it('sizes headings from the 14 px base', async () => {
  await render(<HtmlBody html="<h1>Judul</h1><p>Isi</p>" />);
  // A first-level heading is 2em, so 2 × 14 = 28.
  expect(styleOf('Judul')).toMatchObject({ fontSize: 28, fontWeight: 'bold' });
  expect(styleOf('Isi').fontSize).toBe(14);
});

it('shows tags it does not know as text only, and draws a picture without crashing', async () => {
  // The test preset's native image loader answers sizes in a form React Native 0.85 no longer uses.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(10, 10) as never);
  // The relative x.png resolves to the HR service, so the picture is kept and its size is asked
  // for, which is why the stub above is needed.
  await render(
    <HtmlBody
      html={'<p>Awal</p><script>alert(1)</script><img src="x.png" alt="Gambar"><p>Akhir</p>'}
    />,
  );
  expect(screen.getByText('Awal')).toBeTruthy();
  expect(screen.getByText('Akhir')).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
});

describe('pictures', () => {
  // The test preset's native image loader answers sizes in a form React Native 0.85 no longer uses.
  const sized = () =>
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(10, 10) as never);
  afterEach(() => jest.restoreAllMocks());
  // Collects the addresses of the native Image elements actually drawn, in tree order.
  const sources = () =>
    screen
      .root!.queryAll((node) => node.type === 'Image')
      .map((image) => (image.props.source as { uri: string }).uri);

  // The HR service of the tests is https://hr.test/.
  it.each([
    ['an outside host', 'https://other.example/p.png', []],
    ['a protocol-relative outside host', '//other.example/p.png', []],
    ['plain http to the HR host', 'http://hr.test/p.png', []],
    ['a path of the HR service', '/files/p.png', ['https://hr.test/files/p.png']],
    [
      'an address of the HR service',
      'https://hr.test/files/p.png',
      ['https://hr.test/files/p.png'],
    ],
  ])('%s: %s', async (_case, src, expected) => {
    // The spy is kept to read which addresses were asked for their size.
    const getSize = sized();
    await render(<HtmlBody html={`<p>Awal</p><img src="${src}" alt="Gambar"><p>Akhir</p>`} />);
    expect(screen.getByText('Akhir')).toBeTruthy();
    // One list serves both checks. A dropped picture gives an empty list; /files/p.png must appear
    // as its full https address. Plain http is dropped even though the host matches.
    expect(sources()).toEqual(expected);
    // An outside picture isn't even asked for its size.
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual(expected);
  });

  it('a <base> in the body moves no picture to another host', async () => {
    sized();
    await render(<HtmlBody html={'<base href="https://other.example/"><img src="p.png">'} />);
    // Resolved against the HR address, p.png stays at hr.test; had the base tag counted, it would
    // point to other.example.
    expect(sources()).toEqual(['https://hr.test/p.png']);
  });
});

describe('links', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // Has to return a promise, because the link handler chains a catch onto the result.
    opened = jest.spyOn(externalLink, 'open').mockResolvedValue(undefined);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The flag says whether the address may reach externalLink.open; the refused ones are only
  // logged.
  it.each([
    ['https://torvale.example/info', true],
    ['http://torvale.example/', true],
    ['mailto:hrd@torvale.example', true],
    ['tel:+62211234', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/data/app', false],
  ])('%s is opened: %s', async (href, opens) => {
    await render(<HtmlBody html={`<p><a href="${href}">Tautan</a></p>`} />);
    await fireEvent.press(screen.getByText('Tautan'));
    if (opens) expect(opened).toHaveBeenCalledWith(href);
    else expect(opened).not.toHaveBeenCalled();
  });
});

describe('an engine built before its body', () => {
  // What is drawn, without the handlers (new functions at each drawing).
  const drawn = () => JSON.stringify(screen.toJSON());
  // The body as the library's whole renderer draws it with the same settings.
  async function asWhole(html: string, width: number) {
    const whole = await render(
      <RenderHTML {...BODY_CONFIG} source={{ html }} contentWidth={width} />,
    );
    // Taken before unmounting, since nothing is left to serialize afterwards.
    const tree = drawn();
    await whole.unmount();
    return tree;
  }
  // Changes the width alone and announces it to listeners, as a resized window would; act lets the
  // new layout be drawn.
  const setWidth = (width: number) =>
    act(() => Dimensions.set({ window: { ...Dimensions.get('window'), width } }));
  // Between them these cover inline styles, entities, lists with a start number, links, kept white
  // space and a picture wider than the window.
  const BODIES = [
    '<p>Harap <b>berpuasa</b> &amp; minum &#8220;air&#8221;</p>',
    '<h1>Judul</h1><ul><li>satu</li><li><i>dua</i></li></ul><ol start="3"><li>tiga</li></ol>',
    '<p><a href="https://torvale.example/">Tautan</a> <span style="color:red">merah</span></p>',
    '<blockquote>kutip</blockquote><pre>  kode </pre><img src="/files/p.png" width="2000">',
  ];
  let width: number;
  beforeEach(() => {
    // Dimensions is shared by the whole test file, so the width is remembered here and put back
    // after each case.
    width = Dimensions.get('window').width;
    // A natural size of 2000 by 1000 makes the drawn picture depend on the available width.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(2000, 1000) as never);
  });
  afterEach(async () => {
    await setWidth(width);
    jest.restoreAllMocks();
  });

  it.each(BODIES)('draws %s as the whole renderer does, alone or under an engine', async (html) => {
    const expected = await asWhole(html, width);
    await render(<HtmlBody html={html} />);
    expect(drawn()).toBe(expected);
    await render(
      <HtmlEngine>
        <HtmlSource html={html} />
      </HtmlEngine>,
    );
    expect(drawn()).toBe(expected);
  });

  it('draws a body that comes after the engine, and lays it out again for a new width', async () => {
    // The body with the wide picture, whose layout changes with the width.
    const html = BODIES[3]!;
    const wide = await asWhole(html, width);
    const narrow = await asWhole(html, 200);
    // Guards the case itself: if both widths drew the same, the last comparison would prove
    // nothing.
    expect(narrow).not.toBe(wide);
    // Mounted empty first, as the screen does while its answer travels; the rerender then puts the
    // body under the same engine.
    const view = await render(<HtmlEngine>{null}</HtmlEngine>);
    await view.rerender(
      <HtmlEngine>
        <HtmlSource html={html} />
      </HtmlEngine>,
    );
    expect(drawn()).toBe(wide);
    // No rerender is needed here: HtmlSource reads the frame width itself and lays out again when
    // it changes.
    await setWidth(200);
    expect(drawn()).toBe(narrow);
  });
});
