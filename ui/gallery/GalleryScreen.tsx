/*
 * Draws one scrolling page of display components in different states, fed with fixed sample data.
 * Many presses do nothing; four pieces of local state drive the samples that respond: pull to
 * refresh, the selectable button, the retry counter and the expandable section header. A small
 * wrapper gives the groups their heading and spacing, and the form controls come from
 * FormsGallery, which takes no props here. The sample texts are plain English literals, so they
 * stay English when the components' own texts change language. The screen test counts some
 * elements by role or text, so adding a sample can break it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ApiError } from '@/app/api';
import { AppHeader } from '../AppHeader';
import { Avatar } from '../Avatar';
import { Button } from '../Button';
import { Card, CardHeading, HighlightCard } from '../Card';
import { DateBadge } from '../DateBadge';
import { IdentityCard } from '../IdentityCard';
import { NavigationGroup, NavigationRow } from '../NavigationRow';
import { PersonRow, RowMeta } from '../PersonRow';
import { QuickActionTile, type TileTone } from '../QuickActionTile';
import { RequestState } from '../RequestState';
import { ScreenContainer } from '../ScreenContainer';
import { SectionHeader } from '../SectionHeader';
import { StatCard } from '../StatCard';
import { ActiveStatus, RequestStatus, StatusPill } from '../StatusPill';
import { Text } from '../Text';
import { makeStyles } from '../theme';
import { spacing, typography, type TypographyVariant } from '../tokens';
import { DetailRows, ValueRow } from '../ValueRow';
import { FormsGallery } from './FormsGallery';

/**
 * Stands in as the handler for samples that must be given an onPress but have nothing to do. It
 * lives outside the component, so its identity stays the same across renders.
 */
const noop = () => undefined;
/**
 * One tile is drawn per entry, in this order, with the tone as its React key, so a repeated entry
 * would clash. The annotation checks that each entry is a valid tone, not that the list is
 * complete: a tone added to TileTone must be added here by hand.
 */
const tones: TileTone[] = ['purple', 'green', 'blue', 'orange', 'yellow', 'pink', 'teal'];
/**
 * Both error cards share this one object. Only the first passes onRetry, and the screen test
 * expects exactly one retry button, so a handler on the second card would break that count.
 */
const sampleError = new ApiError('The server could not be reached.', 0);

/**
 * The children sit directly in the View beside the header, so the style's gap of 12 separates the
 * heading from the first child and each child from the next.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <SectionHeader title={title} />
      {children}
    </View>
  );
}

/** Development only: every display component in its states. */
export function GalleryScreen() {
  const styles = useStyles();
  // Changes only the sample header's label, icon and expanded flag; no content on this page is
  // shown or hidden by it.
  const [expanded, setExpanded] = useState(false);
  const [selected, setSelected] = useState(false);
  // Set to true by the pull gesture and back to false by the effect's timer; no data is reloaded
  // in between.
  const [refreshing, setRefreshing] = useState(false);
  // Makes a retry visible as a number. The error passed to the card is constant, so the card stays
  // in its error state however often retry is pressed.
  const [retries, setRetries] = useState(0);

  // Shows the refresh indicator briefly; the timer ends with the screen.
  useEffect(() => {
    // The effect also runs on mount and again after the timer has reset the flag; in both cases
    // there is nothing to time and no cleanup to return.
    if (!refreshing) return;
    // Clears the flag after 800 ms. Setting it to true again meanwhile changes no state, so the
    // effect does not rerun and the wait is not extended: a second pull at 500 ms still ends at
    // 800 ms.
    const timer = setTimeout(() => setRefreshing(false), 800);
    return () => clearTimeout(timer);
  }, [refreshing]);

  // The two headers sit outside the padded body, so they do not get its 16 of padding. The text
  // samples loop over the typography keys, so a new variant appears by itself, while the button
  // variants are listed by hand. Several samples are deliberate edge cases: a stat without a
  // value, an empty and a null row value, null and false as navigation children, and photo
  // addresses that cannot load. The amounts are typed strings that nothing adds up, so 40,000 +
  // 12,345 = 52,345 must be kept consistent by hand.
  return (
    <ScreenContainer
      scrollable
      edgeToEdge
      refreshing={refreshing}
      onRefresh={() => setRefreshing(true)}
    >
      <AppHeader />
      <AppHeader greeting="Good morning" />
      <View style={styles.body}>
        <Section title="Text">
          {(Object.keys(typography) as TypographyVariant[]).map((variant) => (
            <Text key={variant} variant={variant}>
              {variant}: The quick brown fox
            </Text>
          ))}
          <Text balanced variant="bodyStrong" color="primary">
            A balanced heading that wraps over two lines of similar length
          </Text>
        </Section>

        <Section title="Buttons">
          {(['primary', 'secondary', 'text', 'destructive'] as const).map((variant) => (
            <View key={variant} style={styles.wrapRow}>
              <Button label={variant} variant={variant} onPress={noop} />
              <Button label="Disabled" variant={variant} onPress={noop} disabled />
              <Button label="Loading" variant={variant} onPress={noop} loading />
              <Button label="With icon" variant={variant} leftIcon="plus" onPress={noop} />
            </View>
          ))}
          <Button
            label={selected ? 'Selected' : 'Not selected'}
            variant="secondary"
            selected={selected}
            onPress={() => setSelected((value) => !value)}
          />
          <Button label="Full width" fullWidth onPress={noop} />
        </Section>

        <Section title="Request state">
          <Card>
            <RequestState loading />
          </Card>
          <Card>
            <RequestState error={sampleError} onRetry={() => setRetries((n) => n + 1)} />
            <Text variant="labelMd" color="secondary">
              Retries: {retries}
            </Text>
          </Card>
          <Card>
            <RequestState error={sampleError} />
          </Card>
          <Card>
            <RequestState empty="No requests yet." />
          </Card>
        </Section>

        <Section title="Cards">
          <Card>
            <CardHeading title="Annual leave request for the family wedding">
              <RequestStatus status="PENDING" />
            </CardHeading>
            <Text>Plain card with padding.</Text>
          </Card>
          <Card onPress={noop} accessibilityLabel="Pressable card">
            <CardHeading title="Pressable card" />
          </Card>
          <HighlightCard>
            <Text variant="headlineSm" color="onPrimary">
              Highlight card
            </Text>
            <Text variant="labelMd" color="primaryFixed">
              With decorative circles
            </Text>
          </HighlightCard>
          <View style={styles.wrapRow}>
            <StatCard label="Present days" value={12} icon="calendar-check" style={styles.stat} />
            <StatCard label="Hours" value="162.5" icon="clock-outline" style={styles.stat} />
            <StatCard label="Amount" value="₹1,200" icon="cash" style={styles.stat} />
            <StatCard label="Missing" icon="help" style={styles.stat} />
            <StatCard
              label="Featured"
              value={3}
              icon="star"
              featured
              detail="this month"
              style={styles.stat}
            />
          </View>
        </Section>

        <Section title="Rows">
          <Card>
            <ValueRow label="Basic salary" value="₹40,000.00" />
            <ValueRow label="Allowances with a rather long label" value="₹12,345.00" />
            <ValueRow label="Empty" value="" />
            <ValueRow label="Net pay" value="₹52,345.00" total />
          </Card>
          <DetailRows
            rows={[
              { label: 'Employee code', value: 'EMP-042' },
              { label: 'Department', value: 'Finance' },
              { label: 'Phone', value: null },
            ]}
          />
        </Section>

        <Section title="Status pills">
          <View style={styles.wrapRow}>
            <ActiveStatus active />
            <ActiveStatus active={false} />
            <RequestStatus status="PENDING" />
            <RequestStatus status="APPROVED" />
            <RequestStatus status="REJECTED" />
            <RequestStatus status="CANCELLED_BY_USER" />
            <StatusPill label="Neutral" variant="neutral" />
          </View>
        </Section>

        <Section title="Quick actions">
          <View style={styles.wrapRow}>
            {tones.map((tone) => (
              <QuickActionTile
                key={tone}
                tone={tone}
                iconName="calendar-check"
                label={`Tile ${tone}`}
                onPress={noop}
                style={styles.tile}
              />
            ))}
            <QuickActionTile
              tone="purple"
              iconName="file-document-outline"
              label="Narrow tile label"
              onPress={noop}
              style={styles.narrowTile}
            />
          </View>
        </Section>

        <SectionHeader
          title="Section header"
          action={{
            label: expanded ? 'Show less' : 'Show all',
            icon: expanded ? 'chevron-up' : 'chevron-down',
            expanded,
            // The updater form works from the latest state, so two presses before a render cancel
            // out instead of both writing the same value.
            onPress: () => setExpanded((value) => !value),
          }}
        />
        <SectionHeader
          title="Disabled action"
          action={{ label: 'Add', icon: 'plus', disabled: true, onPress: noop }}
        />

        <Section title="Navigation">
          <NavigationGroup>
            <NavigationRow label="My documents" icon="file-document-outline" onPress={noop} />
            {null}
            <NavigationRow label="Holidays" icon="calendar-star" onPress={noop} />
            <NavigationRow label="Sign out" icon="logout" onPress={noop} destructive />
          </NavigationGroup>
          <NavigationGroup>{false}</NavigationGroup>
        </Section>

        <Section title="People">
          <Card>
            <PersonRow name="Asha Rao" detail="Finance · Mumbai" onPress={noop} />
            <PersonRow
              name="Vikram Menon"
              detail="Engineering"
              onPress={noop}
              trailing={<ActiveStatus active={false} />}
            >
              <RowMeta label="Joined 2021">
                <Text variant="labelSm">EMP-007</Text>
              </RowMeta>
            </PersonRow>
          </Card>
          <View style={styles.wrapRow}>
            <DateBadge date="2025-09-14" />
            <DateBadge date={new Date()} />
          </View>
        </Section>

        <Section title="Avatars">
          <View style={styles.wrapRow}>
            <Avatar name="Asha Rao" size="sm" />
            <Avatar name="Bina Das" size="md" />
            <Avatar name="Chitra Iyer" size="lg" />
            <Avatar name="Dev Kumar" size="xl" />
            <Avatar size="lg" />
            <Avatar uri="ftp://example.com/photo.jpg" name="Not a photo" size="lg" />
            <Avatar uri="https://invalid.example/missing.jpg" name="Failed Photo" size="lg" />
          </View>
          <IdentityCard name="Asha Rao" description="Senior accountant · Finance" photo="">
            <ActiveStatus active />
          </IdentityCard>
          <IdentityCard name="Vikram Menon" />
        </Section>

        <Section title="Forms">
          <FormsGallery />
        </Section>
      </View>
    </ScreenContainer>
  );
}

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has finished loading. The sheet is built once per theme and shared, so calling
 * the hook in each section costs no rebuild. The fixed widths make the wrapping rows break: a
 * 360-wide window leaves at most 328 inside the body, where two stats take 150 + 8 + 150 = 308 and
 * a third moves to the next line.
 */
const useStyles = makeStyles((c) => ({
  body: {
    padding: spacing.pagePadding,
    gap: spacing.sectionPadding,
    backgroundColor: c.background,
  },
  section: { gap: spacing.rowGap },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.unit, alignItems: 'center' },
  stat: { width: 150 },
  tile: { width: 84 },
  narrowTile: { width: 64 },
}));
