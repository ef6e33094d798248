// "user/store": the store the user picked among the market's related shops, with its
// picture, address, map and directions, phone, e-mail, floor maps, opening hours and the
// market's social links. The pick lives in the settings ("related_shop_active").
import { useEffect, useState } from 'react';
import {
  LoadingOverlay,
  NorkaAccordion,
  NorkaButton,
  NorkaIcon,
  NorkaIcons,
  NorkaInlineMessage,
  NorkaMarkdownText,
  NetworkImageView,
} from '../design';
import { RelatedShop, storeFromRelatedShop } from '../models/store';
import { TaskStatus, updateTaskStatus } from '../net/task_status';
import { useTaskStatus } from '../net/use_task_status';
import { logger } from '../platform/logger';
import {
  AppSettings,
  mailLink,
  phoneLink,
  reloadProvider,
  RouteFrame,
  saveAppSettings,
  useNavigator,
  useProviderValue,
  useRootHolders,
  useTexts,
  type SettingsStatus,
  StandardActions,
} from '../shell';
import { providerShop } from './chosen_store';
import { openInMaps } from './open_in_maps';
import { providerRelatedShops, selectedRelatedShop } from './related_shops';
import { launchStoreLink, SocialBlock } from './social_links';
import { useStoreMapsPreload } from './store_maps_preload';
import styles from './store_page.module.css';

const log = logger('stores');

export function StoreScreen() {
  return (
    <RouteFrame title={useTexts().myStore} actions={<StandardActions />}>
      <StorePageBody />
    </RouteFrame>
  );
}

/**
 * The user picks a shop: it becomes "related_shop_active", the settings are published
 * at once and then saved. Without settings there is nothing to keep it in (saving would
 * replace the stored ones with next to nothing).
 */
export async function chooseRelatedShop(
  settingsStatus: SettingsStatus,
  shop: RelatedShop,
): Promise<void> {
  // Read from the status when the pick happens, not captured at render, so the change builds on
  // the settings as they stand at that moment.
  const settings = settingsStatus.data;
  if (!settings) return;
  const next = AppSettings.update(settings, { related_shop_active: shop });
  // This comes before the await, so the page can move to the new shop without waiting for storage.
  // The published object is the very one handed to the save below.
  updateTaskStatus(settingsStatus, { data: next, state: 'loaded' });
  try {
    await saveAppSettings(next);
  } catch (error) {
    // A failed save ends here: the published pick is not rolled back, and callers that drop the
    // promise, like the select below, get no unhandled rejection.
    log.warning(`Store choice not saved: ${String(error)}`);
  }
}

/** The street, then "postal code city"; missing parts print as nothing. */
export function addressLines(shop: RelatedShop): [string, string] {
  const address = shop.address;
  const zone = address?.zone;
  // Filtering before the join avoids a stray blank: postal code "LV-1019" with a null city gives
  // "LV-1019", and with neither part the result is an empty string.
  const place = [zone?.postal_code, zone?.city].filter(
    (p) => p !== null && p !== undefined && p !== '',
  );
  // The result has two entries even for a shop without an address, ['', ''], so callers can
  // destructure it unchecked.
  return [address?.street_address ?? '', place.join(' ')];
}

/**
 * Holds the place of a picture that is missing or failed to load. The ratio is width over height:
 * at 1.55, a box 310 px wide is 200 px high.
 */
function GreyArea({ ratio }: { ratio: number }) {
  return <span className={styles.grey} style={{ aspectRatio: ratio }} />;
}

/**
 * Drawn both inside the map button and on its own. Its error content has the same ratio as the
 * grey area shown without a map address, so a failed picture takes the same shape as an absent
 * one.
 */
function MapPreview({ url }: { url: string }) {
  return (
    <NetworkImageView
      url={url}
      fit="contain"
      className={styles.fill}
      errorContent={<GreyArea ratio={1.55} />}
    />
  );
}

/**
 * Works out the selected shop from the related list and the settings, then shows one of three
 * things: an error with a retry, a loading overlay, or the page. It keeps no copy of the choice in
 * its own state, so publishing new settings is what moves the page to another shop.
 */
export function StorePageBody() {
  const texts = useTexts();
  const navigator = useNavigator();
  const holders = useRootHolders();
  // Outside the app's root (a page shown alone) there are no settings to keep a choice in.
  const [ownStatus] = useState(() => new TaskStatus<AppSettings>('none'));
  // The fallback status is held in state so that it stays the same object on every render; the
  // effect below depends on this status and would otherwise run each time.
  const settingsStatus = useTaskStatus(holders?.settingsStatus ?? ownStatus);
  const related = useProviderValue(providerRelatedShops);
  const chosen = useProviderValue(providerShop);
  const list = related.value;
  const store = chosen.value;
  // Stays above the early returns together with the other hooks, because React needs the same
  // hooks in the same order on every render.
  useStoreMapsPreload();

  // The select finds its current option with indexOf, which compares by identity, so this has to
  // be an entry of the list itself and not an equal copy.
  const selected = selectedRelatedShop(list, settingsStatus.data?.related_shop_active);

  // The shown shop is the settings' choice from now on, in memory: not saved, nobody told.
  useEffect(() => {
    const settings = settingsStatus.data;
    if (!selected || !settings) return;
    // The settings can hold a different object for the same shop, so the comparison goes through
    // equals. After a pick in the select they already hold the shop, and the effect stops here.
    if (RelatedShop.equals(selected, settings.related_shop_active)) return;
    settingsStatus.data = AppSettings.update(settings, { related_shop_active: selected });
  }, [selected, settingsStatus]);

  // Covers both a list that has not arrived and one whose shops are null.
  const shops = list?.shops ?? [];
  // Nothing to show and nothing on its way: say so, with a way to ask again.
  const failed =
    list === null &&
    (related.status === 'error' || (chosen.status === 'error' && chosen.value === null));
  // A list that is already there keeps the page up even if a later load fails. The chosen store's
  // error counts only while it has no value. With the store in error and the related shops still
  // loading, the retry reloads the store; with the related shops in error, it reloads those.
  if (failed) {
    return (
      <div className={styles.failed} data-testid="status-error">
        <NorkaInlineMessage
          type="negative"
          title={texts.somethingWentWrong}
          body={
            <div className={styles.retry}>
              <NorkaButton
                variant="secondary"
                label={texts.tryAgain}
                onPressed={() =>
                  reloadProvider(related.status === 'error' ? providerRelatedShops : providerShop)
                }
              />
            </div>
          }
        />
      </div>
    );
  }

  // A list in which no shop could be selected also waits here, since the failure above requires
  // the list to be null. Below this point both values are known to be present.
  if (!list || !selected) {
    return (
      <div className={styles.waiting}>
        <LoadingOverlay visible />
      </div>
    );
  }

  const [street, place] = addressLines(selected);
  const lat = selected.address?.lat ?? null;
  const lon = selected.address?.lon ?? null;
  // Both coordinates are needed, and they are compared with null because 0 is a valid latitude or
  // longitude. When this is undefined, the map picture is not clickable and the directions button
  // is left out.
  const openMap = lat !== null && lon !== null ? () => openInMaps(lat, lon) : undefined;
  // Without a link the number is still printed, as plain text instead of a button; the e-mail
  // below works the same way.
  const tel = phoneLink(selected.phone);
  const mail = mailLink(selected.email);
  // These links belong to the chosen store's record, not to the selected related shop, and are
  // empty until that record is there.
  const social = store?.social_networks ?? [];

  // The optional parts are tested in two ways: picture, phone schedule and e-mail disappear when
  // empty, while the floor maps and opening hours disappear only when null.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        {selected.store_image ? (
          <NetworkImageView
            url={selected.store_image}
            fit="cover"
            fadeIn
            className={styles.fill}
            placeholder={<span className={styles.clear} />}
            errorContent={<GreyArea ratio={1.8} />}
          />
        ) : (
          <GreyArea ratio={1.8} />
        )}
      </div>
      <div className={styles.content}>
        {shops.length < 2 ? (
          <h2 className={`${styles.selector} norka-text-bold20`}>{shops[0]?.name ?? ''}</h2>
        ) : (
          <select
            className={`${styles.selector} ${styles.select} norka-text-bold16`}
            aria-label={texts.chooseTheStore}
            value={String(shops.indexOf(selected))}
            onChange={(event) => {
              // Option values are list positions written as strings, since names may be null or
              // repeated: "2" leads to shops[2].
              const shop = shops[Number(event.target.value)];
              if (shop) void chooseRelatedShop(settingsStatus, shop);
            }}
          >
            {shops.map((shop, i) => (
              <option key={i} value={String(i)} className="norka-text-regular16">
                {shop.name ?? ''}
              </option>
            ))}
          </select>
        )}
        <p className={`${styles.address} norka-text-regular14`}>
          {street}
          <br />
          {place}
        </p>
        <div className={styles.map}>
          {selected.map_url ? (
            openMap ? (
              <button
                type="button"
                className={styles.mapButton}
                aria-label={texts.tapToOpenMap}
                onClick={openMap}
              >
                <MapPreview url={selected.map_url} />
              </button>
            ) : (
              <MapPreview url={selected.map_url} />
            )
          ) : (
            <GreyArea ratio={1.55} />
          )}
        </div>
        {/* The gap under the map stays without the button. */}
        <div className={styles.directions}>
          {openMap ? (
            <NorkaButton
              label={texts.viewMap}
              variant="tertiary"
              size="small"
              onPressed={openMap}
            />
          ) : null}
        </div>
        {tel ? (
          <button
            type="button"
            className={`${styles.phone} norka-text-bold16`}
            onClick={() => launchStoreLink(tel)}
          >
            {selected.phone}
          </button>
        ) : (
          <p className={`${styles.phone} norka-text-bold16`}>{selected.phone ?? ''}</p>
        )}
        {selected.phone_schedule ? (
          <p className={`${styles.schedule} norka-text-regular14`}>{selected.phone_schedule}</p>
        ) : null}
        {selected.email ? (
          mail ? (
            <button
              type="button"
              className={`${styles.mail} norka-text-bold14`}
              onClick={() => launchStoreLink(mail)}
            >
              <NorkaIcon icon={NorkaIcons.mail} />
              <span className={styles.mailText}>{selected.email}</span>
            </button>
          ) : (
            <p className={`${styles.mail} norka-text-bold14`}>{selected.email}</p>
          )
        ) : null}
        {selected.store_map_urls !== null ? (
          <div className={styles.storeMap}>
            <NorkaButton
              label={texts.viewMapOfThe}
              variant="secondary"
              fullWidth
              onPressed={() =>
                void navigator.push('user/store/map', storeFromRelatedShop(selected))
              }
            />
          </div>
        ) : null}
        {selected.opening_hours !== null ? (
          <div className={styles.hours}>
            <NorkaAccordion title={texts.openingHours}>
              <NorkaMarkdownText text={selected.opening_hours} fontSize={12} />
            </NorkaAccordion>
          </div>
        ) : null}
        {social.length > 0 ? <SocialBlock links={social} /> : null}
      </div>
    </div>
  );
}
