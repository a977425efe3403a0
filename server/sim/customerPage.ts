// The customer page: pays QR codes, answers wallet approvals, presents contactless cards and shows
// the SMS sent to the demo's telephones. It uses the same "/__sim/" endpoints as the tests.

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; background: #f4f4f4; color: #222; }
header { background: #98141a; color: #fff; padding: 16px 24px; }
header h1 { margin: 0; font-size: 22px; }
header p { margin: 4px 0 0; opacity: .85; }
main { display: grid; grid-template-columns: repeat(auto-fit, minmax(380px, 1fr)); gap: 16px; padding: 16px; }
section { background: #fff; border-radius: 10px; padding: 14px 16px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
section h2 { font-size: 17px; margin: 0 0 10px; color: #98141a; }
.row { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; padding: 8px 0; border-top: 1px solid #eee; }
.row:first-of-type { border-top: none; }
.amount { font-weight: 700; font-size: 18px; }
.muted { color: #777; font-size: 13px; }
.empty { color: #999; font-style: italic; }
button { border: none; border-radius: 6px; padding: 7px 12px; cursor: pointer; font-weight: 600; }
button.pay { background: #228b22; color: #fff; }
button.refuse { background: #b3261e; color: #fff; }
button.plain { background: #e6e6e6; }
table { border-collapse: collapse; width: 100%; font-size: 13px; }
td, th { text-align: left; padding: 4px 6px; border-bottom: 1px solid #eee; vertical-align: top; }
.code { font-family: monospace; font-size: 16px; font-weight: 700; background: #fff3c4; padding: 1px 5px; border-radius: 4px; }
#result { padding: 0 16px; min-height: 20px; font-weight: 600; }
`;

/**
 * Runs in the browser. refresh() reads five endpoints together and stores the cards first, because
 * the payment rows, the tags and the table all draw from that shared list. It runs every second
 * and after each action, while the users are fetched once. Rows are rebuilt each time, so the card
 * picked for a QR payment is kept in chosenCard under the payment's id; without it the choice
 * would jump back to the first card. Texts go in as text nodes, so markup in a name is shown, not
 * run. A backtick in here would end the template literal.
 */
const SCRIPT = `
const wallets = { 11: 'Yemek', 12: 'Gıda', 13: 'Hediye' };
const chosenCard = {};
let cards = [];

function el(tag, props, ...children) {
  const node = document.createElement(tag);
  Object.assign(node, props || {});
  for (const child of children) node.append(child instanceof Node ? child : document.createTextNode(String(child)));
  return node;
}
function money(value) { return Number(value).toFixed(2).replace('.', ',') + ' ₺'; }
function secondsLeft(iso) { return Math.max(0, Math.round((new Date(iso).getTime() - Date.now()) / 1000)); }
async function call(path, body) {
  const answer = await fetch('/__sim/' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body || {}) });
  const data = await answer.json();
  const shown = data.answer ? (data.answer.Success ? 'Başarılı: ' : 'Reddedildi: ') + data.answer.DisplayMessage : (data.reason || '');
  document.getElementById('result').textContent = shown;
  refresh();
}
function fill(id, nodes, emptyText) {
  const box = document.getElementById(id);
  box.replaceChildren(...(nodes.length ? nodes : [el('p', { className: 'empty' }, emptyText)]));
}
function cardSelect(paymentId) {
  const select = el('select', { onchange: (e) => (chosenCard[paymentId] = e.target.value) });
  for (const card of cards) select.append(el('option', { value: card.cardNo, selected: chosenCard[paymentId] === card.cardNo }, card.holder + ' · ' + card.cardNo.slice(-4)));
  return select;
}
function renderPending(pending) {
  fill('qr', pending.qr.map((p) => el('div', { className: 'row' },
    el('span', { className: 'amount' }, money(p.TransactionAmount)),
    el('span', {}, p.ProductName + ' · Terminal ' + p.TerminalCode),
    el('span', { className: 'muted' }, secondsLeft(p.expiresAt) + ' sn kaldı' + (p.waiting ? ' · kasiyer bekliyor' : '')),
    cardSelect(p.id),
    el('button', { className: 'pay', onclick: () => call('qr/pay', { QrToken: p.id, card: chosenCard[p.id] || (cards[0] && cards[0].cardNo) }) }, 'Öde'),
    el('button', { className: 'refuse', onclick: () => call('qr/refuse', { QrToken: p.id }) }, 'Reddet'),
  )), 'Bekleyen QR ödemesi yok.');
  fill('wallet', pending.wallet.map((p) => el('div', { className: 'row' },
    el('span', { className: 'amount' }, money(p.TransactionAmount)),
    el('span', {}, p.ProductName + ' · Quillo ' + p.walletNo + (p.holder ? ' (' + p.holder + ')' : '')),
    el('span', { className: 'muted' }, secondsLeft(p.expiresAt) + ' sn kaldı'),
    el('button', { className: 'pay', onclick: () => call('wallet/approve', { id: p.id }) }, 'Onayla'),
    el('button', { className: 'refuse', onclick: () => call('wallet/refuse', { id: p.id }) }, 'Reddet'),
  )), 'Onay bekleyen Quillo ödemesi yok.');
}
function renderNfc(state) {
  document.getElementById('nfcSupported').checked = state.supported;
  document.getElementById('nfcEnabled').checked = state.enabled;
  fill('tags', cards.map((card) => el('div', { className: 'row' },
    el('button', { className: 'plain', onclick: () => call('nfc/present', { tagId: card.tagId }) }, 'Bu kartı okut'),
    el('span', {}, card.holder + ' · ' + card.tagId + (card.blocked ? ' · blokeli' : '')),
  )), 'Kart yok.');
}
function renderSms(list) {
  fill('sms', list.map((sms) => el('div', { className: 'row' },
    el('span', { className: 'muted' }, new Date(sms.at).toLocaleTimeString('tr-TR') + ' · ' + sms.to),
    sms.code ? el('span', { className: 'code' }, sms.code) : '',
    el('div', { style: 'width: 100%' }, sms.text),
  )), 'Henüz SMS yok.');
}
function renderCards() {
  const head = el('tr', {}, ...['Kart sahibi', 'Kart no', 'Telefon', 'Quillo', 'Bakiyeler'].map((t) => el('th', {}, t)));
  const rows = cards.map((card) => el('tr', {},
    el('td', {}, card.holder + (card.blocked ? ' (blokeli)' : '')), el('td', {}, card.cardNo), el('td', {}, card.phone), el('td', {}, card.quilloNo),
    el('td', {}, Object.entries(card.balances).map(([wallet, value]) => (wallets[wallet] || wallet) + ': ' + money(value)).join(' · ')),
  ));
  document.getElementById('cards').replaceChildren(el('table', {}, head, ...rows));
}
function renderUsers(users) {
  const head = el('tr', {}, ...['Kullanıcı adı', 'Şifre', 'Rol / Seviye', 'İzinler', 'Açıklama'].map((t) => el('th', {}, t)));
  const rows = users.map((u) => el('tr', {},
    el('td', {}, u.UserName), el('td', {}, u.Password), el('td', {}, u.RoleId + ' / ' + u.Level),
    el('td', {}, u.PermissionIds.join(', ') || '—'), el('td', {}, u.purpose),
  ));
  document.getElementById('users').replaceChildren(el('table', {}, head, ...rows));
}
async function refresh() {
  const get = (path) => fetch('/__sim/' + path).then((answer) => answer.json());
  const [pending, sms, nfc, version, cardList] = await Promise.all([get('pending'), get('sms'), get('nfc'), get('version'), get('cards')]);
  cards = cardList;
  renderPending(pending);
  renderNfc(nfc);
  renderSms(sms);
  renderCards();
  document.getElementById('recommend').checked = version.recommendUpgrade;
  document.getElementById('force').checked = version.forceUpgrade;
}
document.getElementById('nfcSupported').onchange = (e) => call('nfc/state', { supported: e.target.checked });
document.getElementById('nfcEnabled').onchange = (e) => call('nfc/state', { enabled: e.target.checked });
document.getElementById('recommend').onchange = (e) => call('version', { recommendUpgrade: e.target.checked });
document.getElementById('force').onchange = (e) => call('version', { forceUpgrade: e.target.checked });
document.getElementById('reset').onclick = () => { if (confirm('Demo başlangıç durumuna dönsün mü? Kaydedilen bütün veriler (satışlar, iptaller, gün sonları, faturalar, kullanıcılar, oturumlar) silinecek.')) call('reset'); };
fetch('/__sim/users').then((answer) => answer.json()).then(renderUsers);
refresh();
setInterval(refresh, 1000);
`;

/**
 * Builds the whole page as one text with its style and script inline, so the browser has no other
 * file to load. The text is the same for each call: it holds headings, empty boxes and unticked
 * checkboxes, and the script fills them from the "/__sim/" endpoints once the first refresh has
 * answered. State therefore belongs in those endpoints and not in this markup.
 */
export function customerPage(): string {
  // The ids tie the markup to the script: it fills qr, wallet, tags, sms, cards and users, and
  // writes the outcome of the last action to result. The checkboxes and the reset button get their
  // handlers by id as the script loads, so a renamed one stops the script there, before it has
  // fetched anything. For the same reason the script has to stand after the main block. The empty
  // data: icon keeps the browser from asking the server for a favicon.
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Karvelo Müşteri Simülatörü</title>
<link rel="icon" href="data:,">
<style>${STYLE}</style>
</head>
<body>
<header>
  <h1>Karvelo Müşteri Simülatörü</h1>
  <p>Kasiyerin başlattığı ödemeleri müşteri tarafında tamamlayın, temassız kart okutun ve gelen SMS'leri görün.</p>
</header>
<p id="result" role="status"></p>
<main>
  <section><h2>Bekleyen QR Ödemeleri</h2><div id="qr"></div></section>
  <section><h2>Onay Bekleyen Quillo Ödemeleri</h2><div id="wallet"></div></section>
  <section>
    <h2>Temassız Kart</h2>
    <label><input type="checkbox" id="nfcSupported"> NFC donanımı var</label>
    <label><input type="checkbox" id="nfcEnabled"> NFC açık</label>
    <div id="tags"></div>
  </section>
  <section><h2>SMS Gelen Kutusu</h2><div id="sms"></div></section>
  <section><h2>Kartlar ve Bakiyeler</h2><div id="cards"></div></section>
  <section>
    <h2>Sürüm Kontrolü</h2>
    <label><input type="checkbox" id="recommend"> Güncelleme öner</label>
    <label><input type="checkbox" id="force"> Güncellemeyi zorunlu kıl</label>
    <p><button class="refuse" id="reset">Demoyu sıfırla</button></p>
  </section>
  <section><h2>Demo Kullanıcıları</h2><div id="users"></div></section>
</main>
<script>${SCRIPT}</script>
</body>
</html>`;
}
