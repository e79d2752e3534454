import type { BackendContext } from '../context';
import type { Player } from '../seed/players';

/**
 * A player as the app's User record reads it (member "user" of /profile/details). The id goes as
 * text, as the app expects; the password is never known here, so it is always null.
 */
export function userJson(ctx: BackendContext, player: Player) {
  return {
    id: String(player.id),
    email: player.email,
    password: null,
    image: ctx.mediaUrl(player.photo),
    nickname: player.nickname,
    first_name: player.first_name,
    last_name: player.last_name,
    gender: player.gender,
    phone: player.phone,
    language: player.language,
    country: player.country,
    city: player.city,
    zip_code: player.zip_code,
    address: player.address,
    notifications: player.notifications,
    facebook_id: player.facebook_id,
    google_id: player.google_id,
    external_id: player.external_id,
    handicap: player.handicap,
    helps_available: player.helps_available,
    e_currency: player.e_currency,
    categories_completed: { ...player.categories_completed },
    alerts_stopped: { ...player.alerts_stopped },
  };
}
