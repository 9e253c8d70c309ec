import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback } from 'react';

import { saveAs } from '@/features/files/saveAs';
import { useProfileQuery } from '@/features/profile/api';
import { i18n } from '@/i18n';
import { toast } from '@/notices';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { AgreementInfo, AgreementType } from '@/types/users';

import { useLazyGetContentsQuery } from './api';

const FALLBACK_NAME = 'agreement';
export const AGREEMENT_EXTENSION = '.md';

/** The file an agreement's text is saved in; the title is made safe by `saveAs`. */
export function agreementFileName(title: string | null | undefined): string {
  const name = title?.trim() ? title : FALLBACK_NAME;
  return `${name}${AGREEMENT_EXTENSION}`;
}

export function titleOf(list: readonly AgreementInfo[] | undefined, id: string): string | undefined {
  return list?.find((entry) => entry.id === id)?.title;
}

/** A company's driver reads the corporate texts; everyone else, the signed-out included, the private ones. */
export function useAgreementType(): AgreementType {
  const signedIn = !!useAppSelector(selectToken);
  const { companyId } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ companyId: signedIn ? data?.companyId : undefined }),
  });
  return companyId ? 'CORPORATE' : 'PHYSICAL';
}

// Errors of native modules may come from another realm, so no instanceof.
function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null && 'message' in error ? String((error as { message: unknown }).message ?? '') : '';
  return message || i18n.t('api:error.unknown');
}

/** Saves an agreement's text under its title; a failure is shown, never thrown. */
export async function saveAgreement(title: string | null | undefined, text: string): Promise<void> {
  try {
    await saveAs(agreementFileName(title), text);
  } catch (error) {
    toast('error', messageOf(error));
  }
}

/**
 * Fetches a text (a cached one serves at once) and saves it. A failed request has been
 * reported by the request layer already, so only a failed write is shown here.
 */
export function useDownloadAgreement(): [download: (agreement: AgreementInfo) => Promise<void>] {
  const [fetchContents] = useLazyGetContentsQuery();
  const download = useCallback(
    async ({ id, title }: AgreementInfo) => {
      const result = await fetchContents({ id }, true);
      if (typeof result.data !== 'string') return;
      await saveAgreement(title, result.data);
    },
    [fetchContents],
  );
  return [download];
}
