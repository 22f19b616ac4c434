import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordsOf } from '@/app/api';
import { invalidateEverything } from '@/app/queryClient';
import { useCommand } from '@/app/useCommand';
import { Button, Card, ConfirmButton, RequestState, spacing } from '@/ui';
import { shownError } from '@/screens/payroll/runs/shownError';

/**
 * Names just the parts of a query result that the section reads, so a query of this shape can be
 * passed in directly.
 */
export interface ListRead<T> {
  data?: T[];
  isPending: boolean;
  error: { message: string } | null;
  refetch: () => unknown;
}

export type RecordSectionProps<T extends { id: number }, D> = {
  list: ListRead<T>;
  /** Without the right the section is read-only: no add button, cards do nothing. */
  editable: boolean;
  addLabel: string;
  emptyText?: string;
  defaults: D;
  draftOf: (record: T) => D;
  cardLabel: (record: T) => string;
  renderCard: (record: T) => ReactNode;
  renderFields: (draft: D, change: (patch: Partial<D>) => void) => ReactNode;
  canSave: (draft: D) => boolean;
  saveLabel: string;
  /** With a message the save asks for confirmation first; without, it is a plain button. */
  saveMessage?: string;
  /** Without both, records cannot be deleted from the editor. */
  deleteLabel?: string;
  deleteMessage?: (record: T) => string;
  closeLabel: string;
  /** Shown in the editor above the write's failure. */
  note?: ReactNode;
  createPath: string;
  recordPath: (record: T) => string;
  /** The draft as sent; merged over the loaded record, with `fixed` (an office) on top. */
  bodyOf: (draft: D) => Record<string, unknown>;
  fixed?: Record<string, unknown>;
  /** Sends the draft as it is, not merged over the loaded record. */
  draftOnly?: boolean;
  /**
   * A card press selects its record instead of opening the editor; the selected record's own
   * contents (a calendar's holidays, a policy's rules) show below, and the editor opens from
   * an edit button.
   */
  selection?: {
    editLabel: string;
    renderSelected: (record: T) => ReactNode;
    /** The record to keep selected after a save, read from the write's answer. */
    savedOf?: (answer: unknown) => T | null;
  };
};

type Write<D> = { kind: 'save'; draft: D } | { kind: 'delete' };

/** A list of records with an inline editor for one of them: add, change and delete. */
export function RecordSection<T extends { id: number }, D>(props: RecordSectionProps<T, D>) {
  const { list, editable } = props;
  const client = useQueryClient();
  const { selection } = props;
  // null: the editor is closed; { record: null }: a new record.
  const [editing, setEditing] = useState<{ record: T | null } | null>(null);
  const [selected, setSelected] = useState<T | null>(null);
  // The loaded copy of the selection, once the list has it.
  const current = selected
    ? (list.data?.find((record) => record.id === selected.id) ?? selected)
    : null;

  const command = useCommand<Write<D>, T | null>(
    async (write, request) => {
      const record = editing?.record ?? null;
      if (write.kind === 'delete') {
        if (record) await request(props.recordPath(record), { method: 'DELETE' });
        return null;
      }
      const merged = props.draftOnly ? {} : (record ?? {});
      const body = { ...merged, ...props.bodyOf(write.draft), ...props.fixed };
      const answer = await request<unknown>(record ? props.recordPath(record) : props.createPath, {
        method: record ? 'PATCH' : 'POST',
        body,
      });
      return selection?.savedOf?.(answer) ?? null;
    },
    async (saved) => {
      setEditing(null);
      setSelected(saved);
      await invalidateEverything(client);
    },
  );

  const open = (record: T | null) => {
    command.reset();
    setSelected(record);
    setEditing({ record });
  };
  const choose = (record: T) => {
    command.reset();
    setSelected(record);
    setEditing(null);
  };
  const pressCard = (record: T) => {
    if (selection) return () => choose(record);
    return editable ? () => open(record) : undefined;
  };
  const records = recordsOf(list.data, 'id');

  return (
    <View style={styles.section}>
      {editable ? (
        <Button
          label={props.addLabel}
          variant="secondary"
          leftIcon="plus"
          onPress={() => open(null)}
        />
      ) : null}
      <RequestState
        loading={list.isPending}
        error={list.error}
        empty={!list.isPending && !list.error && records.length === 0 ? props.emptyText : false}
        onRetry={() => void list.refetch()}
      />
      {list.error
        ? null
        : records.map((record) => (
            <Card
              key={record.id}
              accessibilityLabel={props.cardLabel(record)}
              onPress={pressCard(record)}
            >
              {props.renderCard(record)}
            </Card>
          ))}
      {selection && current && editable && !editing ? (
        <Button label={selection.editLabel} variant="secondary" onPress={() => open(current)} />
      ) : null}
      {editing && editable ? (
        <RecordEditor
          // A fresh draft for each record opened.
          key={editing.record?.id ?? 'new'}
          {...props}
          record={editing.record}
          busy={command.isPending}
          error={shownError(command.error)}
          onSave={(draft) => void command.run({ kind: 'save', draft })}
          onDelete={() => void command.run({ kind: 'delete' })}
          onClose={() => setEditing(null)}
        />
      ) : null}
      {selection && current && !editing ? selection.renderSelected(current) : null}
    </View>
  );
}

type EditorProps<T extends { id: number }, D> = RecordSectionProps<T, D> & {
  record: T | null;
  busy: boolean;
  error: { message: string } | null;
  onSave: (draft: D) => void;
  onDelete: () => void;
  onClose: () => void;
};

function RecordEditor<T extends { id: number }, D>(props: EditorProps<T, D>) {
  const { record, busy } = props;
  const [draft, setDraft] = useState<D>(() => (record ? props.draftOf(record) : props.defaults));
  const change = (patch: Partial<D>) => setDraft((current) => ({ ...current, ...patch }));
  const saveOff = busy || !props.canSave(draft);
  return (
    <Card>
      {props.renderFields(draft, change)}
      {props.note}
      <RequestState error={props.error} />
      {props.saveMessage ? (
        <ConfirmButton
          label={props.saveLabel}
          message={props.saveMessage}
          disabled={saveOff}
          onConfirm={() => props.onSave(draft)}
        />
      ) : (
        <Button
          label={props.saveLabel}
          loading={busy}
          disabled={saveOff}
          onPress={() => props.onSave(draft)}
        />
      )}
      {record && props.deleteLabel && props.deleteMessage ? (
        <ConfirmButton
          label={props.deleteLabel}
          message={props.deleteMessage(record)}
          destructive
          disabled={busy}
          onConfirm={props.onDelete}
        />
      ) : null}
      <Button label={props.closeLabel} variant="text" onPress={props.onClose} />
    </Card>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.rowGap },
});
