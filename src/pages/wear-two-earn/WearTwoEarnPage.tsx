/*
 * Lists the T-shirts of the getTShirt slice under a title and two filter pickers. A picker changes
 * the local filter, an effect sends that filter with getTShirt, and the reply comes back through
 * the store as data. While loading is true the list is emptied but its header stays, so the
 * pickers remain in place. The filter acts only through the request: the page does not test the
 * returned items against it.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, type ReactNode, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { routes } from '../../constants/routes';
import {
  AVAILABILITY_ITEMS,
  EDITION_ITEMS,
  getTShirtAction,
  NO_FILTER,
  type ShopFilter,
  shopItemsOf,
} from '../../features/referrals/nftShop';
import { NftCard } from '../../features/wallet/components/NftCard';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { Loader } from '../../UI/loader';
import { SelectField } from '../../UI/select-field';
import { LIST_WINDOW } from '../../UI/window-list';
import { styles } from './styles';

type OwnProps = ScreenProps<typeof routes.wearTwoEarnPath> & { getService?: GetService };

const mapStateToProps = (state: RootState) => ({
  data: state.getTShirt.data,
  loading: state.getTShirt.loading,
});

/**
 * getService is read from the own props, so withGetService has to wrap the connector. As this
 * function takes a second parameter, react-redux calls it again when the own props change, and
 * getTShirt then gets a new identity.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getTShirt: (filter: ShopFilter) => dispatch(getTShirtAction(getService)(filter)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

type ShopItem = ReturnType<typeof shopItemsOf>[number];

/**
 * memo lets a card skip the page's re-renders while its props are equal. That would also keep a
 * language change from reaching it, so it subscribes for itself.
 */
const ShopCard = memo(function ShopCard(props: Parameters<typeof NftCard>[0]) {
  // Its texts follow the language.
  useLanguage();
  return <NftCard {...props} />;
});

/**
 * The index keeps keys unique when items share an id: two items with id 7 get 7-0 and 7-1.
 */
const itemKey = (item: ShopItem, index: number) => `${fieldText(item.id)}-${index}`;

/** The NFT shop: the T-shirts on sale, filtered by edition and availability. */
export function WearTwoEarnPage({ data, loading, navigation, getTShirt }: Props) {
  useLanguage();
  const [filter, setFilter] = useState<ShopFilter>(NO_FILTER);
  // The array keeps its identity until data changes, so a re-render for another reason does not
  // hand the list new items.
  const items = useMemo(() => shopItemsOf(data), [data]);

  // On opening, on each return to the screen (a pre-order's poll writes the same list unfiltered)
  // and on each change of a picker.
  const focused = useIsFocused();
  // The effect event calls the latest getTShirt without it being a dependency; as one, each new
  // identity from connect would send another request.
  const load = useEffectEvent((current: ShopFilter) => void getTShirt(current));
  // Losing focus runs the effect too, but sends nothing. With status 'active', leaving and coming
  // back sends one more request, again with 'active'.
  useEffect(() => {
    if (focused) load(filter);
  }, [focused, filter]);

  // The labels are looked up on each render so that they follow the language; the values are what
  // the filter stores.
  const editions = EDITION_ITEMS.map((item) => ({ value: item.value, label: i18n(item.key) }));
  const availability = AVAILABILITY_ITEMS.map((item) => ({ value: item.value, label: i18n(item.key) }));

  // Each picker replaces its own field and copies the other, so the two combine: with type
  // 'full_edition' set, picking 'sold_out' asks for both.
  return (
    <View style={styles.page} testID="nft-shop">
      {/* The page scrolls as one: the title and the pickers are the list's header. */}
      <FlatList
        {...LIST_WINDOW}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        data={loading ? [] : items}
        keyExtractor={itemKey}
        renderItem={({ item }) => (
          <ShopCard
            id={item.id}
            type={item.type}
            price={item.price as string | number}
            available={item.available}
            total={item.total}
            discount={item.discount}
            images={item.images}
            mainImage={item.mainImage}
            navigation={navigation as never}
          />
        )}
        ListHeaderComponent={
          <>
            <Text style={styles.title} accessibilityRole="header">
              {i18n('nft.title')}
            </Text>
            <View style={styles.pickers}>
              <SelectField
                label={i18n('nft.product.type')}
                placeholder={i18n('nft.filters.all')}
                items={editions}
                value={filter.type}
                onValueChange={(type) => setFilter((current) => ({ ...current, type }))}
                style={styles.picker}
                testID="nft-shop-type"
              />
              <SelectField
                label={i18n('nft.filters.availability')}
                placeholder={i18n('nft.filters.all')}
                items={availability}
                value={filter.status}
                onValueChange={(status) => setFilter((current) => ({ ...current, status }))}
                style={styles.picker}
                testID="nft-shop-status"
              />
            </View>
          </>
        }
      />
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The cast leaves callers only the own props to give; data, loading and getTShirt come from the
 * connector.
 */
export default compose(withGetService(), connector)(WearTwoEarnPage) as (props: OwnProps) => ReactNode;
