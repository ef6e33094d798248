// The remote app configuration and the records nested in its JSON-valued parameters.
import { Country, DroppConfig, Language } from '../models/country';
import {
  boolean,
  defineModel,
  list,
  nested,
  required,
  text,
  withDefault,
  type JsonObject,
  type ModelRecord,
  type RecordOf,
} from '../models/kit';

// Declared with the models (the store record and the settings hold them too); kept here for callers.
export {
  DroppConfig,
  droppConfigFromJson,
  droppConfigToJson,
  Language,
  languageFromJson,
  languageToJson,
} from '../models/country';

export const MinimumAppVersion = defineModel('MinimumAppVersion', {
  min_version: text(),
});
export type MinimumAppVersion = RecordOf<typeof MinimumAppVersion>;
export const minimumAppVersionFromJson = MinimumAppVersion.fromJson;

export const CountryLink = defineModel('CountryLink', {
  iso: required(text()),
  url: required(text()),
});
export type CountryLink = RecordOf<typeof CountryLink>;

export const LegalLinks = defineModel('LegalLinks', {
  terms_and_conditions: required(list(nested(CountryLink))),
  privacy_policy: required(list(nested(CountryLink))),
  privacy_policy_tuvo_family: withDefault(list(nested(CountryLink)), []),
});
export type LegalLinks = RecordOf<typeof LegalLinks>;

/** The visual search service; its key is configuration held remotely, never built in. */
export const VisualSearchConfig = defineModel('VisualSearchConfig', {
  visual_search_key: text(),
  regions_api_url: text(),
  visual_search_api_url: text(),
});
export type VisualSearchConfig = RecordOf<typeof VisualSearchConfig>;

/** The JSON form of the configuration (the writer's keys, in order). */
export const RemoteAppConfigModel = defineModel('RemoteAppConfig', {
  ios_version_config: required(nested(MinimumAppVersion)),
  android_version_config: required(nested(MinimumAppVersion)),
  countries: required(list(nested(Country))),
  supported_languages: required(list(nested(Language))),
  urls: required(nested(LegalLinks)),
  allowed_external_domains: required(list(text())),
  allowed_internal_domains: required(list(text())),
  visual_search: required(nested(VisualSearchConfig)),
  in_maintenance: withDefault(boolean(), false),
  maintenance_message_md: withDefault(text(), ''),
  dropp_config: required(nested(DroppConfig)),
  android_url_store: withDefault(text(), ''),
  ios_url_store: withDefault(text(), ''),
});

type Fields = Omit<RecordOf<typeof RemoteAppConfigModel>, keyof ModelRecord>;

/**
 * The configuration the app holds: immutable apart from "in_maintenance", which a 503
 * answer sets on the same object.
 */
export type RemoteAppConfig = Omit<Fields, 'in_maintenance'> & { in_maintenance: boolean };

export function remoteAppConfigFromJson(json: unknown): RemoteAppConfig {
  return { ...RemoteAppConfigModel.fromJson(json) };
}

export function remoteAppConfigToJson(config: RemoteAppConfig): JsonObject {
  return RemoteAppConfigModel.toJson(RemoteAppConfigModel.create(config));
}
