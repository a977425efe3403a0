/*
 * Lays kit components one below another under headings, fed with fixed sample data. Several of
 * them report into the page's state, and a line of text beneath shows the value last received, so
 * the effect of a press can be seen on the page or read by test id. The headers and their controls
 * use the real navigation, so the page has to be drawn inside a navigator.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fonts } from '../core/fonts';
import { settings } from '../core/settings';
import { Text } from '../core/Text';
import { AccordionList } from './AccordionList';
import { ArrowButton } from './ArrowButton';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { Content } from './Content';
import { DarkButton } from './DarkButton';
import { DateRangePicker } from './DateRangePicker';
import { Header } from './Header';
import { images } from './images';
import { Line } from './Line';
import { Loader } from './Loader';
import { Loading } from './Loading';
import { LoadStatus } from './LoadStatus';
import { Modal } from './Modal';
import { Picker } from './Picker';
import { PromotionCard, type PromotionRecord } from './PromotionCard';
import { QuickEnterAmount } from './QuickEnterAmount';
import { Seperator } from './Seperator';
import { ShowDate } from './ShowDate';
import { Tabs } from './Tabs';

/**
 * Typed as a full record, so a status added to LoadStatus will not compile until it has a name
 * here.
 */
const STATUS_NAMES: Record<LoadStatus, string> = {
  [LoadStatus.NOT_LOADED]: 'NOT_LOADED',
  [LoadStatus.LOADED]: 'LOADED',
  [LoadStatus.NOT_CONNECTED]: 'NOT_CONNECTED',
};

/**
 * The Picker below is told through textColumn to use the Name field, so renaming it here means
 * changing that prop too.
 */
const PAYMENT_OPTIONS = [
  { Name: 'QR Kod', icon: images.Qr },
  { Name: 'Temassız', icon: images.Nfc, scaleIcon: 1.2 },
  { Name: 'SMS', icon: images.Sms },
];

// the local merchant API serves the demo campaigns' pictures beside its API
const CAMPAIGNS: PromotionRecord[] = [
  {
    AnnouncementId: 1,
    PageTitle: 'Öğle Menüsünde İndirim',
    ShortDestripcition: 'Hafta içi öğle saatlerinde geçerli.',
    AdvantageText: '%20',
    Image: { ImagePath: `${settings.apiOrigin}pictures/kampanya-ogle-menusu.png` },
  },
  {
    AnnouncementId: 2,
    PageTitle: 'Temassız Ödeme',
    ShortDestripcition: 'Kartı telefona yaklaştırmak yeter.',
    AdvantageText: null,
    Image: { ImagePath: `${settings.apiOrigin}pictures/duyuru-temassiz-odeme.png` },
  },
];

/**
 * Called as a plain function, not used as an element, so it adds no component of its own to the
 * tree.
 */
function heading(title: string) {
  return <Text style={$heading}>{title}</Text>;
}

/** A page of the development build that shows every kit component in its states. */
export function KitGallery() {
  // The three buttons under the Loader heading set this by hand; no request runs behind it. The
  // Loader's callfunction puts it back to NOT_LOADED, where it stays until another button is
  // pressed.
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  const [amount, setAmount] = useState('');
  // Written only when a range is complete: pressing 10 and then 13 June 2024 gives "2024-06-10 –
  // 2024-06-13". A further press begins a new range in the calendar, but this text keeps the old
  // one until the second day is chosen.
  const [range, setRange] = useState('');
  // The page owns the tick: CheckBox gets the value and the setter, so both must be passed for a
  // press to show.
  const [checked, setChecked] = useState(false);
  const [page, setPage] = useState(0);
  // -1 is no index into PAYMENT_OPTIONS, so the line below the Picker tells "nothing chosen yet"
  // apart from the first option, 0.
  const [picked, setPicked] = useState(-1);
  const [opened, setOpened] = useState('');
  // Handed to the cards as their navigation. It ignores the route name and writes the campaign's
  // title into the page, so opening the first card shows "Açılan: Öğle Menüsünde İndirim" and the
  // gallery stays on screen.
  const campaignOpener = {
    navigate: (_: string, { item }: { item: PromotionRecord }) => setOpened(String(item.PageTitle)),
  };

  // The first Header stands outside the ScrollView and stays put in its untitled form. The titled
  // one scrolls with the samples, and its back control really leaves the page.
  return (
    <View style={$page} testID="kit-gallery">
      <Header />
      <ScrollView contentContainerStyle={$scroll}>
        {heading('Header')}
        <Header title="Başlıklı sayfa" />

        {heading('Content, Seperator, Line')}
        <Content>
          <Text>Birinci satır</Text>
          <Text>İkinci satır</Text>
          <Text>Üçüncü satır</Text>
        </Content>
        <Seperator style={$gap} />
        <Seperator style={$gap} renderText={false} />
        <View style={$gap}>
          <Line />
        </View>

        {heading('Loader')}
        <View style={$row}>
          {[LoadStatus.NOT_LOADED, LoadStatus.LOADED, LoadStatus.NOT_CONNECTED].map((next) => (
            <Button key={next} text={STATUS_NAMES[next]} onPress={() => setStatus(next)} buttonStyle={$small} />
          ))}
        </View>
        <View style={$loaderBox} testID="kit-loader">
          <Loader status={status} callfunction={() => setStatus(LoadStatus.NOT_LOADED)}>
            <View style={$loaded}>
              <Text>Yüklenen içerik</Text>
            </View>
          </Loader>
        </View>

        {heading('Loading')}
        <Loading size={48} marginVertical={10} />

        {heading('QuickEnterAmount')}
        <QuickEnterAmount onChange={setAmount} />
        <Text testID="kit-amount">Tutar: {amount}</Text>

        {heading('DateRangePicker')}
        <DateRangePicker onSuccess={(start, end) => setRange(`${start} – ${end}`)} />
        <Text testID="kit-range">Aralık: {range}</Text>

        {heading('CheckBox')}
        <CheckBox text="Beni hatırla" value={checked} onValueChange={setChecked} />

        {heading('Tabs')}
        <View style={$tabsBox}>
          <Tabs buttons={['Ödeme', 'Geçmiş']} onChange={setPage}>
            <Text style={$tabPage}>Birinci sayfa</Text>
            <Text style={$tabPage}>İkinci sayfa</Text>
          </Tabs>
        </View>
        <Text testID="kit-page">Sayfa: {page}</Text>

        {heading('Button, ArrowButton, DarkButton')}
        <Button text="Button" />
        <ArrowButton text="ArrowButton" style={$gap} color="#9F2228" />
        <DarkButton text="DarkButton" style={$gap} />

        {heading('Picker')}
        <Picker textColumn="Name" text="Ödeme yöntemi seçin" options={PAYMENT_OPTIONS} onChanged={setPicked} />
        <Text testID="kit-picked">Seçilen: {picked}</Text>

        {heading('ShowDate')}
        <ShowDate title="Başlangıç Tarihi" date="2024-03-03" />

        {heading('PromotionCard')}
        {CAMPAIGNS.map((campaign) => (
          <PromotionCard key={String(campaign.AnnouncementId)} item={campaign} navigation={campaignOpener} />
        ))}
        <Text testID="kit-opened">Açılan: {opened}</Text>

        {heading('AccordionList')}
        <AccordionList text="Raporlar" fromStart>
          <ArrowButton text="Gün Sonu" />
          <ArrowButton text="Satış Listesi" />
          <ArrowButton text="Faturalar" />
        </AccordionList>

        {heading('Modal')}
        <View style={$modalBox}>
          <Modal>
            <Text>Sayfanın içeriği</Text>
          </Modal>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Content in a ScrollView has no set height to fill, so a child with flex: 1, such as $loaded,
 * needs a parent of fixed height. That is why the Loader, the Tabs and the Modal each stand in a
 * box with a height of its own; without it their content could collapse.
 */
const { $page, $scroll, $heading, $gap, $row, $small, $loaderBox, $loaded, $tabsBox, $tabPage, $modalBox } =
  StyleSheet.create({
    $page: { flex: 1, backgroundColor: '#f7f7f7' },
    $scroll: { paddingBottom: 60 },
    $heading: { marginTop: 24, marginBottom: 8, marginHorizontal: 10, fontFamily: fonts.bold },
    $gap: { marginVertical: 10, marginHorizontal: 10 },
    $row: { flexDirection: 'row', justifyContent: 'space-around' },
    $small: { paddingHorizontal: 10, paddingVertical: 8 },
    $loaderBox: { height: 260, marginTop: 10 },
    $loaded: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
    $tabsBox: { height: 140 },
    $tabPage: { padding: 20 },
    $modalBox: { height: 460, backgroundColor: 'rgba(0,0,0,0.8)' },
  });
