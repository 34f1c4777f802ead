/*
 * Checks that Angular forms and Ionic's form elements stay in step in both directions. Small host
 * components hold the fields, and CASES says for each field which event and property carry its
 * value, so one set of tests runs over them all. A test opens a host, changes either the control
 * or the element, and looks at the other side. Separate tests cover number parsing, the radios of
 * a group, the item around an input, and binding with ngModel or a single form control.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Type,
  signal,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import {
  FormControl,
  FormGroup,
  FormsModule,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { IONIC_FORMS, TextValueAccessor } from './forms';

/**
 * Lets open() hand out the form of whichever host a case names.
 */
interface FormHost {
  readonly form: FormGroup;
}

/** A form of required fields that start empty. */
function requiredFields(
  names: string[],
  empty: unknown,
  validator = Validators.required,
): FormGroup {
  // The controls get the same names as the fields' `name` attributes, so one name finds both the
  // element and its control.
  return new FormGroup(
    Object.fromEntries(names.map((name) => [name, new FormControl(empty, validator)])),
  );
}

/**
 * The schema lets the template use `ion-*` tags that Angular has no component for. The amount is
 * kept apart by `type="number"`, which the text accessor's selector excludes. Only the first input
 * sits in an item, for the test of the item's classes.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IONIC_FORMS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <form [formGroup]="form">
      <ion-item><ion-input name="input" formControlName="input"></ion-input></ion-item>
      <ion-textarea name="textarea" formControlName="textarea"></ion-textarea>
      <ion-input name="amount" type="number" formControlName="amount"></ion-input>
    </form>
  `,
})
class TextForm implements FormHost {
  readonly form = requiredFields(['input', 'textarea', 'amount'], '');
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IONIC_FORMS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <form [formGroup]="form">
      <ion-select name="select" formControlName="select"></ion-select>
      <ion-segment name="segment" formControlName="segment"></ion-segment>
      <ion-range name="range" formControlName="range"></ion-range>
      <ion-datetime name="datetime" formControlName="datetime"></ion-datetime>
      <ion-radio-group name="radio" formControlName="radio">
        <ion-radio value="a"></ion-radio>
        <ion-radio value="b" [disabled]="true"></ion-radio>
        @for (value of laterRadios(); track value) {
          <ion-radio [value]="value"></ion-radio>
        }
      </ion-radio-group>
    </form>
  `,
})
class ValueForm implements FormHost {
  /**
   * A signal, so that setting it from a test redraws this OnPush host. It adds radios after the
   * group has been disabled.
   */
  readonly laterRadios = signal<string[]>([]);
  /**
   * Null counts as empty for the required validator, so these fields start invalid.
   */
  readonly form = requiredFields(['select', 'segment', 'range', 'datetime', 'radio'], null);
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IONIC_FORMS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <form [formGroup]="form">
      <ion-checkbox name="checkbox" formControlName="checkbox"></ion-checkbox>
      <ion-toggle name="toggle" formControlName="toggle"></ion-toggle>
    </form>
  `,
})
class CheckedForm implements FormHost {
  /**
   * Plain `required` accepts false, so an unticked box would start out valid; requiredTrue makes
   * it invalid until it is ticked.
   */
  readonly form = requiredFields(['checkbox', 'toggle'], false, Validators.requiredTrue);
}

type IonicField = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };

/**
 * One field and how it reports a change: the test sets `prop` on the element, then sends `event`.
 */
interface Case {
  host: Type<FormHost>;
  name: string;
  event: 'ionInput' | 'ionChange';
  prop: 'value' | 'checked';
  /** A value the user could pick; the element holds it as the model does. */
  value: unknown;
}

/**
 * Each value must differ from the field's empty start and pass its validator, because the tests
 * expect a changed model and then the class `ion-valid`. The amount is a number here; texts typed
 * into it have their own table below.
 */
const CASES: Case[] = [
  { host: TextForm, name: 'input', event: 'ionInput', prop: 'value', value: 'Lagavulin' },
  { host: TextForm, name: 'textarea', event: 'ionInput', prop: 'value', value: 'Peat\nand salt' },
  { host: TextForm, name: 'amount', event: 'ionInput', prop: 'value', value: 43 },
  { host: ValueForm, name: 'select', event: 'ionChange', prop: 'value', value: 'nl' },
  { host: ValueForm, name: 'segment', event: 'ionChange', prop: 'value', value: 'friends' },
  { host: ValueForm, name: 'range', event: 'ionChange', prop: 'value', value: 40 },
  { host: ValueForm, name: 'datetime', event: 'ionChange', prop: 'value', value: '2026-03-01' },
  { host: ValueForm, name: 'radio', event: 'ionChange', prop: 'value', value: 'a' },
  { host: CheckedForm, name: 'checkbox', event: 'ionChange', prop: 'checked', value: true },
  { host: CheckedForm, name: 'toggle', event: 'ionChange', prop: 'checked', value: true },
];

/** Waits for change detection and the frame after it. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}

function fire(el: Element, event: string): void {
  // Bubbling is what carries an event from a child up to the field, as with the blur of a radio
  // inside its group.
  el.dispatchEvent(new CustomEvent(event, { bubbles: true, composed: true }));
}

/**
 * Call this once per test, since TestBed cannot be configured again after it has created a
 * component.
 */
async function open<T extends FormHost>(host: Type<T>) {
  TestBed.configureTestingModule({ providers: [provideIonicForTests()] });
  const fixture = TestBed.createComponent(host);
  await fixture.whenStable();
  // Looks the element up at each call. The cast hides a null, so a misspelt name shows up as a
  // type error where the result is used.
  const field = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[name=${name}]`) as IonicField;
  return { fixture, form: fixture.componentInstance.form, field };
}

describe('Ionic value accessors', () => {
  describe.each(CASES)('$name', ({ host, name, event, prop, value }) => {
    it(`writes the model into ${prop}`, async () => {
      const { form, field } = await open(host);
      // No wait follows: the control writes to its accessor synchronously.
      form.controls[name].setValue(value);
      expect(field(name)[prop]).toEqual(value);
    });

    it(`takes ${prop} into the model on ${event}`, async () => {
      const { form, field } = await open(host);
      const el = field(name);
      // The property is set before the event because the accessor reads it when the event arrives.
      // `prop` may be either of two keys with different types, so the value is cast to `never` to
      // be assignable to both.
      el[prop] = value as never;
      fire(el, event);
      expect(form.controls[name].value).toEqual(value);
      expect(form.controls[name].dirty).toBe(true);
    });

    it(`leaves the model alone on an ${event} from an element inside it`, async () => {
      const { form, field } = await open(host);
      const el = field(name);
      const before = form.controls[name].value;
      // The field's own value is changed too, so a listener that took it without looking at the
      // event's target would alter the model and fail this test.
      el[prop] = value as never;
      const inner = document.createElement('span');
      el.appendChild(inner);
      fire(inner, event);
      expect(form.controls[name].value).toEqual(before);
    });

    it('shows touched and invalid as ion-* classes, and valid once the user fills it', async () => {
      const { fixture, form, field } = await open(host);
      const el = field(name);
      // a radio group is touched when one of its radios loses focus
      fire(el.querySelector('ion-radio') ?? el, 'ionBlur');
      expect(form.controls[name].touched).toBe(true);
      // The classes are read only after change detection and a frame, unlike the control's own
      // state, which is checked at once above.
      await settle(fixture);
      expect([...el.classList]).toEqual(expect.arrayContaining(['ion-touched', 'ion-invalid']));

      el[prop] = value as never;
      fire(el, event);
      await settle(fixture);
      expect(el.classList).toContain('ion-valid');
      expect(el.classList).not.toContain('ion-invalid');
    });
  });

  // The radio group is left out because its disabled state shows on its radios, which a test
  // further down covers.
  it.each(CASES.filter((c) => c.name !== 'radio'))(
    'disables $name with its control',
    async ({ host, name }) => {
      const { form, field } = await open(host);
      form.controls[name].disable();
      expect(field(name).disabled).toBe(true);
      form.controls[name].enable();
      expect(field(name).disabled).toBe(false);
    },
  );

  it('marks every field touched and invalid on markAllAsTouched, also the item around one', async () => {
    const { fixture, form, field } = await open(TextForm);
    form.markAllAsTouched();
    await settle(fixture);
    for (const name of ['input', 'textarea', 'amount']) {
      expect([...field(name).classList]).toEqual(
        expect.arrayContaining(['ion-touched', 'ion-invalid']),
      );
    }
    // The item has no control of its own, so its classes have to come from the input inside it.
    const item = field('input').closest('ion-item')!;
    expect([...item.classList]).toEqual(expect.arrayContaining(['ion-touched', 'ion-invalid']));
  });

  it.each([
    ['12', 12],
    ['4.5', 4.5],
    ['0', 0],
    ['', null],
  ])('gives the number input %j to the model as %j', async (text, expected) => {
    const { form, field } = await open(TextForm);
    // Starting from 7 makes the empty text a real change: it has to turn 7 into null. The text "0"
    // must give the number 0 and not null, and toBe also rejects a model left as text.
    form.controls['amount'].setValue(7);
    field('amount').value = text;
    fire(field('amount'), 'ionInput');
    expect(form.controls['amount'].value).toBe(expected);
  });

  describe('radio group', () => {
    // Queries afresh at each call, so radios drawn since the last one are included.
    const radios = (el: Element) => [...el.querySelectorAll('ion-radio')] as IonicField[];

    it('disables its radios, also those drawn later, and enables only those it disabled', async () => {
      const { fixture, form, field } = await open(ValueForm);
      form.controls['radio'].disable();
      // This radio is drawn while the group is already disabled, so it has to be caught after the
      // control's own call to disable.
      fixture.componentInstance.laterRadios.set(['c']);
      await fixture.whenStable();
      expect(radios(field('radio')).map((r) => r.disabled)).toEqual([true, true, true]);

      form.controls['radio'].enable();
      // In the order a, b, c: b stays disabled because its template had disabled it before the
      // group did.
      expect(radios(field('radio')).map((r) => r.disabled)).toEqual([false, true, false]);
    });
  });
});

/**
 * Three fields are bound without a form group, two by ngModel and one by a control of its own;
 * `search` has no binding at all.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, ReactiveFormsModule, IONIC_FORMS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-input name="name" [(ngModel)]="name"></ion-input>
    <ion-toggle name="alerts" [(ngModel)]="alerts"></ion-toggle>
    <ion-select name="country" [formControl]="country"></ion-select>
    <ion-input name="search"></ion-input>
  `,
})
class BoundHost {
  name = 'Ardbeg';
  alerts = true;
  readonly country = new FormControl('nl');
}

describe('Ionic value accessors with ngModel and formControl', () => {
  it('bind both ways, and an unbound field gets no accessor', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicForTests()] });
    const fixture = TestBed.createComponent(BoundHost);
    // ngModel writes its first value in a later microtask, so the elements can be read only after
    // this wait.
    await fixture.whenStable();
    const host = fixture.componentInstance;
    // Returns the debug element and not the plain one, because the last check needs its injector.
    const field = (name: string) => fixture.debugElement.query(By.css(`[name=${name}]`));
    const el = (name: string) => field(name).nativeElement as IonicField;

    expect([el('name').value, el('alerts').checked, el('country').value]).toEqual([
      'Ardbeg',
      true,
      'nl',
    ]);

    el('name').value = 'Bowmore';
    fire(el('name'), 'ionInput');
    el('alerts').checked = false;
    fire(el('alerts'), 'ionChange');
    el('country').value = 'be';
    fire(el('country'), 'ionChange');
    expect([host.name, host.alerts, host.country.value]).toEqual(['Bowmore', false, 'be']);

    // The tag alone must not attach the accessor; its selector also asks for a form directive's
    // attribute. The null default makes a missing provider return null where `get` would otherwise
    // throw.
    expect(field('search').injector.get(TextValueAccessor, null)).toBeNull();
  });
});
