/*
 * Renders the project details tab as three cards in one scroll view. The connected default export
 * gets the loaded sale from the store, and ProjectDetails hands the same record to each section.
 * The pool, token and document helpers turn that record into rows, so the components here only lay
 * out and translate. Each section defaults to an empty record and can also be rendered without the
 * store.
 */
import { Pressable, Text, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { type DetailRow, documentRows, poolRows, tokenRows } from '../../../features/launchpad/details';
import type { TokenSaleRecord } from '../../../features/launchpad/types';
import { i18n } from '../../../i18n';
import { openUrl } from '../../../platform/open-url';
import { styles } from '../styles';
import { saleConnector, type SaleProps } from './saleConnector';

/**
 * Takes rows that are already formatted: the label is a translation key, while the value is
 * printed as it comes. Row keys serve both as React keys and as test ID suffixes, so they must be
 * unique within a section. The separator style goes to every row but the last; with three rows,
 * positions 0 and 1 get it and position 2 does not.
 */
function Rows({ rows, testID }: { rows: DetailRow[]; testID: string }) {
  return rows.map((row, at) => (
    <View
      key={row.key}
      style={[styles.row, at < rows.length - 1 && styles.rowLine]}
      testID={`${testID}-${row.key}`}
    >
      <Text style={styles.rowLabel}>{i18n(row.label)}</Text>
      <Text style={styles.rowValue}>{row.value}</Text>
    </View>
  ));
}

/** Dates, price, bonus, limits, caps, funds received, sale type and accepted currencies. */
export function PoolSection({ ieoData = {} }: { ieoData?: TokenSaleRecord }) {
  // The translator is passed into poolRows because some of its text has to be translated while the
  // rows are built. The wrapper arrow forwards the key alone.
  return (
    <View style={styles.card} testID="launchpad-pool">
      <Text style={styles.blockTitle}>{i18n('ieo.stats.titles.poolInformation')}</Text>
      <Rows rows={poolRows(ieoData, (key) => i18n(key))} testID="launchpad-pool" />
    </View>
  );
}

/** Name, symbol and supply of the token. */
export function TokenSection({ ieoData = {} }: { ieoData?: TokenSaleRecord }) {
  return (
    <View style={styles.card} testID="launchpad-token">
      <Text style={styles.blockTitle}>{i18n('ieo.stats.titles.tokenInformation')}</Text>
      <Rows rows={tokenRows(ieoData)} testID="launchpad-token" />
    </View>
  );
}

function DocumentIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M4 2h7l3 3v11H4zM11 2v3h3M6 9h6M6 12h6" stroke={AppConstants.whiteColor} strokeWidth={1.4} />
    </Svg>
  );
}

/** The project's documents, two rows of buttons; nothing when the sale has none. */
export function DocumentSection({ ieoData = {} }: { ieoData?: TokenSaleRecord }) {
  // A falsy result ends the section before its card is drawn, so no lone title is left on the
  // screen. Otherwise the result is nested: the outer arrays are lines, the inner ones the buttons
  // of a line.
  const rows = documentRows(ieoData);
  if (!rows) return null;
  return (
    <View style={styles.card} testID="launchpad-documents">
      <Text style={styles.blockTitle}>{i18n('launchpad.details.description.documentations.title')}</Text>
      {rows.map((row, at) => (
        <View style={styles.documentRow} key={at}>
          {row.map((button) => (
            <Pressable
              key={button.key}
              style={styles.documentButton}
              onPress={() => void openUrl(button.url)}
              accessibilityRole="link"
              testID={`launchpad-document-${button.key}`}
            >
              <DocumentIcon />
              <Text style={styles.documentText}>{i18n(button.label)}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The Project details tab: pool, token and documents. */
export function ProjectDetails({ ieoData }: SaleProps) {
  // SaleProps is partial, so the sale may be undefined. The ?? also replaces null, which the
  // default parameters of the sections would let through.
  const sale: TokenSaleRecord = ieoData ?? {};
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      testID="launchpad-project-details"
    >
      <PoolSection ieoData={sale} />
      <TokenSection ieoData={sale} />
      <DocumentSection ieoData={sale} />
    </ScrollView>
  );
}

export default saleConnector(ProjectDetails);
