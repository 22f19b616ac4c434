import type { BiometricDevice } from '@/app/records/organization';
import { Button, Card, Choice, ConfirmButton, Field, RequestState, Toggle } from '@/ui';
import {
  DEVICE_TEXT_FIELDS,
  DEVICE_TYPES,
  PUNCH_DIRECTIONS,
  canSaveDevice,
  deviceTitle,
  type DeviceForm,
} from './deviceForm';

export type DeviceEditorProps = {
  form: DeviceForm;
  onChange: (update: (form: DeviceForm) => DeviceForm) => void;
  /** The device being edited; none for a new one. */
  selected: BiometricDevice | null;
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
  return (
    <Card>
      {DEVICE_TEXT_FIELDS.map(([name, label]) => (
        <Field
          key={name}
          label={label}
          value={form[name]}
          onChangeText={(value) => onChange((current) => ({ ...current, [name]: value }))}
          autoCorrect={false}
        />
      ))}
      <Choice
        label="Device type"
        value={form.device_type}
        options={DEVICE_TYPES}
        onChange={(device_type) => onChange((current) => ({ ...current, device_type }))}
      />
      <Choice
        label="Punch direction"
        value={form.device_direction}
        options={PUNCH_DIRECTIONS}
        onChange={(device_direction) => onChange((current) => ({ ...current, device_direction }))}
      />
      <Toggle
        label="Device active"
        value={form.is_active}
        onChange={(is_active) => onChange((current) => ({ ...current, is_active }))}
      />
      <RequestState error={failure} />
      <Button
        label="Save biometric device"
        onPress={onSave}
        loading={busy}
        disabled={!canSaveDevice(form)}
      />
      {selected ? (
        <ConfirmButton
          label="Delete biometric device"
          message={`Delete ${deviceTitle(selected)}? Imported punch history will be preserved.`}
          destructive
          disabled={busy}
          onConfirm={onDelete}
        />
      ) : null}
      <Button label="Close device editor" variant="text" onPress={onClose} />
    </Card>
  );
}
