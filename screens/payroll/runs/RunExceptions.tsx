import { recordsOf } from '@/app/api';
import type { RunException } from '@/app/records/payroll';
import { Text } from '@/ui';
import { issueText } from './format';

export type RunExceptionsProps = {
  exceptions: RunException[] | undefined;
  /** Opens the entry an exception was raised for. */
  onOpen: (entryId: number) => void;
};

/** What each counted exception is about, so the count never stands alone. */
export function RunExceptions({ exceptions, onOpen }: RunExceptionsProps) {
  return recordsOf(exceptions).map((exception, index) => {
    const entryId = exception.entry_id;
    const text = issueText(exception);
    return typeof entryId === 'number' ? (
      <Text
        key={index}
        variant="labelMd"
        color="error"
        accessibilityRole="link"
        onPress={() => onOpen(entryId)}
      >
        {text}
      </Text>
    ) : (
      <Text key={index} variant="labelMd" color="error">
        {text}
      </Text>
    );
  });
}
