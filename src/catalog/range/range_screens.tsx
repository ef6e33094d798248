// The range's screens under a collapsing picture header: the product areas, the rooms, and
// in Iceland the multilevel menu with one screen per level.
import { isHttpUrl, NetworkImageView, NorkaDivider, NorkaListViewItemRow } from '../../design';
import type { MultilevelMenuItem } from '../../models/catalog';
import {
  isIceland,
  reloadProvider,
  StatusView,
  useCellLoad,
  useNavigator,
  useRouteArgs,
  useTexts,
  CameraSearchAction,
  SearchAction,
} from '../../shell';
import { CollapsingHeaderPage, HEADER_FOREGROUND } from '../../widgets/collapsing_header_page';
import {
  providerMultilevelMenu,
  providerRange,
  useCoverImages,
  useMultilevelMenu,
  useRange,
} from '../catalog_state';
import {
  MENU_ITEM_HERO,
  MULTILEVEL_HERO,
  RANGE_PRODUCTS_HERO,
  RANGE_ROOMS_HERO,
} from '../hero_tags';
import { openLinkByKind } from '../link_kind';
import { CategoryList, RoomsGrid } from './category_views';

/** The bar's actions of the range screens: in Iceland the camera search first, then search. */
function RangeActions() {
  return (
    <>
      {isIceland() ? <CameraSearchAction iconColor={HEADER_FOREGROUND} /> : null}
      <SearchAction iconColor={HEADER_FOREGROUND} />
    </>
  );
}

const reloadRange = () => reloadProvider(providerRange);
const reloadMenu = () => reloadProvider(providerMultilevelMenu);

/** "range/products": the product areas of the range. */
export function RangeProductsScreen() {
  const texts = useTexts();
  const covers = useCoverImages();
  const load = useCellLoad(useRange(), reloadRange);
  return (
    <CollapsingHeaderPage
      title={texts.products}
      expandedHeight={200}
      imageUrl={covers?.products}
      heroTag={RANGE_PRODUCTS_HERO}
      actions={<RangeActions />}
    >
      {/* No areas: only the header. */}
      <StatusView load={load}>
        {({ value }) => {
          const areas = value?.product_areas ?? [];
          return areas.length > 0 ? <CategoryList categories={areas} /> : null;
        }}
      </StatusView>
    </CollapsingHeaderPage>
  );
}

/** "range/rooms": the rooms of the range as a grid. */
export function RangeRoomsScreen() {
  const texts = useTexts();
  const covers = useCoverImages();
  const load = useCellLoad(useRange(), reloadRange);
  return (
    <CollapsingHeaderPage
      title={texts.rooms}
      expandedHeight={200}
      imageUrl={covers?.rooms}
      heroTag={RANGE_ROOMS_HERO}
      actions={<RangeActions />}
    >
      {/* No rooms: only the header. */}
      <StatusView load={load}>
        {({ value }) => {
          const rooms = value?.rooms ?? [];
          return rooms.length > 0 ? <RoomsGrid rooms={rooms} /> : null;
        }}
      </StatusView>
    </CollapsingHeaderPage>
  );
}

const hasSubmenu = (item: MultilevelMenuItem) => (item.submenu?.length ?? 0) > 0;
const hasLink = (item: MultilevelMenuItem) => item.link_type.name !== 'none' && Boolean(item.url);
const hasPicture = (item: MultilevelMenuItem) => isHttpUrl(item.image);

/** The hero tag of a menu entry: its id and its picture, so its picture flies in. */
export function menuItemHeroTag(item: MultilevelMenuItem): string {
  return `${MENU_ITEM_HERO}_${item.id ?? ''}_${item.image ?? ''}`;
}

/**
 * One level of the menu: a row per entry, a divider between rows. An entry with a submenu
 * opens its level; one with a link opens the link; any other does nothing.
 */
export function MultilevelMenuList({ items }: { items: readonly MultilevelMenuItem[] }) {
  const navigator = useNavigator();
  const open = (item: MultilevelMenuItem) => {
    if (hasSubmenu(item)) void navigator.push('multilevelmenu/item', { item });
    else openLinkByKind(item, navigator);
  };
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '0 24px' }} data-testid="menu-list">
      {items.map((item, index) => {
        const picture = hasPicture(item);
        const tappable = hasSubmenu(item) || hasLink(item);
        return (
          <li key={`${item.id ?? ''}-${index}`} data-hero={menuItemHeroTag(item)}>
            <NorkaListViewItemRow
              behaviour="edgeToEdge"
              padding={picture ? '0' : '32px 0'}
              leadingImageSize={{ width: 60, height: 60 }}
              item={{
                title: item.label,
                leadingImage: picture ? (
                  <NetworkImageView
                    url={item.image!}
                    fit="cover"
                    fadeIn
                    alt=""
                    width={60}
                    height={60}
                  />
                ) : null,
                showChevron: hasSubmenu(item),
                onTap: tappable ? () => open(item) : null,
              }}
            />
            {index < items.length - 1 ? <NorkaDivider /> : null}
          </li>
        );
      })}
    </ul>
  );
}

/** "multilevelmenu": the menu's first level (Iceland only). */
export function MultilevelScreen() {
  const texts = useTexts();
  const covers = useCoverImages();
  const load = useCellLoad(useMultilevelMenu(), reloadMenu);
  return (
    <CollapsingHeaderPage
      title={texts.products}
      expandedHeight={200}
      imageUrl={covers?.products ?? null}
      heroTag={MULTILEVEL_HERO}
      actions={<RangeActions />}
    >
      <StatusView load={load}>
        {({ value }) => <MultilevelMenuList items={value?.items ?? []} />}
      </StatusView>
    </CollapsingHeaderPage>
  );
}

/** "multilevelmenu/item": one level of the menu, under the entry's own picture. */
export function MultilevelMenuItemScreen() {
  const { item } = useRouteArgs('multilevelmenu/item');
  const navigator = useNavigator();
  const image = item.image ?? '';
  return (
    <CollapsingHeaderPage
      title={item.label}
      iconColor="var(--norka-color-grey-dark)"
      expandedHeight={image !== '' ? 200 : 0}
      imageUrl={image}
      heroTag={menuItemHeroTag(item)}
      actions={<RangeActions />}
      onHeaderTap={hasLink(item) ? () => openLinkByKind(item, navigator) : undefined}
    >
      <MultilevelMenuList items={item.submenu ?? []} />
    </CollapsingHeaderPage>
  );
}
