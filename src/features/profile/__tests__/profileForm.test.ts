/*
 * Covers the rule that allows saving, the hook that keeps the typed form in step with the profile,
 * and the choice of the current car. One stored profile is the base of the form cases: they lay
 * changes over it, or rerender the hook with a variant and check whether typing survives.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { UserCar, UserProfile } from '@/types/users';

import { canSaveProfile, currentCarOf, formFromProfile, useProfileForm, type ProfileForm } from '../profileForm';

const stored: UserProfile = {
  id: 'u1',
  person: { firstName: 'Anna', lastName: 'Kovalenko', phone: '375291234567', email: 'anna@example.by' },
};
/**
 * Built anew from the stored profile on each call, so a case can spread it and override single
 * fields.
 */
const same = (): ProfileForm => formFromProfile(stored);

describe('canSaveProfile', () => {
  // Each row gives the changes laid over the stored form, the profile to compare with, and the
  // expected answer.
  it.each<[string, Partial<ProfileForm>, UserProfile | undefined, boolean]>([
    ['nothing changed', {}, stored, false],
    ['only the e-mail changed', { email: 'new@example.by' }, stored, true],
    ['a changed field beside an emptied one', { firstName: 'Anya', lastName: '' }, stored, false],
    ['the number emptied by another country', { phone: '' }, stored, false],
    ['a trailing blank counts as a change', { lastName: 'Kovalenko ' }, stored, true],
    ['the profile lacks the e-mail, none typed', { email: '' }, { id: 'u1', person: { ...stored.person, email: undefined } }, false],
    ['the profile lacks the e-mail, one typed', { email: 'a@b.by' }, { id: 'u1', person: { ...stored.person, email: undefined } }, true],
    ['no profile yet, all typed', {}, undefined, true],
  ])('%s', (_name, change, profile, expected) => {
    // An empty field refuses before anything is compared: 'Anya' with an empty last name gives
    // false although the first name changed. With no profile, each field counts as changed, so a
    // full form may be saved.
    expect(canSaveProfile({ ...same(), ...change }, profile)).toBe(expected);
  });
});

describe('useProfileForm', () => {
  // The profile travels inside a props object, so `rerender` can swap it while the hook keeps its
  // state.
  const mount = (profile: UserProfile | undefined) =>
    renderHook(({ value }: { value: UserProfile | undefined }) => useProfileForm(value), { initialProps: { value: profile } });

  it('starts empty while the profile loads and fills once it arrives', () => {
    const view = mount(undefined);
    expect(view.result.current.form).toEqual({ firstName: '', lastName: '', phone: '', email: '' });
    expect(view.result.current.canSave).toBe(false);
    // The form still equals its all-empty seed, which counts as unedited, so the arriving profile
    // replaces it.
    view.rerender({ value: stored });
    expect(view.result.current.form).toEqual(same());
    expect(view.result.current.canSave).toBe(false);
  });

  it('disables saving again when a field is retyped back', () => {
    const view = mount(stored);
    act(() => view.result.current.setField('firstName', 'Anya'));
    expect(view.result.current.canSave).toBe(true);
    act(() => view.result.current.setField('firstName', 'Anna'));
    // Saving depends on comparing values with the profile, not on a mark that a field was touched.
    expect(view.result.current.canSave).toBe(false);
  });

  it.each`
    case                                 | typed     | shown
    ${'edited: keeps what was typed'}    | ${'Anya'} | ${{ ...same(), firstName: 'Anya' }}
    ${'untouched: takes the new record'} | ${null}   | ${{ ...same(), lastName: 'Novak' }}
  `('on a changed record, $case', ({ typed, shown }: { typed: string | null; shown: ProfileForm }) => {
    const view = mount(stored);
    if (typed) act(() => view.result.current.setField('firstName', typed));
    // Only the last name differs. With 'Anya' typed the form no longer equals its seed, so it
    // stays whole and keeps the old last name too.
    view.rerender({ value: { ...stored, person: { ...stored.person, lastName: 'Novak' } } });
    expect(view.result.current.form).toEqual(shown);
  });

  it('ignores a refetch with the same values', () => {
    const view = mount(stored);
    act(() => view.result.current.setField('email', 'x@y.by'));
    // The clone is a new object with equal values. Records are compared field by field, so the
    // seed stays and the typed e-mail survives.
    view.rerender({ value: structuredClone(stored) });
    expect(view.result.current.form.email).toBe('x@y.by');
  });
});

describe('currentCarOf', () => {
  const car = (id: string, defaultCar?: boolean): UserCar => ({ id, defaultCar });
  it.each<[string, UserCar[] | undefined, string | undefined]>([
    ['the first default car', [car('a'), car('b', true), car('c', true)], 'b'],
    ['no default car', [car('a'), car('b', false)], undefined],
    ['no cars', [], undefined],
    ['list not loaded', undefined, undefined],
  ])('%s', (_name, cars, id) => {
    // Car 'c' is marked default as well, but the search stops at 'b'.
    expect(currentCarOf(cars)?.id).toBe(id);
  });
});
