/*
 * Shows the form controls in their notable states, one titled section per control. Each section
 * keeps its own state, so the live samples respond to use without affecting other sections.
 * Samples that illustrate a fixed state get a constant value and an `onChange` that does nothing.
 * The pickers read from the app's API, so they need the app's query and transport setup around
 * them, while the other sections hold their data locally.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '../Card';
import { SectionHeader } from '../SectionHeader';
import { Text } from '../Text';
import { spacing } from '../tokens';
import {
  Choice,
  ConfirmButton,
  DateField,
  Field,
  Pager,
  RecordPicker,
  Toggle,
  type ChoiceOption,
  type PickerRecord,
} from '../forms';

/**
 * Three and four options are kept as separate lists so Choice can be seen with both counts.
 */
const threeOptions: ChoiceOption[] = [
  { value: 'FULL_DAY', label: 'Full day' },
  { value: 'FIRST_HALF', label: 'First half' },
  { value: 'SECOND_HALF', label: 'Second half' },
];

const fourOptions: ChoiceOption[] = [
  { value: 'PENDING', label: 'Pending' },
  { value: 'APPROVED', label: 'Approved' },
  { value: 'REJECTED', label: 'Rejected' },
  { value: 'CANCELLED', label: 'Cancelled' },
];

/**
 * Common frame of the samples: a heading above a card holding the controls.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} />
      <Card>{children}</Card>
    </View>
  );
}

/**
 * The locked password has a fixed value and is not editable, so its reveal button is disabled and
 * the text stays masked.
 */
function Fields() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('secret');
  const [notes, setNotes] = useState('');
  return (
    <Section title="Field">
      <Field label="Full name" value={name} onChangeText={setName} placeholder="As on your ID" />
      <Field label="Password" value={password} onChangeText={setPassword} secureTextEntry />
      <Field label="Locked password" value="secret" secureTextEntry editable={false} />
      <Field label="Notes" value={notes} onChangeText={setNotes} multiline />
    </Section>
  );
}

function Choices() {
  const [session, setSession] = useState('FULL_DAY');
  const [status, setStatus] = useState('PENDING');
  return (
    <Section title="Choice">
      <Choice label="Session" value={session} options={threeOptions} onChange={setSession} />
      <Choice label="Status" value={status} options={fourOptions} onChange={setStatus} />
      <Choice
        label="Session (disabled)"
        value="FIRST_HALF"
        options={threeOptions}
        onChange={() => undefined}
        disabled
      />
    </Section>
  );
}

function Toggles() {
  const [active, setActive] = useState(true);
  return (
    <Section title="Toggle">
      <Toggle label="Employee active" value={active} onChange={setActive} />
      <Toggle
        label="Geofence required (disabled)"
        value={false}
        onChange={() => undefined}
        disabled
      />
    </Section>
  );
}

/**
 * "From" starts empty and reads "Choose date". "To" starts on a real leap day. 2023-02-29 does not
 * exist, so that field also reads "Choose date" and its picker starts at the current moment.
 */
function DateFields() {
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('2024-02-29');
  return (
    <Section title="DateField">
      <DateField label="From" value={from} onChange={setFrom} />
      <DateField label="To" value={to} onChange={setTo} compact />
      <DateField label="Invalid value" value="2023-02-29" onChange={() => undefined} />
      <DateField
        label="Joining date (disabled)"
        value="2021-07-01"
        onChange={() => undefined}
        disabled
      />
    </Section>
  );
}

/**
 * 45 items at the default 20 per page make three pages. The busy sample sits on page 2, where both
 * directions would otherwise be open. Page 3 of 0 items shows "3 / 3" with only Previous enabled,
 * rather than hiding.
 */
function Pagers() {
  const [page, setPage] = useState(1);
  return (
    <Section title="Pager">
      <Pager page={page} total={45} onChange={setPage} subject="employees" />
      <Text variant="labelMd" color="secondary">
        Busy:
      </Text>
      <Pager page={2} total={45} onChange={() => undefined} busy />
      <Text variant="labelMd" color="secondary">
        A list that became empty, on page 3:
      </Text>
      <Pager page={3} total={0} onChange={() => undefined} />
    </Section>
  );
}

function ConfirmButtons() {
  // Changed only by the `onConfirm` handlers, so cancelling a dialog leaves the line below as it
  // was.
  const [outcome, setOutcome] = useState('Nothing confirmed yet.');
  return (
    <Section title="ConfirmButton">
      <ConfirmButton
        label="Approve request"
        message="Approve this leave request?"
        onConfirm={() => setOutcome('Approved.')}
      />
      <ConfirmButton
        label="Delete document"
        message="Delete this document? This cannot be undone."
        destructive
        onConfirm={() => setOutcome('Deleted.')}
      />
      <ConfirmButton label="Archive (disabled)" message="" onConfirm={() => undefined} disabled />
      <Text color="onSurfaceVariant" accessibilityLiveRegion="polite">
        {outcome}
      </Text>
    </Section>
  );
}

function Pickers() {
  // The whole record is kept, not just its id, so the name can be passed back as `selectedLabel`.
  const [employee, setEmployee] = useState<PickerRecord | null>(null);
  // No `selectedLabel` is passed for this one: the picker finds the name in its own whole-list
  // read, which may also run while it is closed. "Clear" hands back null, which makes `value`
  // undefined and brings back the "Choose" text.
  const [manager, setManager] = useState<PickerRecord | null>(null);
  // The last three samples are fixed. "not_a_member" is meant to be missing from the answer, which
  // makes the picker show its unreadable-list message. Id 987654 stands for a record outside the
  // loaded page, so the control falls back to "Selected" plus the label. The disabled office shows
  // its given label and, being paged and unable to open, never reads.
  return (
    <Section title="RecordPicker">
      <RecordPicker
        label="Employee"
        value={employee?.id}
        selectedLabel={employee?.name}
        path="/api/employees/"
        collection="employees"
        onChange={setEmployee}
      />
      <RecordPicker
        label="Reporting manager"
        value={manager?.id}
        path="/api/employees/"
        collection="employees"
        onChange={setManager}
        paginated={false}
        optional
      />
      <RecordPicker
        label="Unreadable list"
        value={null}
        path="/api/employees/"
        collection="not_a_member"
        onChange={() => undefined}
      />
      <RecordPicker
        label="Selected elsewhere"
        value={987654}
        path="/api/employees/"
        collection="employees"
        onChange={() => undefined}
      />
      <RecordPicker
        label="Office (disabled)"
        value={1}
        selectedLabel="Head office"
        path="/api/offices/"
        collection="offices"
        onChange={() => undefined}
        disabled
      />
    </Section>
  );
}

/** Every form control in its states, for the development gallery. */
export function FormsGallery() {
  return (
    <View style={styles.gallery}>
      <Fields />
      <Choices />
      <Toggles />
      <DateFields />
      <Pagers />
      <ConfirmButtons />
      <Pickers />
    </View>
  );
}

/**
 * The gap between sections is set apart from the smaller one between a heading and its card.
 */
const styles = StyleSheet.create({
  gallery: { gap: spacing.sectionPadding },
  section: { gap: spacing.unit },
});
