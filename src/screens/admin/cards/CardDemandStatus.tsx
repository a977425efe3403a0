/*
 * Requests the pending card applications on mount and draws them as one bordered box of rows. The
 * request hook supplies the load status for the loader and resolves with the answer or null; a
 * successful answer fills the list state, and a refusal becomes a notice. An empty list draws
 * nothing below the header, so the box's border never appears around no rows.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Api, type CardDemandRecord } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { recordsOf, textOf, throwErrorMessage } from '../../../core/utils';
import { Header, Loader, LoadStatus, palette } from '../../../kit';
import { useRequest } from '../useRequest';
import { elapsedSince } from './elapsed';

/** The merchant's pending card applications, loaded once per opening. */
export function CardDemandStatus() {
  const [demands, setDemands] = useState<CardDemandRecord[]>([]);
  const { status, send, shown } = useRequest(LoadStatus.NOT_LOADED);

  useEffect(() => {
    // send turns a failed call into null instead of rejecting, so this chain needs no catch.
    void send(() => Api._constructor().CardDemandStatus()).then((answer) => {
      // shown is a ref, read when the answer arrives, so a screen closed meanwhile neither changes
      // state nor raises a notice. A status other than 200 is dropped silently.
      if (!answer || !shown.current || answer.status !== 200) return;
      // On refusal the answer is spread after the default title, so a Title sent by the server
      // wins.
      if (answer.data.Success === true) setDemands(recordsOf<CardDemandRecord>(answer.data.CardDemands));
      else throwErrorMessage({ Title: 'Verileri alırken hata oluştu', ...answer.data });
    });
  }, [send, shown]);

  return (
    <View style={$screen}>
      <Header title="Bekleyen Kart Taleplerim" />
      <Loader status={status}>
        {demands.length > 0 ? (
          <FlatList
            style={$box}
            data={demands}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => <DemandRow demand={item} first={index === 0} />}
          />
        ) : null}
      </Loader>
    </View>
  );
}

function DemandRow({ demand, first }: { demand: CardDemandRecord; first: boolean }) {
  // The first row gets no rule because the box border already closes the top.
  return (
    <View style={[$row, !first && $ruleAbove]}>
      <View style={$line}>
        <Text style={$type}>{textOf(demand.CardTypeDescription)}</Text>
        <Text style={$state}>{textOf(demand.DemandStatusDescription)}</Text>
      </View>
      <Text style={$since}>
        <Text style={$elapsed}>{elapsedSince(demand.CreatedDate)}</Text> başvurunuz oluşturuldu.
      </Text>
    </View>
  );
}

/**
 * flexGrow 0 keeps the box as tall as its rows instead of stretching down the screen.
 */
const { $screen, $box, $row, $ruleAbove, $line, $type, $state, $since, $elapsed } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $box: {
    flexGrow: 0,
    margin: 16,
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#afafaf',
  },
  $row: { paddingHorizontal: 14, paddingVertical: 12 },
  $ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#afafaf' },
  $line: { flexDirection: 'row', justifyContent: 'space-between' },
  $type: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 15 },
  $state: { marginLeft: 12, fontSize: 15 },
  $since: { marginTop: 4, fontSize: 12, color: palette.greyText },
  $elapsed: { fontFamily: fonts.bold, fontSize: 12, color: palette.greyText },
});
