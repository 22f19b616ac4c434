import type { EmployeeDocument } from '@/app/records/documents';
import { formatLocale } from '@/ui/format/locale';

/** The chip value of "All"; labels are never empty, so it cannot collide with one. */
export const ALL_TYPES = '';

/** Every distinct type label, in the order of its first occurrence. */
export function typeLabels(documents: readonly EmployeeDocument[]): string[] {
  const labels: string[] = [];
  for (const document of documents) {
    const label = document.document_type_label;
    if (typeof label === 'string' && label !== '' && !labels.includes(label)) labels.push(label);
  }
  return labels;
}

let dateFormat: { locale: string | undefined; format: Intl.DateTimeFormat } | undefined;

/** "{date} · {size} KB", leaving out a part the record does not carry. */
export function documentDetail(document: Pick<EmployeeDocument, 'created_at' | 'file_size'>) {
  const parts: string[] = [];
  const date = new Date(document.created_at ?? '');
  if (document.created_at && !Number.isNaN(date.getTime())) {
    const locale = formatLocale('en-GB');
    if (dateFormat?.locale !== locale) {
      dateFormat = {
        locale,
        format: new Intl.DateTimeFormat(locale, {
          day: 'numeric',
          month: 'short',
          year: 'numeric',
        }),
      };
    }
    parts.push(dateFormat.format.format(date));
  }
  if (typeof document.file_size === 'number' && Number.isFinite(document.file_size)) {
    parts.push(`${Math.ceil(Math.max(0, document.file_size) / 1024)} KB`);
  }
  return parts.join(' · ');
}
