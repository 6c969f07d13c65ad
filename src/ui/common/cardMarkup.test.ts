/*
 * Builds card markup as strings, parses it into a detached element and inspects the resulting DOM,
 * so escaping is judged by what the parser makes of it. The last group feeds `clickedCard` a
 * target from such a card, which is how the list code tells a link click from a button click.
 */
import { describe, expect, it } from 'vitest';
import type { Photoshoot } from '../../core/records/types';
import { cardHtml, clickedCard, escapeHtml } from './cardMarkup';

const draw = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
};

/**
 * Closes an attribute and a tag, then adds elements. The trailing `&amp;` must come back as those
 * five characters, which fails if the ampersand itself is left unescaped.
 */
const hostile = '"><img src=x onerror="alert(1)"><script>alert(2)</script>&amp;';

describe('card markup', () => {
  it('draws texts and addresses from a record as text, whatever they hold', () => {
    const shoot = {
      _id: 'a',
      category: { name: hostile },
      location: { city: { name: `<b>Pune</b>` }, state: { name: "O'Hara" } },
      amount: 100,
    } as unknown as Photoshoot;
    const host = draw(cardHtml({ shoot, index: 3, href: `/x?q=${hostile}`, strip: { text: hostile, tone: 'red' }, picture: { src: `p.svg" onload="alert(3)` } }));
    expect(host.querySelectorAll('script, b')).toHaveLength(0);
    // A single image is expected, the card's own picture: one more would mean a text had been
    // parsed as markup. `getAttribute` returns the written value, where the `src` property would
    // resolve it to a full address.
    expect([...host.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([`p.svg" onload="alert(3)`]);
    expect(host.querySelector('img')!.getAttribute('onload')).toBeNull();
    expect(host.querySelector('.ps-name')!.textContent).toBe(hostile);
    expect(host.querySelector('.ps-strip')!.textContent).toBe(hostile);
    expect(host.textContent).toContain("<b>Pune</b>, O'Hara");
    const link = host.querySelector('a.ps-card-link')!;
    expect(link.getAttribute('href')).toBe(`/x?q=${hostile}`);
    // The name goes into the link's label as well as the visible text, so it has to survive in an
    // attribute too.
    expect(link.getAttribute('aria-label')).toContain(hostile);
    expect(host.querySelector('article')!.dataset.index).toBe('3');
  });

  it('draws a record that lacks every field', () => {
    // The cast gives an empty record, so each text has to come from a fallback; the label then
    // starts with "Photoshoot".
    const host = draw(cardHtml({ shoot: {} as Photoshoot, index: 0, href: '/d', greyed: true, footHtml: '<span>x</span>', footClass: 'split' }));
    expect(host.querySelector('a')!.getAttribute('aria-label')).toMatch(/^Photoshoot, /);
    expect(host.querySelector('article')!.hasAttribute('data-grey')).toBe(true);
    expect(host.querySelector('.ps-foot.split')!.textContent).toBe('x');
    expect(host.querySelector('img')).toBeNull();
  });

  it('escapes the five characters that can end a text or an attribute', () => {
    // Each character is escaped once: the `&` of `&lt;` must not turn into `&amp;lt;`.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });

  it.each([
    ['a plain click on the link', 'a', {}, { link: true, action: null }],
    ['a click with Ctrl (a new tab)', 'a', { ctrlKey: true }, { link: false, action: null }],
    ['a middle click', 'a', { button: 1 }, { link: false, action: null }],
    ['a click on a button', 'button', {}, { link: false, action: 'accept' }],
    ['a click on the card text', '.ps-name', {}, { link: false, action: null }],
  ])('tells where %s landed', (_, selector, keys, expected) => {
    const host = draw(cardHtml({ shoot: { category: { name: 'Food' } } as Photoshoot, index: 0, href: '/d', footHtml: '<button data-action="accept">ACCEPT</button>' }));
    const target = host.querySelector(selector)!;
    // A plain object with the fields read from a mouse event is enough. `keys` is spread last so
    // that a case can override the unmodified left click.
    const found = clickedCard({ target, metaKey: false, ctrlKey: false, shiftKey: false, button: 0, ...keys });
    // The card is found in each case, even when `link` is false. PhotoshootCard cancels the
    // default only for `link`, which leaves Ctrl and middle clicks to the browser.
    expect(found.card).toBe(host.querySelector('article'));
    expect({ link: found.link, action: found.action }).toEqual(expected);
  });
});
