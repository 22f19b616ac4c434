import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiError, api, isRecord, queryPath, recordsOf, type QueryValue } from '@/app/api';
import { i18n, useT } from '@/app/i18n';
import { useDebouncedValue } from '@/app/useDebouncedValue';
import { controlState } from '../a11y';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { RequestState } from '../RequestState';
import { Text } from '../Text';
import { spacing } from '../tokens';
import { Field } from './Field';
import { PAGE_SIZE, Pager } from './Pager';
import { useFieldFrame } from './fieldFrame';
import { usePageFor } from './usePageFor';

/** A record of a backend list, handed whole to the caller when chosen. */
export type PickerRecord = {
  id: number;
  name: string;
  emp_code?: string | null;
};

export type RecordPickerProps<T extends PickerRecord> = {
  label: string;
  /** The id of the chosen record, or none. */
  value: number | null | undefined;
  /** The list endpoint, for example "/api/employees/". */
  path: string;
  /** The member of the answer that holds the list. */
  collection: string;
  onChange: (record: T | null) => void;
  /** The chosen record's text, when the caller knows it ("" counts as unknown). */
  selectedLabel?: string;
  /** Fixed query fields sent with every read. */
  params?: Record<string, QueryValue>;
  optional?: boolean;
  disabled?: boolean;
  /** false: read the whole list once and search and page it on the device. */
  paginated?: boolean;
};

type PickerList<T> = { records: T[]; total: number };

/** Read when the failure happens, so it is in the language shown then. */
export const unreadableListMessage = () => i18n.t('common:picker.unreadable');

/**
 * Cache key of a picker read. The last element keeps a whole-list read apart from page 1 of
 * the same endpoint, which would otherwise share its key but hold only 20 records.
 */
export function recordPickerKey(
  path: string,
  collection: string,
  params: Record<string, QueryValue> | undefined,
  page: number,
  search: string,
  paginated: boolean,
) {
  return [
    'record-picker',
    path,
    collection,
    params ?? {},
    paginated ? page : 1,
    paginated ? search : '',
    paginated ? 'pages' : 'whole',
  ] as const;
}

function readList<T extends PickerRecord>(answer: unknown, collection: string): PickerList<T> {
  const body = isRecord(answer) ? answer : {};
  const list = body[collection];
  // The answer itself came back with a success status; only its content is wrong.
  if (!Array.isArray(list)) throw new ApiError(unreadableListMessage(), 200);
  const total = typeof body.total === 'number' ? body.total : list.length;
  return { records: recordsOf<T>(list, 'id'), total };
}

function recordText(record: PickerRecord): string {
  return record.emp_code ? `${record.name} · ${record.emp_code}` : record.name;
}

function matches(record: PickerRecord, search: string): boolean {
  return `${record.name} ${record.emp_code ?? ''}`.toLowerCase().includes(search.toLowerCase());
}

/** Chooses one record of a backend list, with search and paging. */
export function RecordPicker<T extends PickerRecord>({
  label,
  value,
  path,
  collection,
  onChange,
  selectedLabel,
  params,
  optional = false,
  disabled = false,
  paginated = true,
}: RecordPickerProps<T>) {
  const t = useT('common');
  const fieldFrame = useFieldFrame();
  const [openState, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const debouncedSearch = useDebouncedValue(search);
  // Paged server reads follow the debounced text, device-side matching the text as typed.
  const appliedSearch = paginated ? debouncedSearch : search;
  const [page, setPage] = usePageFor(appliedSearch);

  const open = openState && !disabled;
  const hasValue = value !== null && value !== undefined;
  const lowerLabel = label.toLowerCase();

  const query = useQuery({
    queryKey: recordPickerKey(path, collection, params, page, debouncedSearch, paginated),
    queryFn: async ({ signal }) => {
      const fields: Record<string, QueryValue> = paginated
        ? { ...params, page, page_size: PAGE_SIZE, search: debouncedSearch }
        : { ...params };
      return readList<T>(await api(queryPath(path, fields), { signal }), collection);
    },
    // A closed whole-list picker still reads to name its chosen record.
    enabled: open || (!paginated && hasValue && !selectedLabel),
  });

  const loaded = query.data?.records ?? [];
  const matching = paginated ? loaded : loaded.filter((record) => matches(record, search));
  const total = paginated ? (query.data?.total ?? 0) : matching.length;
  const shownRecords = paginated
    ? loaded
    : matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

  const controlText = hasValue
    ? selectedLabel ||
      (loaded.find((record) => record.id === value)?.name ??
        t('picker.selected', { label: lowerLabel }))
    : t('picker.choose', { label: lowerLabel });

  const close = () => setOpen(false);
  const choose = (record: T | null) => {
    onChange(record);
    close();
  };

  return (
    <View style={fieldFrame.container}>
      <Text variant="labelMd" color="onSurfaceVariant">
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlText}
        {...controlState({ expanded: open, disabled })}
        disabled={disabled}
        onPress={() => setOpen(!open)}
        style={[
          fieldFrame.box,
          fieldFrame.control,
          open && fieldFrame.open,
          disabled && fieldFrame.inactive,
        ]}
      >
        <Text color={hasValue ? 'onSurface' : 'secondary'} style={styles.controlText}>
          {controlText}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color="secondary" />
      </Pressable>
      {open ? (
        <View style={styles.panel}>
          <Field
            label={t('picker.search', { label: lowerLabel })}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
          />
          <RequestState
            loading={query.isPending}
            error={query.error}
            empty={query.isSuccess && total === 0 ? t('picker.noMatches') : false}
            onRetry={() => void query.refetch()}
          />
          {optional ? (
            <Button
              label={t('picker.clear', { label: lowerLabel })}
              variant="text"
              onPress={() => choose(null)}
            />
          ) : null}
          {query.isError
            ? null
            : shownRecords.map((record) => (
                <Button
                  key={record.id}
                  label={recordText(record)}
                  variant="text"
                  selected={record.id === value}
                  onPress={() => choose(record)}
                />
              ))}
          <Pager
            page={page}
            total={total}
            size={PAGE_SIZE}
            busy={query.isFetching}
            onChange={setPage}
          />
          <Button label={t('picker.close', { label: lowerLabel })} variant="text" onPress={close} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  controlText: { flex: 1 },
  panel: { gap: spacing.unit, paddingTop: spacing.unit },
});
