/*
 * Sets up a RecordSection for an office's leave types, with the card, the edit fields, the note
 * and the API paths. The query is passed in by the parent, so nothing is fetched here. Drafts
 * start from newType or typeDraft, each field sends a one-key patch to change, and canSaveType
 * holds back a draft whose name or code is blank.
 */
import { useT } from '@/app/i18n';
import type { LeaveType } from '@/app/records/leave';
import { ActiveStatus, CardHeading, Field, Text, Toggle } from '@/ui';
import { RecordSection, type ListRead } from '../settings/RecordSection';
import { canSaveType, newType, typeDraft, type TypeDraft } from './leaveForms';

/**
 * An explicit false reads as unpaid, while null or missing counts as paid, the same reading
 * typeDraft gives the toggle. The card shows this line under the name, and cardLabel joins it to
 * the name after a comma.
 */
const typeLine = (t: ReturnType<typeof useT<'adminLeave'>>, type: LeaveType) =>
  `${type.code ?? ''} · ${type.is_paid === false ? t('types.unpaid') : t('types.paid')}`;

export function LeaveTypesTab({
  officeId,
  types,
  editable,
}: {
  /**
   * Used for the fixed office_id alone. It must be the office that types was read for, or the list
   * and the edits would concern different offices.
   */
  officeId: number;
  /**
   * The whole query rather than its rows, because RecordSection takes a list read, as it does in
   * LeavePolicySettings.
   */
  types: ListRead<LeaveType>;
  editable: boolean;
}) {
  const t = useT('adminLeave');
  return (
    <RecordSection<LeaveType, TypeDraft>
      list={types}
      editable={editable}
      addLabel={t('types.add')}
      defaults={newType}
      draftOf={typeDraft}
      cardLabel={(type) => `${type.name}, ${typeLine(t, type)}`}
      renderCard={(type) => (
        <>
          <CardHeading title={type.name}>
            <ActiveStatus active={type.is_active !== false} />
          </CardHeading>
          <Text color="onSurfaceVariant">{typeLine(t, type)}</Text>
        </>
      )}
      renderFields={(draft, change) => (
        <>
          <Field
            label={t('types.name')}
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          <Field
            label={t('types.code')}
            value={draft.code}
            autoCapitalize="characters"
            onChangeText={(code) => change({ code })}
          />
          <Field
            label={t('types.description')}
            value={draft.description}
            multiline
            onChangeText={(description) => change({ description })}
          />
          <Toggle
            label={t('types.paidLeave')}
            value={draft.is_paid}
            onChange={(is_paid) => change({ is_paid })}
          />
          <Toggle
            label={t('types.active')}
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
        </>
      )}
      note={<Text color="onSurfaceVariant">{t('types.note')}</Text>}
      canSave={canSaveType}
      saveLabel={t('types.save')}
      deleteLabel={t('types.delete')}
      deleteMessage={(type) => t('types.deleteMessage', { name: type.name })}
      closeLabel={t('types.close')}
      createPath="/api/leaves/types/"
      recordPath={(type) => `/api/leaves/types/${String(type.id)}/`}
      bodyOf={(draft) => ({ ...draft })}
      fixed={{ office_id: officeId }}
    />
  );
}
