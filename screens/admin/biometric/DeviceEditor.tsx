/*
 * Draws the form for one biometric device and reports what the user does through callbacks. It
 * keeps no state of its own: the values come in through `form`, and each input calls `onChange`
 * with a function that the owner applies to its current form. Saving is enabled by canSaveDevice,
 * and failures from the owner's write appear above the save button.
 */
import { useT } from '@/app/i18n';
import type { BiometricDevice } from '@/app/records/organization';
import { Button, Card, Choice, ConfirmButton, Field, RequestState, Toggle } from '@/ui';
import {
  DEVICE_TEXT_FIELDS,
  canSaveDevice,
  deviceTitle,
  deviceTypeOptions,
  punchDirectionOptions,
  type DeviceForm,
} from './deviceForm';

export type DeviceEditorProps = {
  form: DeviceForm;
  /**
   * Takes an updater instead of a finished form, so two changes made before the next render build
   * on each other and neither is lost.
   */
  onChange: (update: (form: DeviceForm) => DeviceForm) => void;
  /** The device being edited; none for a new one. */
  selected: BiometricDevice | null;
  /**
   * True while a save or a delete is running: the save button shows loading and the delete button
   * is disabled, but closing stays possible.
   */
  busy: boolean;
  failure: { message: string } | null;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
};

export function DeviceEditor({
  form,
  onChange,
  selected,
  busy,
  failure,
  onSave,
  onDelete,
  onClose,
}: DeviceEditorProps) {
  // The delete message names the device from `selected`, not `form`, so it shows the loaded name
  // even when the name field has unsaved edits.
  const t = useT('adminBiometric');
  return (
    <Card>
      {DEVICE_TEXT_FIELDS.map((name) => (
        <Field
          key={name}
          label={t(`fields.${name}`)}
          value={form[name]}
          onChangeText={(value) => onChange((current) => ({ ...current, [name]: value }))}
          autoCorrect={false}
        />
      ))}
      <Choice
        label={t('fields.type')}
        value={form.device_type}
        options={deviceTypeOptions()}
        onChange={(device_type) => onChange((current) => ({ ...current, device_type }))}
      />
      <Choice
        label={t('fields.direction')}
        value={form.device_direction}
        options={punchDirectionOptions()}
        onChange={(device_direction) => onChange((current) => ({ ...current, device_direction }))}
      />
      <Toggle
        label={t('fields.active')}
        value={form.is_active}
        onChange={(is_active) => onChange((current) => ({ ...current, is_active }))}
      />
      <RequestState error={failure} />
      <Button
        label={t('editor.save')}
        onPress={onSave}
        loading={busy}
        disabled={!canSaveDevice(form)}
      />
      {selected ? (
        <ConfirmButton
          label={t('editor.delete')}
          message={t('editor.deleteMessage', { name: deviceTitle(selected) })}
          destructive
          disabled={busy}
          onConfirm={onDelete}
        />
      ) : null}
      <Button label={t('editor.close')} variant="text" onPress={onClose} />
    </Card>
  );
}
