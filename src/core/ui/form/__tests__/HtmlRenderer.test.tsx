import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlRenderer } from '../HtmlRenderer';

/** Every text the rendered tree holds, in order. */
function shownText(): string {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts.join('').replace(/\s+/g, ' ').trim();
}

// What office editors and mail programs write around a message's text: the renderer knows no
// model for these tags and would drop everything inside them.
describe('a message body in tags of older editors', () => {
  it.each([
    ['font', '<font face="Arial" color="red">Harga baru berlaku besok</font>'],
    ['center', '<center>Harga baru berlaku besok</center>'],
    ['nobr', '<p>Harga baru <nobr>berlaku besok</nobr></p>'],
    [
      'a Word tag',
      '<p class="MsoNormal">Harga baru <st1:City>berlaku</st1:City> besok<o:p></o:p></p>',
    ],
    ['details', '<details><summary>Harga baru</summary> berlaku besok</details>'],
  ])('shows the text inside %s', (_name, html) => {
    render(<HtmlRenderer html={html} />);
    // Blocks sit apart without a space between their texts.
    expect(
      shownText()
        .split(/\s+|(?=berlaku)/)
        .filter(Boolean),
    ).toEqual(['Harga', 'baru', 'berlaku', 'besok']);
  });
});

describe('links in a message', () => {
  it.each([
    ['https://mirvo.example/promo', true],
    ['mailto:kantor@mirvo.example', true],
    ['tel:+62211234', true],
    ['/promo/detail', false],
    ['#bagian2', false],
    ['javascript:alert(1)', false],
  ])('%s opens outside the app: %s', (href, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlRenderer html={`<p><a href="${href}">Lihat</a></p>`} />);
    fireEvent.press(screen.getByText('Lihat'));
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
    open.mockRestore();
  });
});
