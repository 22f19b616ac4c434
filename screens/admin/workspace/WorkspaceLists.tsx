/*
 * Draws the workspace's organisation cards and office rows from records it is given; it fetches
 * nothing and keeps no selection. An organisation card reports a press through `onChoose` and
 * shows its state from `selected`, so the parent has to hold the choice. Styles come from a hook
 * so that the office tile takes its colour from the palette in use.
 */
import { View } from 'react-native';

import { useT } from '@/app/i18n';

import type { OfficeListRow, Organization } from '@/app/records/organization';
import { ActiveStatus, Card, CardHeading, Icon, NavigationGroup, Text, spacing } from '@/ui';
import { makeStyles } from '@/ui/theme';

export type OrganizationCardProps = {
  organization: Organization;
  /** Only a super administrator chooses the organisation being worked on. */
  choosable: boolean;
  selected: boolean;
  onChoose: () => void;
};

/**
 * Without `choosable` the card gets neither a press handler nor a label of its own, and the
 * selection wording is left out whatever `selected` says. A missing `is_active` is shown as not
 * active, since only `true` counts.
 */
export function OrganizationCard({
  organization,
  choosable,
  selected,
  onChoose,
}: OrganizationCardProps) {
  const t = useT('adminWorkspace');
  const selection = selected ? t('workspace.selected') : t('workspace.tapToView');
  return (
    <Card
      onPress={choosable ? onChoose : undefined}
      accessibilityLabel={choosable ? `${organization.name}, ${selection}` : undefined}
    >
      <CardHeading title={organization.name ?? ''}>
        <ActiveStatus active={organization.is_active === true} />
      </CardHeading>
      {organization.city ? <Text color="onSurfaceVariant">{organization.city}</Text> : null}
      {choosable ? (
        <Text variant="labelMd" color={selected ? 'brandInk' : 'secondary'}>
          {selection}
        </Text>
      ) : null}
    </Card>
  );
}

function OfficeLine({ office }: { office: OfficeListRow }) {
  const styles = useStyles();
  // Blank parts are dropped before joining, so no stray dot appears: "Lotus Retail" with no city
  // gives just "Lotus Retail", and with neither part the line is left out.
  const detail = [office.organization_name, office.city].filter((part) => part).join(' · ');
  return (
    <View style={styles.row}>
      <View style={styles.square}>
        <Icon name="office-building-outline" size={20} color="primaryContainer" />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyStrong">{office.name}</Text>
        {detail ? (
          <Text variant="labelMd" color="onSurfaceVariant">
            {detail}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The offices as plain rows: they are listed, not opened. */
export function OfficeLines({ offices }: { offices: OfficeListRow[] }) {
  return (
    <NavigationGroup>
      {offices.map((office) => (
        <OfficeLine key={office.id} office={office} />
      ))}
    </NavigationGroup>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.unit,
  },
  square: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: c.shiftIconSquare,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
}));
