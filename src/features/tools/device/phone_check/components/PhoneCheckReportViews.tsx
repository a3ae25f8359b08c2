/*
 * Draws the report of a finished phone check: a main card with name, date, score, verdict and a
 * row per test, a card of phone facts, and a footer. The result model supplies the score and the
 * result of each test, and the text helpers turn phone and battery records into lines.
 * phoneCheckFacts decides which facts exist, and the facts card only lays them out. Rows go to a
 * different layout once the text scale passes 1.3.
 */
import { LRI, PDI } from '../../../../../core/currency/bidiMarks';
import { documentIsRightToLeft, pickBilingualText } from '../../../../../core/translations/translate';
import { brandLogoAsset } from '../../../../../ui_kit/images/brandLogoAsset';
import { useTextScale } from '../../../../../ui_kit/sizes/TextScale';
import { useIsDarkTheme } from '../../../../../ui_kit/theme/useIsDarkTheme';
import { ToolCardFrame } from '../../../../../ui_kit/tools/ToolCardFrame';
import { StaticMascotPose } from '../../../../mascot/components';
import type { BatteryInfoModel, PhoneInfoModel } from '../../../../../platform/pindorDeviceRecords';
import {
  formatCheckDate,
  phoneCheckScoreText,
  phoneCheckVerdictText,
  type PhoneCheckResultModel,
} from '../models/PhoneCheckResultModel';
import { batteryLines, isIphone, phoneDisplayName, ramText, storageText, systemText } from '../models/phoneCheckReportTexts';
import { phoneCheckReasonText, phoneTests, phoneTestTitle, type PhoneTest, type PhoneTestResult } from '../models/PhoneTest';
import { PhoneTestIcon } from './phoneCheckIcons';
import styles from './PhoneCheckReportViews.module.css';

/** The phone's name (kept left to right in Arabic), " · " and the date; the date alone without a name. */
function reportSubtitle(result: PhoneCheckResultModel): string {
  const date = formatCheckDate(result.at);
  const name = result.phone ? phoneDisplayName(result.phone) : '';
  // Leaves out the separator too, so the line doesn't start with " · ".
  if (name === '') return date;
  // The isolate marks stop a name in Latin letters and digits from being reordered by the Arabic
  // line around it.
  return `${documentIsRightToLeft() ? `${LRI}${name}${PDI}` : name} · ${date}`;
}

/**
 * A tick, a cross or a dash in a circle. The shapes differ as well as the colours, so the status
 * can be told without colour.
 */
function StatusMark({ status }: { status: PhoneTestResult['status'] }) {
  const mark =
    status === 'passed' ? 'M7.5 12.3l3 3 6-6.3' : status === 'failed' ? 'M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4' : 'M8 12h8';
  // Passed and unchecked get a full disc with a white mark. Failed gets only a ring, so its cross
  // is drawn in the status colour, as white would have no disc behind it.
  const filled = status !== 'failed';
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" className={`${styles.statusMark} ${styles[status]}`} aria-hidden="true">
      <circle
        cx={12}
        cy={12}
        r={10}
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={filled ? 0 : 1.8}
      />
      <path
        d={mark}
        fill="none"
        stroke={filled ? '#fff' : 'currentColor'}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Shows the title with its detail lines and a status mark, and reads the same facts as one label.
 * The visible text is hidden from screen readers because the label already holds it.
 */
export function PhoneCheckReportRow({ test, result }: { test: PhoneTest; result: PhoneTestResult }) {
  const details: string[] = [];
  if (result.status === 'unchecked') details.push(pickBilingualText('ما انفحص', 'Not checked'));
  // "Skipped" adds no line of its own: an unchecked test with that reason shows just "Not
  // checked". Another reason is listed after it, or alone under a failed test.
  if (result.reason !== null && result.reason !== 'skipped') details.push(phoneCheckReasonText(result.reason));
  const title = phoneTestTitle(test);
  // Null for an unchecked test, whose "Not checked" is already among the details and would
  // otherwise be read twice.
  const word =
    result.status === 'passed'
      ? pickBilingualText('تمام', 'passed')
      : result.status === 'failed'
        ? pickBilingualText('في مشكلة', 'failed')
        : null;
  // A failed test without a reason reads as its title and "failed", joined by a full stop; the
  // null word is dropped before joining.
  const label = [title, word, ...details].filter((part): part is string => part !== null).join('. ');
  return (
    <div
      className={styles.row}
      role="listitem"
      aria-label={label}
      data-testid={`phone_report_row_${test}`}
      data-status={result.status}
    >
      <PhoneTestIcon test={test} size={17} className={styles.rowIcon} />
      <span className={styles.rowText} aria-hidden="true">
        <span className={styles.rowTitle}>{title}</span>
        {details.map((line) => (
          <span key={line} className={`${styles.detail} ${result.status === 'failed' ? styles.detailFailed : ''}`}>
            {line}
          </span>
        ))}
      </span>
      <StatusMark status={result.status} />
    </div>
  );
}

export function PhoneCheckReportRows({ result }: { result: PhoneCheckResultModel }) {
  // Above this scale the rows take the single layout; 1.3 itself still keeps the normal one.
  const single = useTextScale() > 1.3;
  return (
    <div className={styles.rowsFrame}>
      <div className={`${styles.rows} ${single ? styles.rowsSingle : ''}`} role="list">
        {phoneTests.map((test) => (
          <PhoneCheckReportRow key={test} test={test} result={result.resultOf(test)} />
        ))}
      </div>
    </div>
  );
}

/** The report's main card: whose check and when, the score and the verdict, and a row per test. */
export function PhoneCheckReportCard({ result }: { result: PhoneCheckResultModel }) {
  // With nothing checked there is no score to show, so the verdict stands alone and takes its own
  // style.
  const checked = result.checkedCount > 0;
  return (
    <ToolCardFrame padding={16} testId="phone_report_card">
      <div className={styles.cardHead}>
        <div className={styles.cardTitles}>
          <h2 className={styles.cardTitle}>{pickBilingualText('تقرير فحص بندور', "Pindor's check report")}</h2>
          <span className={styles.whose} data-testid="phone_report_whose">
            {reportSubtitle(result)}
          </span>
        </div>
        <StaticMascotPose pose="face" size={44} />
      </div>
      <div className={styles.scoreBox}>
        {checked && (
          <span className={styles.score} data-testid="phone_report_score">
            {phoneCheckScoreText(result)}
          </span>
        )}
        <span className={`${styles.verdict} ${checked ? '' : styles.verdictAlone}`} data-testid="phone_report_verdict">
          {phoneCheckVerdictText(result)}
        </span>
      </div>
      <PhoneCheckReportRows result={result} />
    </ToolCardFrame>
  );
}

export function PhoneCheckFactRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  const stacked = useTextScale() > 1.3;
  return (
    <div className={`${styles.fact} ${stacked ? styles.factStacked : ''}`} data-testid={testId}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{value}</span>
    </div>
  );
}

interface Fact {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique within the
   * list.
   */
  key: string;
  label: string;
  value: string;
}

/** The facts the report lists, in order, without those that have no value. */
export function phoneCheckFacts(facts: PhoneInfoModel | null, battery: BatteryInfoModel | null): Fact[] {
  const list: Fact[] = [];
  // Drops a fact only when its value is null; an empty string would still make a row.
  const add = (key: string, label: string, value: string | null) => {
    if (value !== null) list.push({ key, label, value });
  };
  if (facts) {
    add('storage', pickBilingualText('الذاكرة', 'Storage'), storageText(facts));
    add('ram', pickBilingualText('الرام', 'RAM'), ramText(facts));
    add('system', pickBilingualText('النظام', 'System'), systemText(facts));
  }
  // For an iPhone the row tells where to find battery health in the settings, and a battery record
  // is not used even if one is given. Without phone facts this test fails, so the battery record
  // can still add its row.
  if (facts && isIphone(facts)) {
    add(
      'battery',
      pickBilingualText('صحة البطارية', 'Battery health'),
      pickBilingualText('الإعدادات ← البطارية ← حالة\u00a0البطارية', 'Settings › Battery › Battery\u00a0Health'),
    );
  } else if (battery) {
    // All lines share one fact, split by line breaks; a record that yields no lines adds no row.
    const lines = batteryLines(battery);
    if (lines.length > 0) add('battery', pickBilingualText('البطارية', 'Battery'), lines.join('\n'));
  }
  return list;
}

export function PhoneCheckFactsCard({ facts, battery }: { facts: PhoneInfoModel | null; battery: BatteryInfoModel | null }) {
  const list = phoneCheckFacts(facts, battery);
  // Returning null here also leaves out the gap above the card, so an empty list takes up no
  // space.
  if (list.length === 0) return null;
  return (
    <>
      <div className={styles.factsGap} />
      <ToolCardFrame padding="4px 16px" testId="phone_report_facts">
        {list.map((fact) => (
          <PhoneCheckFactRow key={fact.key} label={fact.label} value={fact.value} testId={`phone_report_fact_${fact.key}`} />
        ))}
      </ToolCardFrame>
    </>
  );
}

export function PhoneCheckReportFooter() {
  // The logo is chosen by theme, so it changes when the theme does.
  const dark = useIsDarkTheme();
  return (
    <div className={styles.footer}>
      <img className={styles.logo} src={brandLogoAsset(dark)} alt="Qelmora" />
      <span className={styles.footerText} data-testid="phone_report_small_print">
        {pickBilingualText('فحص سريع، مو كفالة.', 'A quick check, not a warranty.')}
      </span>
    </div>
  );
}
