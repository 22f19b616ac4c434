/*
 * Shows an organisation's expense categories as cards and lets those with the right to configure
 * edit or add them. One query supplies the rows, the currency and the can_configure flag.
 * RecordSection takes it from there: it gets the rows, turns a category into a draft with
 * categoryDraft, checks it with categoryProblems and builds the request with categoryBody. The
 * same organisation parameter goes on the read, create and update paths, so all of them address
 * the same organisation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { api, queryPath } from '@/app/api';
import { useT } from '@/app/i18n';
import { routeId } from '@/app/navigation/params';
import type { RootStackParamList } from '@/app/navigation/types';
import type { ExpenseCategory, ExpenseCategoryListResponse } from '@/app/records/expenses';
import { usePullRefresh } from '@/app/usePullRefresh';
import {
  ActiveStatus,
  CardHeading,
  Field,
  money,
  ScreenContainer,
  SectionHeader,
  Text,
  Toggle,
} from '@/ui';
import { RecordSection } from '../settings/RecordSection';
import {
  categoryBody,
  categoryDraft,
  categoryProblems,
  newCategory,
  type CategoryDraft,
} from './categoryForm';

/**
 * The trailing slash matters, because record paths are built by appending to it: id 7 gives
 * '/api/expenses/categories/7/'.
 */
const CATEGORIES_PATH = '/api/expenses/categories/';

/**
 * The translator's type bound to this area's texts, so that summary can take t as an argument and
 * still have its keys checked.
 */
type T = ReturnType<typeof useT<'adminExpenses'>>;

/**
 * Each part tests for null rather than falsiness, so a threshold of zero still reads as a receipt
 * rule. A limit of 5000, a threshold of 500 and 60 days give 'Up to ₹5,000.00 a claim · receipt
 * above ₹500.00 · within 60 days' in English. The card's text and its accessibility label both use
 * this, so they agree.
 */
function summary(t: T, category: ExpenseCategory, currency: string): string {
  const limit =
    category.limit_amount === null
      ? t('categories.noLimit')
      : t('categories.limit', { amount: money(category.limit_amount, currency) });
  const receipt =
    category.receipt_required_above === null
      ? t('categories.noReceipt')
      : t('categories.receiptAbove', { amount: money(category.receipt_required_above, currency) });
  const window =
    category.submission_window_days === null
      ? t('categories.anyTime')
      : t('categories.withinDays', { days: category.submission_window_days });
  return `${limit} · ${receipt} · ${window}`;
}

/**
 * Takes undefined so that callers can pass a lookup in the problems object directly; a field
 * without a problem takes up no space.
 */
function Problem({ text }: { text: string | undefined }) {
  return text ? <Text color="error">{text}</Text> : null;
}

/** The organisation's expense categories: what may be claimed, up to how much, and by when. */
export function ExpenseCategoriesScreen() {
  const t = useT('adminExpenses');
  const { params } = useRoute<RouteProp<RootStackParamList, 'ExpenseCategories'>>();
  // The organisation chosen in the workspace, which may not be the administrator's own.
  const organizationId = routeId(params?.organizationId);
  // With no usable id in the route the path goes out without the parameter, and the choice of
  // organisation is left to the backend.
  const inOrganization = (path: string) =>
    organizationId === null ? path : queryPath(path, { organization_id: organizationId });
  // The organisation is part of the key, so switching to another one cannot show the cached rows
  // of the first.
  const read = useQuery({
    queryKey: ['expenses', 'categories', organizationId],
    queryFn: ({ signal }) =>
      api<ExpenseCategoryListResponse>(inOrganization(CATEGORIES_PATH), { signal }),
  });
  const { pulling, refresh } = usePullRefresh(() => read.refetch());
  // INR only fills in until an answer with a currency arrives.
  const currency = read.data?.currency ?? 'INR';

  // Editing is offered only when can_configure is exactly true, so the section stays read-only
  // while the query loads or after it fails. The limits are typed as text and stay text in the
  // draft; the conversion to null and number waits until bodyOf runs on saving.
  return (
    <ScreenContainer column="form" scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      <SectionHeader title={t('categories.title')} />
      <Text color="onSurfaceVariant">{t('categories.hint')}</Text>
      <RecordSection<ExpenseCategory, CategoryDraft>
        list={{
          data: read.data?.categories,
          isPending: read.isPending,
          error: read.error,
          refetch: read.refetch,
        }}
        editable={read.data?.can_configure === true}
        addLabel={t('categories.add')}
        emptyText={t('categories.empty')}
        defaults={newCategory}
        draftOf={categoryDraft}
        cardLabel={(category) => `${category.name}, ${summary(t, category, currency)}`}
        renderCard={(category) => (
          <>
            <CardHeading title={category.name}>
              <ActiveStatus active={category.is_active} />
            </CardHeading>
            <Text color="onSurfaceVariant">{summary(t, category, currency)}</Text>
          </>
        )}
        renderFields={(draft, change) => {
          // Worked out afresh from the draft at each render, so a message appears or goes as the
          // user types. canSave calls the same function, which keeps the messages and the save
          // button in step. An untouched new draft already has one problem, its blank name, so it
          // cannot be saved yet.
          const problems = categoryProblems(draft);
          return (
            <>
              <Field
                label={t('editor.name')}
                value={draft.name}
                onChangeText={(name) => change({ name })}
              />
              <Toggle
                label={t('editor.active')}
                value={draft.is_active}
                onChange={(is_active) => change({ is_active })}
              />
              <Field
                label={t('editor.limit')}
                placeholder={t('editor.limitPlaceholder')}
                keyboardType="decimal-pad"
                value={draft.limit_amount}
                onChangeText={(limit_amount) => change({ limit_amount })}
              />
              <Problem text={problems.limit_amount} />
              <Field
                label={t('editor.receipt')}
                placeholder={t('editor.receiptPlaceholder')}
                keyboardType="decimal-pad"
                value={draft.receipt_required_above}
                onChangeText={(receipt_required_above) => change({ receipt_required_above })}
              />
              <Problem text={problems.receipt_required_above} />
              <Field
                label={t('editor.window')}
                placeholder={t('editor.windowPlaceholder')}
                keyboardType="number-pad"
                value={draft.submission_window_days}
                onChangeText={(submission_window_days) => change({ submission_window_days })}
              />
              <Problem text={problems.submission_window_days} />
            </>
          );
        }}
        canSave={(draft) => Object.keys(categoryProblems(draft)).length === 0}
        saveLabel={t('editor.save')}
        closeLabel={t('editor.close')}
        createPath={inOrganization(CATEGORIES_PATH)}
        recordPath={(category) => inOrganization(`${CATEGORIES_PATH}${String(category.id)}/`)}
        bodyOf={categoryBody}
        draftOnly
      />
    </ScreenContainer>
  );
}
