/*
 * Draws the items held in the getMyTShirt slice as a scrolling column of wallet-mode cards. The
 * page only reads the store and sends no request, so it redraws when a new list is stored, and an
 * empty list leaves the scroll view without cards.
 */
import { ScrollView } from 'react-native';

import { NftCard } from '../../../features/wallet/components/NftCard';
import { nftListOf } from '../../../features/wallet/nft';
import { useAppSelector } from '../../../store/hooks';
import type { NftProps } from '../tabs';

/** The wallet's NFT tab: the user's bought items. */
export function WearTwoEarnPage({ navigation }: NftProps) {
  const items = nftListOf(useAppSelector((state) => state.getMyTShirt.data));
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="wallet-nft-tab">
      {items.map((item) => (
        <NftCard
          key={item.id}
          id={item.id}
          type={item.type}
          price={item.price as string | number}
          available={item.available}
          total={item.total}
          images={item.images}
          mainImage={item.mainImage}
          navigation={navigation as never}
          isWallet
        />
      ))}
    </ScrollView>
  );
}

export default WearTwoEarnPage;
