/*
 * Shows the signed-in user's documents with a type filter, a pull to refresh, and upload, download
 * and delete. The rows come from the documents query, while the running action, its error and the
 * open delete question come from one actions hook, so the upload button and the rows lock
 * together. The type labels and the shown rows are worked out afresh on each render. Only the
 * chosen filter and the pull spinner are state of the screen itself.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, Choice, RequestState, ScreenContainer, Text, spacing } from '@/ui';
import { recordsOf } from '@/app/api';
import { useT } from '@/app/i18n';
import { makeStyles } from '@/ui/theme';
import { DocumentRow } from './DocumentRow';
import { ALL_TYPES, typeLabels } from './documentList';
import { useDocuments } from './queries';
import { useDocumentActions } from './useDocumentActions';

export function DocumentsScreen() {
  const t = useT('documents');
  const styles = useStyles();
  const list = useDocuments();
  const actions = useDocumentActions();
  const [filter, setFilter] = useState(ALL_TYPES);
  const [pulling, setPulling] = useState(false);

  // A failed refetch can leave older data in the query, so the error case is turned into an empty
  // list first. No labels remain then either, which sends a chosen filter back to "All".
  const documents = list.isError ? [] : recordsOf(list.data?.documents, 'id');
  const labels = typeLabels(documents);
  // A label that left the list (a refresh, a delete) takes the filter back to "All".
  if (filter !== ALL_TYPES && !labels.includes(filter)) setFilter(ALL_TYPES);
  // Rows are matched on the exact label text, the same value the chips carry. With "Payslip"
  // chosen, a document without a label is hidden; it shows under "All" only.
  const shown =
    filter === ALL_TYPES
      ? documents
      : documents.filter((document) => document.document_type_label === filter);

  // Kept apart from `locked` because a row is told separately that an upload or download runs and
  // that a delete runs. `locked` joins the two for controls that must stop in both cases.
  const actionRunning = actions.busy !== null;
  const locked = actionRunning || actions.deleting;

  // The pull spinner has its own flag instead of following the query, so refetches started
  // elsewhere, such as after an upload, do not show it.
  const refresh = async () => {
    setPulling(true);
    try {
      await list.refetch();
    } finally {
      setPulling(false);
    }
  };

  return (
    <ScreenContainer scrollable refreshing={pulling} onRefresh={() => void refresh()}>
      <View style={styles.upload}>
        <Button
          label={t('screen.upload')}
          leftIcon="upload"
          fullWidth
          loading={actions.busy === 'upload'}
          disabled={locked}
          onPress={() => void actions.upload()}
        />
        <Text variant="labelMd" color="secondary" style={styles.caption}>
          {t('screen.uploadHint')}
        </Text>
      </View>
      <RequestState error={actions.error} />
      <RequestState
        loading={list.isPending}
        error={list.error}
        empty={list.isSuccess && documents.length === 0 && t('screen.empty')}
        onRetry={() => void list.refetch()}
      />
      <Choice
        label={t('screen.typeFilter')}
        hideLabel
        value={filter}
        options={[
          { value: ALL_TYPES, label: t('screen.all') },
          ...labels.map((label) => ({ value: label, label })),
        ]}
        onChange={setFilter}
      />
      {shown.length > 0 ? (
        <Card padding={false}>
          {shown.map((document, index) => (
            <Fragment key={document.id}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <DocumentRow
                document={document}
                locked={locked}
                downloading={actions.busy === document.id}
                confirming={actions.confirmingId === document.id}
                deleting={actions.deleting}
                actionRunning={actionRunning}
                onShare={() => void actions.share(document)}
                onAskDelete={() => actions.askToDelete(document.id)}
                onConfirmDelete={() => void actions.confirmDelete(document.id)}
                onKeep={() => actions.askToDelete(null)}
              />
            </Fragment>
          ))}
        </Card>
      ) : null}
    </ScreenContainer>
  );
}

const useStyles = makeStyles((c) => ({
  upload: { gap: spacing.unit },
  caption: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
}));
