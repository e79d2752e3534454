// The lifeline shop's offers. Fixed for everyone; prices are in golf balls (the player's
// `e_currency`), quantities in lifelines (`helps_available`).

export interface StyledText {
  text: string | null;
  color: string | null;
  background: string | null;
}

export interface LifelineOffer {
  id: number;
  title: StyledText;
  description: StyledText;
  tag: StyledText | null;
  promo: StyledText | null;
  price: number;
  quantity: number;
}

const styled = (text: string | null, color: string | null, background: string | null = null): StyledText => ({
  text,
  color,
  background,
});

/** Cheapest first, the order in which the shop lists them. */
export const lifelineOffers: readonly LifelineOffer[] = [
  {
    id: 1,
    title: styled('Starter bag', '#2E313C', '#FFFFFF'),
    description: styled('3 lifelines', '#8A8A8A'),
    tag: null,
    promo: null,
    price: 50,
    quantity: 3,
  },
  {
    id: 2,
    title: styled('Weekend round', '#2E313C', '#FFFFFF'),
    description: styled('10 lifelines', '#8A8A8A'),
    tag: styled('NEW', '#5FBB46'),
    promo: styled('Most popular', '#FFFFFF', '#FF762D'),
    price: 150,
    quantity: 10,
  },
  {
    id: 3,
    title: styled('Tour caddie', '#FFFFFF', '#2E313C'),
    description: styled('25 lifelines', '#DADADA'),
    tag: styled('-20%', '#FFCA00'),
    promo: styled('Best value', '#643118', '#FFCA00'),
    price: 300,
    quantity: 25,
  },
];

export function lifelineOfferById(id: number): LifelineOffer | undefined {
  return lifelineOffers.find((offer) => offer.id === id);
}

/**
 * The list as the app reads it: an object whose member order is the shop's order. Keys are not
 * numeric, so JSON readers that sort integer-like keys cannot reorder the offers.
 */
export function lifelineOffersJson(): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  lifelineOffers.forEach((offer, index) => {
    object[`offer_${index + 1}`] = {
      id: { local: offer.id },
      title: offer.title,
      description: offer.description,
      tag: offer.tag,
      promo: offer.promo,
      price: offer.price,
      quantity: offer.quantity,
    };
  });
  return object;
}
