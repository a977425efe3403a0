import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { SaleFields } from '../../../api';
import { fonts } from '../../../core/fonts';
import { showNotice } from '../../../core/notices';
import { processValues } from '../../../core/store/processValues';
import type { RootState } from '../../../core/store/store';
import type { MapProductByWalletItem, ProductItem } from '../../../core/store/types';
import { Text } from '../../../core/Text';
import { recordsOf, textOf } from '../../../core/utils/answerValues';
import { normalize } from '../../../core/utils/scaling';
import { Header, Loader, LoadStatus, QuickEnterAmount, Tabs } from '../../../kit';
import { nfc } from '../../../platform/nfc';
import { INVALID_AMOUNT_TEXT, INVALID_AMOUNT_TITLE, isValidAmount } from '../amount';
import { AmountField } from './AmountField';
import { checkContactlessHardware, contactlessSupported } from './contactless';
import { MethodTile } from './MethodTile';
import { METHOD_ID, PAYMENT_METHODS, type PaymentMethodId } from './paymentMethods';
import { ProductStrip } from './ProductStrip';
import { qrBusy } from './qrBusy';
import { startQrSale } from './qrStart';
import { unsettledKey, stillUnsettled } from '../unknownSale';
import type { SalesStackParamList } from '../../../core/navigation/routes';
import type { PaymentsParamList } from '../routes';
import { saleFieldsFor } from './saleFields';
import { LastActions, usePreviousSales } from '../history';

const PAGES = ['Satış İşlemi', 'Önceki Satışlarım'];
const NO_PRODUCT = 'Bu terminal için tanımlı ürün bulunmamaktadır.';
const NO_WALLET = 'Seçilen ürün için tanımlı bir cüzdan bulunmamaktadır.';

/** The sales page: the product, the amount and the four ways of taking the payment; then previous sales. */
export function SalesPage() {
  const navigation = useNavigation<NavigationProp<PaymentsParamList & SalesStackParamList>>();
  // the page shown is an argument of the route: in a browser each page has its address, and back turns it back
  const { params } = useRoute<RouteProp<SalesStackParamList, 'SalesPage'>>();
  const productList = useSelector((state: RootState) => state.Reducer.ProductList);
  const walletList = useSelector((state: RootState) => state.Reducer.MapProductByWallet);
  // entries of the parameter lists that are not records can be neither shown nor paid for
  const products = useMemo(() => recordsOf<ProductItem>(productList), [productList]);
  const wallets = useMemo(() => recordsOf<MapProductByWalletItem>(walletList), [walletList]);
  const [amount, setAmount] = useState('');
  const [selected, setSelected] = useState(0);
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.LOADED);
  const previousSales = usePreviousSales();
  const product: ProductItem | undefined = products[selected] ?? products[0];

  // The payment result empties the amount through this slot. The setter is the same at every drawing, so
  // the slot is filled when the page first draws and given up when the page goes away.
  useEffect(() => {
    processValues.changePrice = setAmount;
    return () => {
      if (processValues.changePrice === setAmount) processValues.changePrice = null;
    };
  }, []);
  useEffect(checkContactlessHardware, []);

  // Every method checks the amount first; a product without a wallet cannot be paid for at all, and a sale whose
  // outcome is still being looked up is not sent again.
  function checkedSale(text: string, chosen: ProductItem, method: PaymentMethodId): SaleFields | undefined {
    if (!isValidAmount(text)) {
      showNotice('error', INVALID_AMOUNT_TITLE, INVALID_AMOUNT_TEXT);
      return undefined;
    }
    const sale = saleFieldsFor(text, chosen, wallets);
    if (!sale) showNotice('error', INVALID_AMOUNT_TITLE, NO_WALLET);
    if (!sale || stillUnsettled(unsettledKey(method, sale.ProductId, sale.TransactionAmount))) return undefined;
    return sale;
  }

  function startQr() {
    if (!product || qrBusy.isSet()) return;
    const sale = checkedSale(amount, product, METHOD_ID.qr);
    if (!sale) return;
    void startQrSale({
      amount,
      product,
      sale,
      setStatus,
      openSheet: (params) => navigation.navigate('SalesQR', params),
    });
  }

  // The hardware and the switch are asked before the amount is looked at.
  function payContactless(chosen: ProductItem) {
    if (!contactlessSupported()) {
      showNotice('error', 'NFC ödemede hata oluştu', 'Bu cihaz temassız kart ile ödemeyi desteklememektedir.');
      return;
    }
    const text = amount;
    // a switch that cannot be read counts as off
    void nfc
      .isEnabled()
      .catch(() => false)
      .then((enabled) => {
        if (!enabled) {
          showNotice(
            'infosuccess',
            'NFC Kapalı',
            'Bu yöntemle ödeme almak için NFC aktif olmalıdır. Lütfen aktif ediniz.',
          );
          return;
        }
        const sale = checkedSale(text, chosen, METHOD_ID.contactless);
        if (sale) navigation.navigate('MifarePay', { sale });
      });
  }

  function pay(id: PaymentMethodId) {
    if (!product) return;
    if (id === 1) return startQr();
    if (id === 2) return payContactless(product);
    const sale = checkedSale(amount, product, id);
    if (sale) navigation.navigate(id === 4 ? 'SmsPay' : 'QuilloPay', { sale });
  }

  function turned(page: number) {
    previousSales.onPageChange(page);
    if (page !== (params?.page ?? 0)) navigation.setParams({ page });
  }

  return (
    <View style={$screen}>
      <Header heading="Ödeme Al" />
      <Tabs buttons={PAGES} label="Satış sayfaları" onChange={turned} page={params?.page ?? 0}>
        <Loader status={status} callfunction={startQr}>
          {product ? (
            <ScrollView contentContainerStyle={$page}>
              <ProductStrip products={products} selected={selected} onSelect={setSelected} />
              <View style={$quickAmounts}>
                <QuickEnterAmount onChange={setAmount} />
              </View>
              <Text style={$productName}>{textOf(product.ProductName)}</Text>
              <AmountField amount={amount} onChange={setAmount} />
              <View style={$methods}>
                {PAYMENT_METHODS.map((method) => (
                  <MethodTile
                    key={method.id}
                    label={method.label}
                    image={method.image}
                    onPress={() => pay(method.id)}
                  />
                ))}
              </View>
            </ScrollView>
          ) : (
            <Text style={$noProduct}>{NO_PRODUCT}</Text>
          )}
        </Loader>
        <Loader status={previousSales.status} callfunction={() => previousSales.onPageChange(1)}>
          <LastActions
            answer={previousSales.answer}
            remove={previousSales.remove}
            onPageChange={previousSales.onPageChange}
          />
        </Loader>
      </Tabs>
    </View>
  );
}

const { $screen, $page, $quickAmounts, $productName, $methods, $noProduct } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f7f7f7' },
  $page: { paddingBottom: 30 },
  $quickAmounts: { marginTop: 12 },
  $productName: { marginTop: 20, textAlign: 'center', fontFamily: fonts.bold, fontSize: normalize(26) },
  $methods: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, marginTop: 10 },
  $noProduct: { margin: 30, textAlign: 'center', color: '#3f3f3f', fontSize: normalize(16) },
});
