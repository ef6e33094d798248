/**
 * `norka`, the design system every screen draws with. Import from here only.
 *
 * Colours: never a literal on a screen. In TSX read them with `useNorkaColors()` (the
 * palette of the nearest `NorkaThemeScope`, light outside any scope) or a token
 * operation (`colorInk(useColorMode())`); in CSS modules use the custom properties
 * `var(--norka-color-<token>)`, the token's name without "color" in kebab case
 * (`colorGreyDark` → `--norka-color-grey-dark`; `norkaColorVar('colorGreyDark')` gives the
 * same), plus the literal colours of `norkaLiteralColors` under the same scheme
 * (`--norka-color-image-overlay`). Type: `<NorkaText>` or the global classes
 * `norka-text-<name>` (`regular12…20`, `bold12…20`, `heading-xs…xl`) and
 * `var(--norka-font-family)`; layout: `layoutGutter`/`useLayoutGutter`, `var(--norka-gutter)`,
 * the breakpoints 599/899/1199; motion: `--norka-duration-press|show|panel|toggle` and
 * `--norka-curve-standard|enter|exit`. Enumerations are string members with their order
 * and text form (`NorkaButtonVariant.text('primary')` is "NorkaButtonVariant.primary").
 * Importing this module registers the fonts and the custom properties.
 */

import './tokens/fonts.css';
import './tokens/norka.css';

export * from './enums';
export * from './tokens/colors';
export * from './tokens/hex_color';
export * from './scope/norka_theme_scope';
export * from './scope/platforms';
export * from './layout/breakpoints';
export * from './text/text_styles';
export * from './text/norka_text';
export * from './layout/insets';
export * from './icons/glyphs';
export * from './icons/norka_icon';
export * from './buttons/press_scale';
export * from './buttons/base_button_colors';
export * from './buttons/norka_base_button';
export * from './buttons/norka_buttons';
export * from './loading/norka_loading_ball';
// Presenters and controls: toasts, modal stack, sheets, prompts, overlays, lists, switches, choices, small pieces.
export * from './modal/modal_stack';
export * from './modal/modal_host';
export * from './modal/screen_width';
export * from './modal/toolkit_phrases';
export * from './toast/toast_controller';
export * from './toast/toast_host';
export * from './toast/toast_access';
export * from './swipe/swipe_dismiss';
export * from './sheet/sheet_content';
export * from './sheet/sheet_panel';
export * from './sheet/show_sheet';
export * from './prompt/show_prompt';
export * from './overlay/overlays';
export * from './switch/norka_switch';
export * from './list/list_view';
export * from './choice/choice_cards';
export * from './choice/choice_chip_column';
export * from './small/small_components';
export * from './small/checkbox_field';
export * from './modal/app_hosts';
export * from './modal/presenters';
export * from './modal/on_demand';
// Commerce and input: prices, pills, paged views, tabs, images, sliders, text fields, toggles, skeletons, accordion.
export * from './price/number_format';
export * from './price/price_text';
export * from './price/norka_price';
export * from './price/app_price_text';
export * from './price/norka_price_module';
export * from './commercial_message/norka_commercial_message';
export * from './pill/norka_pill';
export * from './pill/norka_pill_group';
export * from './toggle_icon_button/norka_toggle_icon_button';
export { cubicBezier, standardCurve, STANDARD_CURVE_CSS } from './pager/curve';
export { animateScrollLeft, maxScrollLeft, type ScrollAnimation } from './pager/scroll_animation';
export * from './pager/page_controller';
export * from './pager/norka_page_view';
export * from './pager/carousel_indicator';
export * from './inline_message/norka_inline_message';
export * from './tabs/norka_tabs';
export * from './image/image_loader';
export * from './image/network_image_view';
export * from './slider/range_logic';
export * from './slider/norka_range_slider';
export * from './slider/range_filter';
export * from './text_field/text_controller';
export * from './text_field/norka_form';
export * from './text_field/text_field_purpose';
export * from './text_field/norka_text_field';
export * from './text_field/norka_input_field';
export * from './toggle/norka_toggle';
export * from './shimmer/norka_shimmer';
export * from './accordion/norka_accordion';
export * from './pieces/norka_divider';
export * from './pieces/status_dot';
export * from './pieces/norka_product_identifier';
export * from './pieces/norka_accordion_group';
export * from './pieces/norka_carousel';
export * from './markdown/link_opener';
export * from './markdown/markdown_layout';
export * from './markdown/markdown_renderer';
export * from './markdown/norka_markdown_text';
export * from './app_bar/norka_app_bar';
export * from './modal/screen_helpers';
export * from './motion/use_leaving_value';
export { motionMs, prefersReducedMotion } from './motion/reduced_motion';
