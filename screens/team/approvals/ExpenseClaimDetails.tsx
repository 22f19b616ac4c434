/*
 * Shows an expense claim to its reviewer, with the receipt handled by type: images appear in
 * place, a PDF opens through the share sheet. Both fetch from the same receipt path, but the image
 * is read as soon as it is mounted and kept by the query, while the PDF is fetched on a press.
 * Image bytes become a base64 data address, which `Image` can show without a request of its own.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { apiFile } from '@/app/api';
import { useT } from '@/app/i18n';
import { shareApiFile } from '@/app/shareApiFile';
import { Button, RequestState, Text, ValueRow, displayDate, money, radii, spacing } from '@/ui';
import { receiptPath } from './queries';
import type { ExpenseClaim } from './records';

/**
 * A character's position is the six-bit value it stands for, so the order must not change.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the bytes, without relying on a global `btoa`. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  // Three bytes give four characters. For the single byte 77: 77 >> 2 = 19 is 'T', (77 & 3) << 4 =
  // 16 is 'Q', and two '=' fill up to "TQ==".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += BASE64[a >> 2] + BASE64[((a & 3) << 4) | (b >> 4)];
    // Padding depends on the length and not on the byte, so a real zero byte is still encoded as
    // 'A'.
    out += i + 1 < bytes.length ? BASE64[((b & 15) << 2) | (c >> 6)] : '=';
    out += i + 2 < bytes.length ? BASE64[c & 63] : '=';
  }
  return out;
}

// The receipt is behind the session, so it is read with the token and shown from its bytes:
// an image address alone would carry no credentials on the web.
function ReceiptImage({ claim }: { claim: ExpenseClaim }) {
  const t = useT('teamApprovals');
  const type = claim.receipt_content_type ?? 'image/png';
  // The claim's id is in the key, so one claim's receipt is never shown for another.
  const read = useQuery({
    queryKey: ['approval', 'expenses', claim.id, 'receipt'],
    // A failed fetch rejects here and appears as `read.error`, with a retry.
    queryFn: async () =>
      `data:${type};base64,${toBase64((await apiFile(receiptPath(claim.id))).bytes)}`,
  });
  return (
    <>
      <RequestState
        loading={read.isPending}
        error={read.error}
        onRetry={() => void read.refetch()}
      />
      {read.data ? (
        <Image
          source={{ uri: read.data }}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel={t('expense.receiptImage', { name: claim.receipt_filename })}
        />
      ) : null}
    </>
  );
}

function ReceiptFile({ claim }: { claim: ExpenseClaim }) {
  const t = useT('teamApprovals');
  const [opening, setOpening] = useState(false);
  // Only a message is needed, so thrown values that are not errors fit as well.
  const [error, setError] = useState<{ message: string } | null>(null);
  const open = async () => {
    // A press during a running fetch is ignored, so one receipt is not shared twice.
    if (opening) return;
    setOpening(true);
    setError(null);
    try {
      await shareApiFile(receiptPath(claim.id), claim.receipt_filename || 'receipt.pdf');
    } catch (failure) {
      // Caught here because the press handler discards the promise and nobody else would report
      // the failure.
      setError(failure instanceof Error ? failure : { message: String(failure) });
    } finally {
      // Runs after success and failure alike, so the button cannot stay in its loading state.
      setOpening(false);
    }
  };
  return (
    <>
      <Button
        label={t('expense.openReceipt')}
        leftIcon="file-document-outline"
        variant="secondary"
        loading={opening}
        onPress={() => void open()}
      />
      <RequestState error={error} />
    </>
  );
}

/** The claim as the reviewer decides it: what, when, how much, and the receipt. */
export function ExpenseClaimDetails({ claim }: { claim: ExpenseClaim }) {
  const t = useT('teamApprovals');
  // The type alone picks the branch: null means no receipt, a PDF gets the button, and PNG or JPEG
  // is shown in place.
  const type = claim.receipt_content_type;
  return (
    <View style={styles.column}>
      <ValueRow
        label={t('expense.employee')}
        value={`${claim.employee_name} (${claim.employee_code})`}
      />
      <ValueRow label={t('expense.category')} value={claim.category_name} />
      <ValueRow label={t('expense.expenseDate')} value={displayDate(claim.expense_date)} />
      <ValueRow label={t('expense.amount')} value={money(claim.amount, claim.currency)} />
      <View style={styles.block}>
        <Text variant="labelMd" color="secondary">
          {t('expense.description')}
        </Text>
        <Text>{claim.description || '—'}</Text>
      </View>
      <View style={styles.block}>
        <Text variant="labelMd" color="secondary">
          {t('expense.receipt')}
        </Text>
        {type === null ? <Text>{t('expense.noReceipt')}</Text> : null}
        {type === 'application/pdf' ? <ReceiptFile claim={claim} /> : null}
        {type === 'image/png' || type === 'image/jpeg' ? <ReceiptImage claim={claim} /> : null}
      </View>
    </View>
  );
}

/**
 * The image needs a set height, because React Native does not size a data address from its
 * content; "contain" then fits the whole receipt inside.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.rowGap },
  block: { gap: spacing.unit / 2 },
  image: { width: '100%', height: 320, borderRadius: radii.md },
});
