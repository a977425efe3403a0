/*
 * Draws the back-office menu as a scrolling column of boxes, with related entries folded under
 * group titles. The role id and two permission gates come from the store and decide which boxes
 * are drawn, while the first box is there for every user. An entry navigates to its screen by
 * name, except the manual end of day, which asks for confirmation and leaves the menu in place.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { MemberStackParamList } from '../../../core/navigation/routes';
import type { RootState } from '../../../core/store/store';
import { menuGates } from '../../../core/utils/roles';
import { AccordionList, ArrowButton, Content, Header } from '../../../kit';
import { confirmEndOfDay } from './endOfDay';

/** The back-office menu: the boxes the user's role and permissions allow, and the manual end of day. */
export function Member() {
  const navigation = useNavigation<NavigationProp<MemberStackParamList>>();
  // Undefined while no user model is stored. The value goes to the role gates as it is, so a role
  // kept as the text "1" does not open the boxes of role 1.
  const roleId = useSelector((state: RootState) => state.Reducer.Login.UserModel?.RoleId);
  // permission gates ask checkRoles; the selectors redraw the menu when the signed-in user changes
  const invoices = useSelector(menuGates.invoices);
  const users = useSelector(menuGates.users);

  // Called as a plain function, not drawn as a component: a component defined in here would be a
  // new type on each drawing, and React would mount its buttons anew.
  const entry = (text: string, onPress: () => void) => <ArrowButton text={text} style={$entry} onPress={onPress} />;

  // A closed gate draws nothing, and the spacing belongs to the boxes, so no gap remains. Role 1
  // without permissions sees the end of day, location and card request boxes.
  return (
    <View style={$screen}>
      <Header />
      <ScrollView contentContainerStyle={$boxes}>
        <Content style={$box}>
          <AccordionList text="Gün Sonu İşlemleri" fromStart>
            {entry('Gün Sonu Özetleri', () => navigation.navigate('Filter'))}
            {entry('Manuel Gün Sonu Al', confirmEndOfDay)}
          </AccordionList>
          {entry('Satış Listesi', () => navigation.navigate('SaleList'))}
        </Content>
        {invoices && (
          <Content style={$box}>
            <AccordionList text="Fatura İşlemleri" fromStart>
              {entry('Fatura Kesme', () => navigation.navigate('CutBilling'))}
              {entry('Fatura Bilgileri', () => navigation.navigate('FilterBilling'))}
            </AccordionList>
          </Content>
        )}
        {menuGates.location(roleId) && (
          <Content style={$box}>{entry('Konum Doğrulama', () => navigation.navigate('SetLocation'))}</Content>
        )}
        {menuGates.cardDemands(roleId) && (
          <Content style={$box}>
            <AccordionList text="Kart Talebi" fromStart>
              {entry('Kart Talebi Oluştur', () => navigation.navigate('CardDemand'))}
              {entry('Bekleyen Kart Taleplerim', () => navigation.navigate('CardDemandStatus'))}
            </AccordionList>
          </Content>
        )}
        {users && (
          <Content style={$box}>
            <AccordionList text="Kullanıcılar" fromStart>
              {entry('Tüm Kullanıcılar', () => navigation.navigate('AllUsers'))}
              {entry('Kullanıcı Oluştur', () => navigation.navigate('CreateUser'))}
            </AccordionList>
          </Content>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * $boxes pads the scrolled content and not the scroll view's frame, so that space moves with the
 * boxes.
 */
const { $screen, $boxes, $box, $entry } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'whitesmoke' },
  $boxes: { paddingVertical: 10 },
  $box: { marginBottom: 15 },
  $entry: { flex: 1 },
});
