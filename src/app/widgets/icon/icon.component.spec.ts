/*
 * Checks that icons drawing the same picture share one mask rule, that a label decides what screen
 * readers get, and that outline pictures carry their stroke styles. The rendering tests go through
 * a helper that sets the inputs and waits until the host attributes are bound; the last test calls
 * the mask function alone and needs no component. The ids and their style sheet belong to the
 * module and outlast a single test, so ids are compared with each other and never with fixed
 * numbers.
 */
import { TestBed } from '@angular/core/testing';
import heart from 'ionicons-svg/heart.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import { IconComponent } from './icon.component';
import { iconMask } from './icon-mask';

describe('IconComponent', () => {
  async function icon(src: string, label?: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(IconComponent);
    fixture.componentRef.setInput('src', src);
    if (label) fixture.componentRef.setInput('label', label);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** The style rules that give icons their masks, by selector. */
  const maskRules = () =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
      .filter((rule) => rule.selectorText.startsWith('app-icon[data-icon'));

  it('gives each picture one mask rule, shared by every icon that draws it', async () => {
    const first = await icon(heart);
    const again = await icon(heart);
    const other = await icon(starOutline);
    expect(again.dataset['icon']).toBe(first.dataset['icon']);
    expect(other.dataset['icon']).not.toBe(first.dataset['icon']);
    // Counting just the rules of these two ids leaves out rules made for other pictures. The
    // quotes belong to the match: without them id 1 would also be found in 12.
    const rules = maskRules().filter((rule) =>
      [first, other].some((el) => rule.selectorText.includes(`"${el.dataset['icon']}"`)),
    );
    expect(rules).toHaveLength(2);
  });

  it('is hidden from screen readers unless it has a name', async () => {
    const plain = await icon(heart);
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(plain.getAttribute('role')).toBeNull();
    const named = await icon(heart, 'Private');
    expect(named.getAttribute('role')).toBe('img');
    expect(named.getAttribute('aria-label')).toBe('Private');
    expect(named.getAttribute('aria-hidden')).toBeNull();
  });

  it("draws outline pictures with the strokes ionicons' element would give them", () => {
    // The length of the prefix and the -2 for the closing quote and bracket cut away the CSS
    // wrapper, which leaves the percent-encoded SVG.
    const svg = decodeURIComponent(
      iconMask(starOutline).slice('url("data:image/svg+xml;charset=utf-8,'.length, -2),
    );
    expect(svg).toMatch(/^<svg[^>]*><style>[^<]*\.ionicon-fill-none\{fill:none\}/);
    expect(svg).toContain('.ionicon-stroke-width{stroke-width:32px}');
  });
});
