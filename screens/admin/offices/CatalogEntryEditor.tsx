/*
 * A form for one catalog entry, new or existing, that keeps its own draft and leaves saving,
 * deleting and closing to callbacks. draftFrom turns a record, or null for a new entry, into the
 * values the fields need. The component copies that draft into state once, on mounting, so the
 * parent has to give it a new key to show another entry.
 */
import { useState } from 'react';

import { useT } from '@/app/i18n';
import type { OfficeCatalogEntry } from '@/app/records/organization';
import { Button, Card, ConfirmButton, Field, RequestState, Toggle } from '@/ui';

export interface CatalogDraft {
  name: string;
  description: string;
  code: string;
  is_active: boolean;
}

/**
 * Anything missing or not a string becomes '', so each field has text to show. An existing entry
 * counts as active unless is_active is exactly false, and a new one starts active.
 */
export function draftFrom(entry: OfficeCatalogEntry | null): CatalogDraft {
  return {
    name: typeof entry?.name === 'string' ? entry.name : '',
    description: typeof entry?.description === 'string' ? entry.description : '',
    code: typeof entry?.code === 'string' ? entry.code : '',
    is_active: entry ? entry.is_active !== false : true,
  };
}

export type CatalogEntryEditorProps = {
  initial: CatalogDraft;
  /**
   * When false the code field is hidden, but the draft still carries a code; OfficeCatalogs leaves
   * it out of the body.
   */
  withCode: boolean;
  /** Whether an existing entry is being changed (it can then be deleted). */
  selected: boolean;
  busy: boolean;
  error: { message: string } | null;
  onSave: (draft: CatalogDraft) => void;
  onDelete: () => void;
  onClose: () => void;
};

export function CatalogEntryEditor({
  initial,
  withCode,
  selected,
  busy,
  error,
  onSave,
  onDelete,
  onClose,
}: CatalogEntryEditorProps) {
  const t = useT('adminOffices');
  const [draft, setDraft] = useState(initial);
  // Merges into the latest state, so two changes made before a render both survive.
  const change = (patch: Partial<CatalogDraft>) =>
    setDraft((current) => ({ ...current, ...patch }));
  // Saving needs a name that is more than blanks, yet the draft is handed on untrimmed: ' HR '
  // reaches onSave with its spaces.
  return (
    <Card>
      <Field label={t('entry.name')} value={draft.name} onChangeText={(name) => change({ name })} />
      {withCode ? (
        <Field
          label={t('entry.code')}
          value={draft.code}
          autoCapitalize="characters"
          onChangeText={(code) => change({ code })}
        />
      ) : null}
      <Field
        label={t('entry.description')}
        value={draft.description}
        multiline
        onChangeText={(description) => change({ description })}
      />
      <Toggle
        label={t('entry.active')}
        value={draft.is_active}
        onChange={(is_active) => change({ is_active })}
      />
      <RequestState error={error} />
      <Button
        label={t('entry.save')}
        loading={busy}
        disabled={busy || draft.name.trim() === ''}
        onPress={() => onSave(draft)}
      />
      {selected ? (
        <ConfirmButton
          label={t('entry.delete')}
          message={t('entry.deleteMessage', { name: draft.name })}
          destructive
          disabled={busy}
          onConfirm={onDelete}
        />
      ) : null}
      <Button label={t('entry.close')} variant="text" onPress={onClose} />
    </Card>
  );
}
