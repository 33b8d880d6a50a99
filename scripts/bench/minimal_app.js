// The minimal app the shopper bench stands the app beside: the same packages (expo, react-native-web,
// axios, Metro) and the same local store, with only a listing, a product page and a cart, each as
// plain as it can be. Built under .cache/ so lint and format never read it.
const { exportProject, projectFiles } = require('./web_floor');

/**
 * Source text, not code that runs here. `String.raw` keeps the backslashes of the regular
 * expression in `rupiah`; a plain template would turn `\d` into `d`. The text must hold no
 * backtick and no dollar-brace, so its strings are joined with `+`. In the listing, `more` asks
 * for the next page only once the present one has landed: with page 1 and 10 items it moves to
 * page 2, and further end-reached calls do nothing until 20 items are in. `total` starts at
 * Infinity so that it blocks nothing before the first answer.
 */
const APP = String.raw`
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

const http = axios.create({ baseURL: window.location.origin });
const rupiah = (n) => 'Rp ' + Math.round(n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
const PAGING = '/rest/en/V1/zunm/custom/product/get-product-paging';

const Card = memo(function Card({ item, onOpen }) {
  return (
    <Pressable testID={'mini-card-' + item.id} onPress={() => onOpen(item.id)} style={s.card}>
      <Image source={{ uri: item.image }} style={s.picture} />
      <Text numberOfLines={2}>{item.name}</Text>
      <Text testID="product-price">{rupiah(item.final_price)}</Text>
    </Pressable>
  );
});

function Listing({ onOpen, hidden }) {
  const [items, setItems] = useState([]);
  const [page, setPage] = useState(1);
  const [total, setTotal] = useState(Infinity);
  useEffect(() => {
    let live = true;
    http
      .get(PAGING, { params: { categoryId: 2, section: 'new-arrival', pageNum: page, customerGroupId: 0, storeType: 'all' } })
      .then(({ data }) => {
        if (!live) return;
        setTotal(data.data.total);
        setItems((old) => old.concat(data.data.list));
      });
    return () => {
      live = false;
    };
  }, [page]);
  const more = useCallback(() => {
    if (!hidden && items.length < total && items.length >= page * 10) setPage((p) => p + 1);
  }, [hidden, items.length, total, page]);
  const renderItem = useCallback(({ item }) => <Card item={item} onOpen={onOpen} />, [onOpen]);
  return (
    // The detail covers the list, which stays laid out, so the shopper comes back to the same place.
    <View style={s.fill}>
      <FlatList testID="product-list" data={items} keyExtractor={(i) => String(i.id)} renderItem={renderItem}
        numColumns={2} onEndReached={more} onEndReachedThreshold={1} />
    </View>
  );
}

function Detail({ id, onBack }) {
  const [product, setProduct] = useState(null);
  useEffect(() => {
    http.get('/rest/en/V1/zunm/custom/products', { params: { id, customerGroupId: 0 } }).then(({ data }) => setProduct(data.data.product));
  }, [id]);
  return (
    <View style={s.fill} testID="mini-detail">
      <Pressable testID="mini-back" onPress={onBack}><Text>Back</Text></Pressable>
      {product && (
        <View>
          <Image source={{ uri: product.image }} style={s.big} />
          <Text>{product.name}</Text>
          <Text testID="detail-price">{rupiah(product.final_price)}</Text>
        </View>
      )}
    </View>
  );
}

const Line = memo(function Line({ line, onPlus }) {
  return (
    <View style={s.line} testID={'cart-line-' + line.item_id}>
      <Text style={s.fill}>{line.name}</Text>
      <Text>{line.qty}</Text>
      <Pressable testID={'qty-' + line.item_id + '-plus'} onPress={() => onPlus(line)}><Text> + </Text></Pressable>
    </View>
  );
});

// ?quiet=800: a line's change goes out after that many ms without another tap, as the store's rule asks.
function Cart({ token, quiet }) {
  const [totals, setTotals] = useState(null);
  const cart = '/rest/V1/guest-carts/' + token;
  const reload = useCallback(() => http.get(cart + '/totals').then(({ data }) => setTotals(data)), [cart]);
  useEffect(() => void reload(), [reload]);
  const send = useCallback(
    (line) =>
      http
        .put('/rest/V2/guest-carts/' + token + '/items/' + line.item_id, { cartItem: { sku: line.sku, qty: line.qty + 1, quote_id: token } })
        .then(reload),
    [token, reload],
  );
  const timers = useRef({});
  const onPlus = useCallback(
    (line) => {
      if (!(quiet > 0)) return send(line);
      clearTimeout(timers.current[line.item_id]);
      timers.current[line.item_id] = setTimeout(() => send(line), quiet);
    },
    [send, quiet],
  );
  if (!totals) return null;
  return (
    <View style={s.fill}>
      <FlatList testID="cart-lines" data={totals.items} keyExtractor={(l) => String(l.item_id)}
        renderItem={({ item }) => <Line line={item} onPlus={onPlus} />} />
      <Text testID="cart-total">{rupiah(totals.grand_total)}</Text>
    </View>
  );
}

function App() {
  const query = new URLSearchParams(window.location.search);
  const [open, setOpen] = useState(null);
  const onOpen = useCallback((id) => setOpen(id), []);
  if (query.get('cart')) return <Cart token={query.get('cart')} quiet={Number(query.get('quiet') || 0)} />;
  return (
    <View style={s.fill}>
      <Listing onOpen={onOpen} hidden={open !== null} />
      {open !== null && <View style={s.cover}><Detail id={open} onBack={() => setOpen(null)} /></View>}
    </View>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: 'white' },
  card: { flex: 1, margin: 4, height: 260 },
  picture: { width: '100%', height: 160 },
  big: { width: 390, height: 390 },
  line: { flexDirection: 'row', padding: 12 },
});

registerRootComponent(App);
`;

/** Writes the minimal app under `dir` and exports it to `dir/dist`; returns that folder. */
function buildMinimal(dir) {
  // The app's source goes in as the last argument, after its two names, and the result of
  // `exportProject` is handed back as it is. Since `APP` is a fixed text, two calls differ only in
  // the folder they write to. A mistake inside that text is not seen when this module loads; it
  // can only show once the project is exported or its page is opened.
  return exportProject(dir, projectFiles('Minimal', 'bench-minimal', APP));
}

// The source text stays private, so what drives the built page depends on its test ids and query
// string: `cart` opens the cart of that token instead of the listing, and `quiet` sets the wait in
// ms before a quantity change is sent. With `quiet=800`, a second tap on the same line within 800
// ms restarts the wait; with 0 or no value each tap is sent at once. Renaming any of these in the
// text breaks such a driver without an error here.
module.exports = { buildMinimal };
