import { ApplyCodeDialog } from '@/components/common/CodeInput';
import { useApplyCertificateMutation } from '@/features/certificates/api';
import { CODE_LENGTH } from '@/features/certificates/certificates';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/** Redeems a certificate code onto the balance; a refusal is told by one toast of the request layer. */
export function ApplyCertificateScreen({ navigation }: RootStackScreenProps<'ApplyCertificate'>) {
  const { t } = useT('applyCertificateScreen');
  const [apply] = useApplyCertificateMutation();

  return (
    <ApplyCodeDialog
      testID="apply-certificate"
      title={t('title')}
      description={t('description')}
      cancelText={t('global:cancel')}
      applyText={t('global:apply')}
      length={CODE_LENGTH}
      apply={async (code) => !('error' in (await apply({ certificateApplyRequest: { code } })))}
      onClose={() => navigation.goBack()}
    />
  );
}
