/*
 * Lists one office's departments or designations and edits one entry at a time in an inline form.
 * The chosen kind picks the path, the cache key, the permission and whether a code is sent, while
 * the editing state holds the entry that a write will hit. Saving and deleting share one command;
 * after a success the form closes and the list's cache entry is invalidated.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import type { OfficeCatalogEntry } from '@/app/records/organization';
import { invalidateKeys } from '@/app/queryClient';
import { useAuth } from '@/app/session';
import { useCommand } from '@/app/useCommand';
import { Button, Card, Choice, RequestState, SectionHeader, Text, spacing } from '@/ui';
import { CatalogEntryEditor, draftFrom, type CatalogDraft } from './CatalogEntryEditor';
import { officeCatalogKey, useOfficeCatalog, type CatalogPath } from './queries';

type Kind = 'departments' | 'designations';

/**
 * The kind cannot serve as the path itself, since designations live under office-designations.
 */
const PATHS: Record<Kind, CatalogPath> = {
  departments: 'departments',
  designations: 'office-designations',
};

/**
 * A deletion carries no id, because its target is the entry open in the editor.
 */
type Write = { kind: 'save'; draft: CatalogDraft } | { kind: 'delete' };

/**
 * Narrows an unknown failure to something with a message. A thrown value that is not an Error
 * shows nothing.
 */
const shownError = (failure: unknown): { message: string } | null =>
  failure instanceof Error ? failure : null;

/** The office's departments and designations, with an inline editor for one entry. */
export function OfficeCatalogs({ officeId }: { officeId: number }) {
  const t = useT('adminOffices');
  const client = useQueryClient();
  const { user } = useAuth();
  const [kind, setKind] = useState<Kind>('departments');
  // null: the editor is closed; { entry: null }: a new entry.
  const [editing, setEditing] = useState<{ entry: OfficeCatalogEntry | null } | null>(null);
  const path = PATHS[kind];
  const list = useOfficeCatalog(officeId, path);
  // Without this permission the entries can still be read, but the add button is missing and the
  // cards do not respond, so there is no way to open the editor.
  const manage = can(user, kind === 'departments' ? 'departments_manage' : 'designations_manage');

  const command = useCommand<Write>(
    async (write, request) => {
      const entry = editing?.entry ?? null;
      // The open entry settles both address and method. Department 7 is changed by PATCH on
      // /api/offices/departments/7/, and a new one is made by POST on /api/offices/departments/.
      const target = entry ? `/api/offices/${path}/${String(entry.id)}/` : `/api/offices/${path}/`;
      if (write.kind === 'delete') {
        await request(target, { method: 'DELETE' });
        return;
      }
      const body: Record<string, unknown> = {
        office_id: officeId,
        name: write.draft.name,
        description: write.draft.description,
        is_active: write.draft.is_active,
      };
      // Designations are edited without a code, so the key is left out altogether and not sent as
      // an empty string.
      if (kind === 'departments') body.code = write.draft.code;
      await request(target, { method: entry ? 'PATCH' : 'POST', body });
    },
    async () => {
      // Closing belongs to the success step, so a refused write leaves the editor open with its
      // draft and the reason.
      setEditing(null);
      await invalidateKeys(client, officeCatalogKey(officeId, path));
    },
  );

  const open = (entry: OfficeCatalogEntry | null) => {
    // Clears the error of an earlier attempt, which would otherwise appear in the editor being
    // opened.
    command.reset();
    setEditing({ entry });
  };
  const entries = list.data ?? [];

  return (
    <View style={styles.section}>
      <SectionHeader title={t('structure.title')} />
      <Choice
        label={t('structure.title')}
        hideLabel
        value={kind}
        options={[
          { value: 'departments', label: t('structure.departments') },
          { value: 'designations', label: t('structure.designations') },
        ]}
        onChange={(value) => {
          setKind(value === 'designations' ? 'designations' : 'departments');
          // The open entry belongs to the old kind. Left open, it would be written to the new
          // kind's path under its own id.
          setEditing(null);
          command.reset();
        }}
      />
      <RequestState
        loading={list.isPending}
        error={list.error}
        onRetry={() => void list.refetch()}
      />
      {manage ? (
        <Button
          label={
            kind === 'departments' ? t('structure.addDepartment') : t('structure.addDesignation')
          }
          variant="secondary"
          leftIcon="plus"
          onPress={() => open(null)}
        />
      ) : null}
      {list.isError
        ? null
        : entries.map((entry) => {
            // Only an explicit false reads as inactive, as in draftFrom, so the list and the
            // editor's switch agree on an entry without the flag.
            const status =
              entry.is_active === false ? t('structure.inactive') : t('structure.active');
            const text = `${entry.name} · ${status}`;
            return (
              <Card
                key={entry.id}
                accessibilityLabel={text}
                onPress={manage ? () => open(entry) : undefined}
              >
                <Text>{text}</Text>
              </Card>
            );
          })}
      {editing ? (
        <CatalogEntryEditor
          // A fresh editor for each entry opened.
          key={`${kind}:${editing.entry?.id ?? 'new'}`}
          initial={draftFrom(editing.entry)}
          withCode={kind === 'departments'}
          selected={editing.entry !== null}
          busy={command.isPending}
          error={shownError(command.error)}
          onSave={(draft) => void command.run({ kind: 'save', draft })}
          onDelete={() => void command.run({ kind: 'delete' })}
          onClose={() => setEditing(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.rowGap },
});
