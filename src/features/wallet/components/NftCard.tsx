/*
 * Draws one NFT item as a card in two modes, switched by `isWallet`: a bought item has a plain
 * price and a view button, while a shop item adds the currency, the struck-out old price and a
 * pre-order or sold-out button. Price and discount are cleaned for display before any arithmetic,
 * so unreadable values end as a placeholder or as no discount. The buttons hand the props on to
 * the next page as they came in, not in their cleaned form.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import { textColorOn } from '../../../helpers/contrast';
import { EMPTY_VALUE, fieldText, toFixedBigValue } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { ImageIcon } from '../../../UI/image-icon';
import type { NftItem } from '../nft';

/**
 * `navigate` is optional and the card defaults to an empty object, so without navigation a press
 * does nothing instead of throwing.
 */
type Navigate = { navigate?: (route: string, params?: Record<string, unknown>) => void };

/**
 * The declared types are not relied on at run time: price, discount, type and images are each
 * checked again before they are drawn.
 */
export type NftCardProps = {
  id?: NftItem['id'];
  type?: string;
  price?: string | number;
  available?: number;
  total?: number;
  discount?: number;
  images?: string[];
  /** Handed on, not shown. */
  mainImage?: string;
  isWallet?: boolean;
  navigation?: Navigate;
};

/** A number a double holds, from a number or a text; anything else is none. */
const finiteOf = (value: unknown): number | undefined => {
  // `parseFloat` reads a leading number and ignores what follows, so '49.50' gives 49.5 and
  // '12abc' gives 12, while an empty text gives NaN.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  // Drops NaN and both infinities; '1e400' parses to Infinity and so counts as no number.
  return Number.isFinite(number) ? number : undefined;
};

/** The discount in percent; one that is no finite number counts as none. */
export const discountOf = (discount: unknown): number => finiteOf(discount) ?? 0;

/** The price texts of a card: the one shown and, for a discounted item on sale, the old one. */
export function nftPriceTexts({
  price = '',
  discount = 0,
  available = 0,
  isWallet = false,
}: Pick<NftCardProps, 'price' | 'discount' | 'available' | 'isWallet'>): { price: string; old?: string } {
  const full = finiteOf(price);
  const percent = discountOf(discount);
  // Comes first because both modes need a readable price.
  if (full === undefined) return { price: EMPTY_VALUE };
  // Checked before `available`, so a bought item keeps its price after the shop has sold out. The
  // discount is not applied here either.
  if (isWallet) return { price: toFixedBigValue(full, 2) };
  // Only the number 0 means sold out, the same test that picks the sold-out button below.
  if (available === 0) return { price: EMPTY_VALUE };
  // A price of 100 with a discount of 20 gives 100 - 2000 / 100 = 80.
  const discounted = full - (full * percent) / 100;
  // Two finite inputs can still overflow: 1e308 times 20 is Infinity, which would otherwise reach
  // the text.
  if (!Number.isFinite(discounted)) return { price: EMPTY_VALUE };
  const shown = `${toFixedBigValue(discounted, 2)} KVR`;
  // Without a discount both prices would be equal, so `old` is left out and the card draws no
  // struck-out text.
  return percent !== 0 ? { price: shown, old: `${toFixedBigValue(full, 2)} KVR` } : { price: shown };
}

/**
 * Maps the item's `type` to a translation key; a new edition needs an entry here, or its pill
 * stays empty.
 */
const EDITIONS: Record<string, string> = {
  kvr_edition: 'nft.editions.kvr_edition',
  full_edition: 'nft.editions.full_edition',
};

/** One NFT T-shirt: a bought one to look at (wallet) or one on sale to pre-order (shop). */
export function NftCard({
  id = 0,
  type = '',
  price = '',
  available = 0,
  total = 0,
  discount = 0,
  images = [],
  isWallet = false,
  navigation = {},
}: NftCardProps) {
  const texts = useMemo(
    () => nftPriceTexts({ price, discount, available, isWallet }),
    [price, discount, available, isWallet],
  );
  // `Object.hasOwn` keeps inherited names such as 'constructor' from matching, which a plain
  // lookup would return as a function.
  const edition = typeof type === 'string' && Object.hasOwn(EDITIONS, type) ? EDITIONS[type] : undefined;
  // Indexing a text would give its first character, so anything but an array counts as no picture.
  const picture: unknown = Array.isArray(images) ? images[0] : undefined;
  // Uses the same cleaning as `nftPriceTexts`, so badge and prices agree on the percent. The badge
  // also stays on a sold-out item, where no old price is shown.
  const percent = discountOf(discount);

  // Passes the full price and the discount separately; the reduced price is not sent, so the
  // receiver must not take `price` as already discounted.
  const toPreOrder = () =>
    navigation.navigate?.(routes.preOrderPath, { id, type, price, available, total, discount, images });
  const toPreview = () => navigation.navigate?.(routes.previewNftPath, { images });

  // The picture and the text rows ignore touches, leaving the buttons as the targets.
  return (
    <View style={styles.card} testID={`nft-card-${fieldText(id)}`}>
      <View pointerEvents="none" style={styles.picture}>
        <ImageIcon image={picture} width={214} height={213} />
        {percent !== 0 ? (
          <View style={styles.badge} testID="nft-badge">
            <Text style={styles.badgeText}>{`- ${fieldText(percent)} %`}</Text>
          </View>
        ) : null}
      </View>
      <View pointerEvents="none" style={styles.line}>
        <Text style={styles.caption}>{`${i18n('nft.product.type')}:`}</Text>
        <View style={styles.pill}>
          <Text style={styles.value}>{edition ? i18n(edition) : ''}</Text>
        </View>
      </View>
      <View pointerEvents="none" style={styles.line}>
        <Text style={styles.caption}>{`${i18n('nft.summary.price')}: `}</Text>
        {texts.old ? (
          <Text style={styles.old} testID="nft-old-price">
            {texts.old}
          </Text>
        ) : null}
        <Text style={styles.value} testID="nft-price">
          {texts.price}
        </Text>
      </View>
      {isWallet ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.outlined, styles.single]}
          onPress={toPreview}
        >
          <Text style={styles.buttonText}>{i18n('nft.product.view')}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.buttons}>
          {available !== 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.outlined, styles.half]}
              onPress={toPreOrder}
            >
              <Text style={styles.buttonText}>{i18n('nft.presaleBtn')}</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              aria-disabled={true}
              disabled
              style={[styles.outlined, styles.half, styles.soldOut]}
            >
              <Text style={[styles.buttonText, styles.soldOutText]}>{i18n('nft.product.soldOut')}</Text>
            </TouchableOpacity>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.plain, styles.half]}
            onPress={toPreview}
          >
            <Text style={styles.buttonText}>{i18n('nft.product.view')}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * `half` leaves room for two buttons side by side, and `single` has the same width so the wallet's
 * lone button matches them. `badgeText` derives its colour from the badge's background, so change
 * both together.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16, padding: 16, borderRadius: 12, backgroundColor: AppConstants.steelGrayColor },
  picture: { alignSelf: 'center', marginBottom: 12 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: AppConstants.mountainMeadowColor,
  },
  badgeText: { color: textColorOn(AppConstants.mountainMeadowColor), fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  caption: { color: AppConstants.greyColor, fontSize: 14, marginRight: 6 },
  value: { color: AppConstants.whiteColor, fontSize: 14 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: AppConstants.martiniqueColor,
  },
  old: { color: AppConstants.greyColor, fontSize: 14, marginRight: 6, textDecorationLine: 'line-through' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  outlined: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppConstants.indigoColor,
  },
  plain: { height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  single: { alignSelf: 'center', width: '48%', marginTop: 6 },
  half: { width: '48%' },
  soldOut: { borderColor: AppConstants.greyColor },
  soldOutText: { color: AppConstants.greyColor },
  buttonText: { color: AppConstants.whiteColor, fontSize: 14, fontFamily: AppConstants.Inter500 },
});
