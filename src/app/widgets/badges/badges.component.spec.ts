/*
 * Checks the text after each of the three dots for given counts, for an input left unset and for
 * null.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BadgeCounts } from '../../core/models/user-summary';
import { BadgesComponent } from './badges.component';

describe('BadgesComponent', () => {
  let fixture: ComponentFixture<BadgesComponent>;

  // Undefined means the input is not set at all, so the component's own default applies. Each call
  // also checks that the three dots are there.
  const shown = async (badges?: BadgeCounts | null): Promise<string[]> => {
    fixture = TestBed.createComponent(BadgesComponent);
    if (badges !== undefined) fixture.componentRef.setInput('badges', badges);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.dot.gold, .dot.silver, .dot.bronze')).toHaveLength(3);
    return Array.from(el.querySelectorAll('.badge'), (b) => b.textContent!.trim());
  };

  it('shows gold, silver and bronze in that order', async () => {
    expect(await shown({ gold: 0, silver: 3, bronze: 12 })).toEqual(['0', '3', '12']);
  });

  it('shows 0s when nothing is given and bare dots for a null record', async () => {
    expect(await shown()).toEqual(['0', '0', '0']);
    // Null passes through to the template, where the missing counts render as empty text.
    expect(await shown(null)).toEqual(['', '', '']);
  });
});
