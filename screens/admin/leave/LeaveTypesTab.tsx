import type { LeaveType } from '@/app/records/leave';
import { ActiveStatus, CardHeading, Field, Text, Toggle } from '@/ui';
import { RecordSection, type ListRead } from '../settings/RecordSection';
import { canSaveType, newType, typeDraft, type TypeDraft } from './leaveForms';

const typeLine = (type: LeaveType) =>
  `${type.code ?? ''} · ${type.is_paid === false ? 'Unpaid' : 'Paid'}`;

export function LeaveTypesTab({
  officeId,
  types,
  editable,
}: {
  officeId: number;
  types: ListRead<LeaveType>;
  editable: boolean;
}) {
  return (
    <RecordSection<LeaveType, TypeDraft>
      list={types}
      editable={editable}
      addLabel="Add leave type"
      defaults={newType}
      draftOf={typeDraft}
      cardLabel={(type) => `${type.name}, ${typeLine(type)}`}
      renderCard={(type) => (
        <>
          <CardHeading title={type.name}>
            <ActiveStatus active={type.is_active !== false} />
          </CardHeading>
          <Text color="onSurfaceVariant">{typeLine(type)}</Text>
        </>
      )}
      renderFields={(draft, change) => (
        <>
          <Field
            label="Leave type name"
            value={draft.name}
            onChangeText={(name) => change({ name })}
          />
          <Field
            label="Leave type code"
            value={draft.code}
            autoCapitalize="characters"
            onChangeText={(code) => change({ code })}
          />
          <Field
            label="Leave type description"
            value={draft.description}
            multiline
            onChangeText={(description) => change({ description })}
          />
          <Toggle
            label="Paid leave"
            value={draft.is_paid}
            onChange={(is_paid) => change({ is_paid })}
          />
          <Toggle
            label="Active leave type"
            value={draft.is_active}
            onChange={(is_active) => change({ is_active })}
          />
        </>
      )}
      note={
        <Text color="onSurfaceVariant">
          Entitlements and approval rules belong to the leave policy, not the leave type.
        </Text>
      }
      canSave={canSaveType}
      saveLabel="Save leave type"
      deleteLabel="Delete leave type"
      deleteMessage={(type) => `Delete ${type.name}? Existing leave history will be preserved.`}
      closeLabel="Close leave type editor"
      createPath="/api/leaves/types/"
      recordPath={(type) => `/api/leaves/types/${String(type.id)}/`}
      bodyOf={(draft) => ({ ...draft })}
      fixed={{ office_id: officeId }}
    />
  );
}
