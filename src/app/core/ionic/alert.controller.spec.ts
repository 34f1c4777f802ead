/*
 * Checks which accessible name an alert gets and that its other options pass through unchanged.
 * The spy replaces Ionic's own create, so no dialog opens and the options it receives can be
 * inspected.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';
import { alertController } from '@ionic/core/components';
import { AlertController } from './alert.controller';

describe('AlertController', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, AlertOptions, string | undefined]>([
    ['a message alone names the dialog', { message: 'Sure?' }, 'Sure?'],
    ['other attributes are kept', { message: 'Sure?', htmlAttributes: { 'data-x': '1' } }, 'Sure?'],
    ['a header names it already', { header: 'Remove', message: 'Sure?' }, undefined],
    ['a sub-header names it already', { subHeader: 'Remove', message: 'Sure?' }, undefined],
    [
      'a name given is kept',
      { message: 'Sure?', htmlAttributes: { 'aria-label': 'Remove' } },
      'Remove',
    ],
    ['no message, no name', { buttons: ['OK'] }, undefined],
  ])('%s', async (_, options, name) => {
    const create = vi.spyOn(alertController, 'create').mockResolvedValue({} as HTMLIonAlertElement);
    await TestBed.inject(AlertController).create(options);
    // Attributes are split off because a name may be added there, while the rest has to match
    // exactly.
    const { htmlAttributes, ...sent } = create.mock.calls[0][0];
    const { htmlAttributes: given, ...rest } = options;
    expect(sent).toEqual(rest);
    expect(htmlAttributes?.['aria-label']).toBe(name);
    // A partial match allows the added name but still requires each given attribute to survive.
    expect(htmlAttributes ?? {}).toMatchObject(given ?? {});
  });
});
