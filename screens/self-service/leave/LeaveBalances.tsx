/*
 * Shows leave balances as a large first card with a grid of tiles below it, or as tiles alone in
 * compact mode. The parent supplies the list; the component itself remembers whether the grid is
 * expanded and which balance is open. Pressing a card stores its id, and the matching record is
 * then passed to the details sheet. Window width and font scale decide whether tiles stand in
 * pairs or take a full row.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { LeaveBalanceRecord } from '@/app/records/leave';
import {
  Card,
  fontFamilies,
  HighlightCard,
  Icon,
  SectionHeader,
  spacing,
  Text,
  useWideLayout,
} from '@/ui';
import { BalanceDetails } from './BalanceDetails';
import { balanceLabel, days, usageLine } from './balanceText';
import { LeaveIcon } from './LeaveIcon';

/**
 * Counts the tiles below the hero. With six balances the hero takes one, five are left, four are
 * drawn and the header offers to show the rest; with five balances all are drawn and there is no
 * header action.
 */
const GRID_LIMIT = 4;
const NARROW_WIDTH = 280;

export type LeaveBalancesProps = {
  balances: readonly LeaveBalanceRecord[];
  /** Every balance as a tile, without the hero, the header and the usage lines. */
  compact?: boolean;
};

export function LeaveBalances({ balances, compact = false }: LeaveBalancesProps) {
  const t = useT('leave');
  const { width, fontScale } = useWindowDimensions();
  // Larger text counts as a narrower window: a width of 400 is wide enough at scale 1, but at
  // scale 1.5 it becomes about 267 and is narrow. A scale of 0 is replaced by 1 to avoid dividing
  // by it.
  const narrow = width / (fontScale || 1) < NARROW_WIDTH;
  const wide = useWideLayout();
  const [expanded, setExpanded] = useState(false);
  // Holds the id and not the record, so an open sheet shows the new figures when a refresh
  // replaces the list.
  const [openId, setOpenId] = useState<number | null>(null);
  const open = balances.find((balance) => balance.id === openId);

  // A refresh that drops the open balance closes its sheet for good.
  if (openId !== null && !open) setOpenId(null);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // when the list becomes empty or fills again.
  if (balances.length === 0) return null;

  // The hero is simply the first balance, so the order of the list given by the parent matters.
  // Compact mode has no hero and keeps that balance among the tiles.
  const hero = compact ? undefined : balances[0];
  const others = compact ? balances : balances.slice(1);
  const limited = !compact && others.length > GRID_LIMIT;
  // An expansion is ignored when the list is not limited, so a list that shrinks to the limit
  // shows everything without resetting the state.
  const tiles = limited && !expanded ? others.slice(0, GRID_LIMIT) : others;

  return (
    <View style={styles.column}>
      {compact ? null : (
        <SectionHeader
          title={t('balances.title')}
          action={
            limited
              ? {
                  label: expanded
                    ? t('balances.showLess')
                    : t('balances.viewAll', { total: balances.length }),
                  accessibilityLabel: expanded
                    ? t('balances.showFewerLabel')
                    : t('balances.viewAllLabel'),
                  icon: expanded ? 'chevron-up' : 'chevron-down',
                  expanded,
                  // The updater form flips the latest value, even if two presses arrive before a
                  // render.
                  onPress: () => setExpanded((value) => !value),
                }
              : undefined
          }
        />
      )}
      {hero ? (
        <BalanceHero balance={hero} narrow={narrow} onPress={() => setOpenId(hero.id)} />
      ) : null}
      {tiles.length > 0 ? (
        <View style={styles.grid}>
          {tiles.map((balance) => (
            <BalanceTile
              key={balance.id}
              balance={balance}
              narrow={narrow}
              showUsage={!compact}
              onPress={() => setOpenId(balance.id)}
            />
          ))}
          {/* In a wide column a last tile on its own keeps its half instead of the whole row. */}
          {wide && !narrow && tiles.length % 2 === 1 ? <View style={styles.halfTile} /> : null}
        </View>
      ) : null}
      {open ? <BalanceDetails balance={open} onClose={() => setOpenId(null)} /> : null}
    </View>
  );
}

type PieceProps = { balance: LeaveBalanceRecord; narrow: boolean; onPress: () => void };

function BalanceHero({ balance, narrow, onPress }: PieceProps) {
  const t = useT('leave');
  const available = days(balance.available_days);
  // The figure is drawn large inside the sentence, wherever the language puts it.
  const sentence = t('balances.left', { count: available });
  // The figure is found by text search in the translated sentence. For "12 days left" and "12" the
  // position is 0, nothing comes before the large figure and " days left" follows it. If the
  // translation writes the number differently, the position is -1 and the whole sentence is drawn
  // at normal size.
  const figure = String(available);
  const at = sentence.indexOf(figure);
  return (
    <HighlightCard
      onPress={onPress}
      accessibilityLabel={balanceLabel(balance)}
      accessibilityHint={t('balances.detailsHint')}
    >
      <View style={styles.heroRow}>
        <View style={styles.fill}>
          <Text variant="labelMd" color="primaryFixed">
            {balance.leave_type_name}
          </Text>
          <Text color="onPrimary">
            {at < 0 ? (
              sentence
            ) : (
              <>
                {sentence.slice(0, at)}
                <Text style={styles.heroFigure} color="onPrimary">
                  {figure}
                </Text>
                {sentence.slice(at + figure.length)}
              </>
            )}
          </Text>
          <Text variant="labelMd" color="primaryFixedDim">
            {usageLine(balance)}
          </Text>
        </View>
        {narrow ? null : <Icon name="calendar-month-outline" size={40} color="primaryFixedDim" />}
      </View>
    </HighlightCard>
  );
}

/**
 * Leaving out the usage line changes only what is drawn: the accessibility label comes from
 * balanceLabel in both modes.
 */
function BalanceTile({ balance, narrow, showUsage, onPress }: PieceProps & { showUsage: boolean }) {
  const t = useT('leave');
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={balanceLabel(balance)}
      accessibilityHint={t('balances.detailsHint')}
      style={narrow ? styles.fullTile : styles.halfTile}
    >
      <View style={styles.tileTop}>
        <LeaveIcon name={balance.leave_type_name} small />
        <Text style={styles.tileFigure} color="primary">
          {days(balance.available_days)}
        </Text>
        <Icon name="chevron-right" size={20} color="outline" />
      </View>
      <Text variant="bodyStrong" numberOfLines={2}>
        {balance.leave_type_name}
      </Text>
      {showUsage ? (
        <Text variant="labelMd" color="secondary">
          {usageLine(balance)}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * A basis of 46% lets two tiles share a row with the gap between them, while a third would exceed
 * 100% and wraps. Growth then fills the remaining width, which is why a single last tile would
 * stretch across the row without the empty half tile beside it.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.rowGap },
  fill: { flex: 1, gap: 4 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.rowGap },
  heroFigure: { fontFamily: fontFamilies.bold, fontSize: 32, lineHeight: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.rowGap },
  halfTile: { flexBasis: '46%', flexGrow: 1 },
  fullTile: { flexBasis: '100%' },
  tileTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.unit },
  tileFigure: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 22, lineHeight: 28 },
});
