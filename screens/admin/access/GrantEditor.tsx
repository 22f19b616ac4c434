/*
 * Draws permission switches grouped by module and reports edits without storing them. The grants
 * come from the parent, and a switch hands back a whole new map through onChange, so the role and
 * user editors can share this form. Its own state is just the chosen module.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { GrantMap, PermissionDefinition } from '@/app/records/access';
import { Choice, Text, Toggle, spacing } from '@/ui';
import { holdsScope, modulesOf, scopeLabel, withScope } from './grants';

export type GrantEditorProps = {
  permissions: readonly PermissionDefinition[];
  grants: GrantMap;
  editable: boolean;
  onChange: (grants: GrantMap) => void;
};

/**
 * Guards against malformed lists: a value that is no array gives an empty list, and ['SELF', 3]
 * gives ['SELF'].
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** One module's permissions at a time, each with a switch per scope. */
export function GrantEditor({ permissions, grants, editable, onChange }: GrantEditorProps) {
  const t = useT('adminAccess');
  const modules = modulesOf(permissions);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Falls back to the first module before any choice, and also when reloaded permissions no longer
  // contain the chosen one.
  const module = chosen !== undefined && modules.includes(chosen) ? chosen : modules[0];
  // With no permissions there is no module to show, so nothing is drawn.
  if (module === undefined) return null;

  return (
    <View style={styles.editor}>
      <Choice
        label={t('grants.module')}
        value={module}
        options={modules.map((name) => ({ value: name, label: name }))}
        onChange={setChosen}
      />
      {permissions
        .filter((permission) => permission.module === module)
        .map((permission) => {
          // A scope outside this list is still drawn with its value, but locked, so the viewer
          // sees grants they cannot change.
          const changeable = listOf(permission.editable_scopes);
          return (
            <View key={permission.code} style={styles.permission}>
              <Text variant="bodyStrong" accessibilityRole="header">
                {permission.description}
              </Text>
              {listOf(permission.scopes).map((scope) => (
                <Toggle
                  key={scope}
                  label={scopeLabel(scope)}
                  accessibilityLabel={`${permission.description}: ${scopeLabel(scope)}`}
                  value={holdsScope(grants, permission.code, scope)}
                  disabled={!editable || !changeable.includes(scope)}
                  onChange={(on) => onChange(withScope(grants, permission.code, scope, on))}
                />
              ))}
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: spacing.rowGap },
  permission: { gap: spacing.unit / 2 },
});
