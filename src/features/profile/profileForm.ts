import { useState } from 'react';

import type { UserCar, UserProfile } from '@/types/users';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

const FIELDS = ['firstName', 'lastName', 'phone', 'email'] as const;

export function formFromProfile(profile: UserProfile | null | undefined): ProfileForm {
  const person = profile?.person;
  return {
    firstName: person?.firstName ?? '',
    lastName: person?.lastName ?? '',
    phone: person?.phone ?? '',
    email: person?.email ?? '',
  };
}

/**
 * Texts are compared as typed, untrimmed; a field the profile lacks counts as changed, so a
 * profile without an e-mail can be completed by typing one.
 */
export function canSaveProfile(form: ProfileForm, profile: UserProfile | null | undefined): boolean {
  if (FIELDS.some((field) => form[field] === '')) return false;
  const person = profile?.person;
  return FIELDS.some((field) => person?.[field] === undefined || person[field] !== form[field]);
}

const sameForm = (a: ProfileForm, b: ProfileForm) => FIELDS.every((field) => a[field] === b[field]);

/**
 * The form starts from the profile; a changed record replaces it only while the driver has
 * nothing edited, so a refetch on return to the foreground never wipes typing.
 */
export function useProfileForm(profile: UserProfile | null | undefined) {
  const fromProfile = formFromProfile(profile);
  const [seed, setSeed] = useState(fromProfile);
  const [form, setForm] = useState(fromProfile);
  if (!sameForm(seed, fromProfile)) {
    setSeed(fromProfile);
    if (sameForm(form, seed)) setForm(fromProfile);
  }
  const setField = (field: keyof ProfileForm, value: string) => setForm((current) => ({ ...current, [field]: value }));
  return { form, setField, canSave: canSaveProfile(form, profile) };
}

/** The first car marked default; a list without one has no current car. */
export function currentCarOf(cars: readonly UserCar[] | null | undefined): UserCar | undefined {
  return Array.isArray(cars) ? cars.find((car) => car.defaultCar === true) : undefined;
}
