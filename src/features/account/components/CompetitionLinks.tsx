/*
 * Builds a titled menu card of links to the competition pages from the competitions holder's
 * switches and the sign-in state. Optional links are collected into rows first and drawn in that
 * order, and the rules link follows them as a fixed last tile. Without a holder, or with one that
 * is not on, the section draws nothing, title included.
 */
import type { ReactNode } from 'react';
import { pickBilingualText } from '../../../core/translations/translate';
import { openCompetitionDraw, openCompetitionPrizes, openCompetitionRules } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { SectionTitle } from '../../../ui_kit/page/SectionHeader';
import { useTryReadCompetitionsController } from '../../competitions/holders/readCompetitionsController';
import { GiftIcon, RosetteIcon } from './AccountIcons';
import { MenuCard, MenuTile } from './MoreMenu';
import styles from './MoreMenu.module.css';

interface LinkRow {
  /**
   * Serves as the React key and as part of the test id, so it must be unique among the rows.
   */
  id: string;
  leading?: ReactNode;
  label: string;
  onTap(): void;
}

/**
 * The more tab's way into the competitions: the weekly draw while the draw is
 * on, a customer's prizes and the rules. Nothing while the competitions are
 * off or the app runs without them.
 */
export function CompetitionLinks({ signedIn }: { signedIn: boolean }) {
  const holder = useTryReadCompetitionsController();
  // Comes after the hook, which has to run on each render.
  if (!holder?.isOn) return null;
  const { enabled, draw } = holder.switches;
  const rows: LinkRow[] = [];
  if (enabled && draw) {
    // The title from the holder's status wins; the built-in text stands in while there is none.
    rows.push({
      id: 'draw',
      leading: <RosetteIcon size={22} />,
      label: holder.status?.drawTitle ?? pickBilingualText('سحب الأسبوع', 'Weekly draw'),
      onTap: () => void openCompetitionDraw(RouteAction.push),
    });
  }
  // Independent of the draw: a signed-in customer sees the prizes even when the draw is off.
  if (signedIn) {
    rows.push({
      id: 'prizes',
      leading: <GiftIcon size={22} />,
      label: pickBilingualText('جوائزي', 'My prizes'),
      onTap: () => void openCompetitionPrizes(RouteAction.push),
    });
  }
  // The rules tile stays outside the rows so that isLast is fixed. A guest with the draw off has
  // no rows and sees that tile alone.
  return (
    <>
      <div className={styles.sectionTitle}>
        <SectionTitle title={pickBilingualText('المسابقات', 'Competitions')} />
      </div>
      <MenuCard testId="more_competitions_list">
        {rows.map((row) => (
          <MenuTile
            key={row.id}
            leading={row.leading}
            label={row.label}
            onTap={row.onTap}
            testId={`more_competitions_${row.id}_entry`}
          />
        ))}
        <MenuTile
          icon="documentText"
          label={pickBilingualText('قواعد المسابقات', 'Competition rules')}
          onTap={() => void openCompetitionRules(RouteAction.push)}
          isLast
          testId="more_competitions_rules_entry"
        />
      </MenuCard>
    </>
  );
}
