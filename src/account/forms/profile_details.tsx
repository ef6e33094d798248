// The consents and optional profile questions at the end of the registration and profile
// forms: the privacy policy (where the form asks for it), TUVO Family and its price draw
// (registration, outside Iceland), the newsletter and, outside Iceland while it is ticked,
// gender, children, city and the newsletter's language.
import { useId, useState, type ReactNode } from 'react';
import { NorkaCheckboxField, NorkaInputField, NorkaText } from '../../design';
import type { UserPayload } from '../../models/address';
import { isIceland, useTexts } from '../../shell';
import { useChosenStore } from '../../stores';
import { tidyName } from '../../widgets/forms/field_checks';
import {
  conditionsCheck,
  FamilyConditionsText,
  isUserLanguage,
  languageDropdownItem,
  PrivacyConditionsText,
} from '../settings/account_form_pieces';
import styles from './profile_details.module.css';

/** The details this section edits, as the form data names them. */
export type ProfileDetails = Pick<
  UserPayload,
  | 'tuvofamily'
  | 'tuvofamily_price_draw'
  | 'newsletter'
  | 'gender'
  | 'living_with_children'
  | 'city'
  | 'code_locale_newsletter'
>;

/**
 * The owner keeps the form data. The section reads `details` and reports each edit through
 * `onChanged` as an object with just the edited key, for example `{ newsletter: true }`, so the
 * owner has to merge it into what it holds.
 */
export interface ProfileDetailsSectionProps {
  /** Every consent checks itself on each change (after a rejected submit). */
  readonly autovalidate: boolean;
  /** Whether the privacy policy is accepted; absent: the form asks nothing about it. */
  readonly privacyAccepted?: boolean;
  /**
   * Gets a strict boolean: whatever the box holds other than `true` arrives as false. Without
   * `privacyAccepted` the box is not drawn, so this is not called.
   */
  readonly onPrivacyChanged?: (accepted: boolean) => void;
  /** The registration forms offer TUVO Family (outside Iceland). */
  readonly registration: boolean;
  /**
   * The checkboxes and the city field take their starting value from here, while the radios and
   * the language select are drawn from it on every render. Unless the owner passes the changed
   * details back, a picked radio or language does not show as chosen.
   */
  readonly details: ProfileDetails;
  readonly onChanged: (change: Partial<ProfileDetails>) => void;
}

/** Shown while `shown`, fading in; gone (not merely hidden) otherwise. */
function Reveal({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Returning null unmounts the children, so their own state goes with them. A field shown again
  // starts from the `details` of that moment, and nothing here resets those details on hiding.
  return shown ? <div className={styles.reveal}>{children}</div> : null;
}

/**
 * A controlled group: it holds no state and marks the option whose value equals `value`. The type
 * parameter keeps the options, the value and the callback on one type, so the yes/no question can
 * work with the numbers 1 and 0.
 */
function RadioGroup<T extends string | number>({
  legend,
  name,
  options,
  value,
  onChange,
}: {
  legend: string;
  /**
   * The browser treats radios of one name as one group, so two groups on a page need different
   * names or they would clear each other.
   */
  name: string;
  /**
   * The values also serve as React keys and must differ within a group.
   */
  options: readonly { value: T; label: string }[];
  /**
   * Null or undefined means unanswered and leaves every radio empty. The comparison is strict, so
   * 0 marks its option ("no" for the children question) while null marks none.
   */
  value: T | null | undefined;
  onChange: (value: T) => void;
}) {
  return (
    <fieldset className={styles.radios}>
      <legend className="norka-text-regular14">{legend}</legend>
      <div className={styles.radioRow}>
        {options.map((option) => (
          <label key={option.value} className={`${styles.radio} norka-text-regular14`}>
            <input
              type="radio"
              name={name}
              checked={value === option.value}
              onChange={() => onChange(option.value)}
            />
            {option.label}
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * Draws the questions from three conditions: whether the form passes a privacy value, whether it
 * is a registration, and whether the market is Iceland. An edit goes to the owner through a
 * callback; the two ticks that open further questions are also copied into local state.
 */
export function ProfileDetailsSection({
  autovalidate,
  privacyAccepted,
  onPrivacyChanged,
  registration,
  details,
  onChanged,
}: ProfileDetailsSectionProps) {
  const texts = useTexts();
  const iceland = isIceland();
  // The languages on offer are those of the chosen store. With no store, or a store without a
  // list, the select has only its placeholder.
  const store = useChosenStore();
  // An id unique to this instance, used as the prefix of both radio groups' names.
  const name = useId();
  // The boxes own their values; these follow them to show and hide what depends on them.
  const [family, setFamily] = useState(details.tuvofamily ?? false);
  // Read from `details` on the first render only, so a profile already subscribed opens with the
  // questions showing. Later it is the box's own change that moves it.
  const [newsletter, setNewsletter] = useState(details.newsletter ?? false);
  // Each language stays paired with its dropdown item: the language is needed to match the saved
  // choice, the item for the option's value and label.
  const languages = (store?.supported_langs ?? [])
    .filter((language) => language !== null)
    .map((language) => ({ language, item: languageDropdownItem(language) }));
  // The first match wins. With no match, or an item without a value, the result is '', which
  // selects the hidden placeholder option.
  const selectedLanguage =
    languages.find(({ language }) => isUserLanguage(language, details.code_locale_newsletter))?.item
      .value ?? '';

  // The privacy test is against undefined, not falsiness: `false` means not yet accepted and must
  // still draw the box.
  return (
    <div className={styles.section}>
      {privacyAccepted !== undefined ? (
        <NorkaCheckboxField
          initialValue={privacyAccepted}
          label={<PrivacyConditionsText text={texts.iAgreeToPrivacy} />}
          validator={(value) => conditionsCheck(value, texts.youMustAcceptThis)}
          autovalidate={autovalidate}
          onChanged={(value) => onPrivacyChanged?.(value === true)}
        />
      ) : null}
      {registration && !iceland ? (
        <>
          <NorkaCheckboxField
            initialValue={details.tuvofamily ?? false}
            label={
              // One run of text: the label lays its children out side by side.
              <span>
                <FamilyConditionsText text={texts.iWantToJoin} />
                {texts.optional}
              </span>
            }
            onChanged={(value) => {
              // The local copy opens or closes the price draw, and the next call tells the owner.
              // Both use `value === true`, so the two cannot disagree.
              setFamily(value === true);
              onChanged({ tuvofamily: value === true });
            }}
          />
          <Reveal shown={family}>
            <NorkaCheckboxField
              initialValue={details.tuvofamily_price_draw ?? false}
              label={texts.iAgreeToParticipate}
              onChanged={(value) => onChanged({ tuvofamily_price_draw: value === true })}
            />
          </Reveal>
        </>
      ) : null}
      <NorkaCheckboxField
        initialValue={details.newsletter ?? false}
        label={`${texts.iAgreeToReceive}${texts.optional}`}
        onChanged={(value) => {
          // In Iceland this still runs and the owner is still told, but the questions below are
          // not rendered, so the local copy has no visible effect there.
          setNewsletter(value === true);
          onChanged({ newsletter: value === true });
        }}
      />
      {iceland ? null : (
        <Reveal shown={newsletter}>
          <div className={styles.details}>
            <NorkaText text={texts.aboutYou} bold align="left" />
            <NorkaText text={texts.ifYouWantToReceive} align="left" />
            <RadioGroup
              legend={texts.gender}
              name={`${name}-gender`}
              value={details.gender}
              options={[
                { value: 'male', label: texts.male },
                { value: 'female', label: texts.female },
              ]}
              onChange={(gender) => onChanged({ gender })}
            />
            <RadioGroup
              legend={texts.livingWithChildrenUnder}
              name={`${name}-children`}
              value={details.living_with_children}
              options={[
                { value: 1, label: texts.yes },
                { value: 0, label: texts.no },
              ]}
              onChange={(children) => onChanged({ living_with_children: children })}
            />
            <NorkaInputField
              label={texts.city}
              required={false}
              purpose="city"
              maxLength={100}
              initialValue={details.city ?? ''}
              onChange={(text) => onChanged({ city: tidyName(text) })}
            />
            <label className={styles.language}>
              <span className="norka-text-regular14">{texts.language}</span>
              <select
                className={styles.select}
                value={selectedLanguage}
                onChange={(event) => {
                  // Takes the focus off the select once a language is picked. The optional calls
                  // cover a document with no active element and an element without `blur`.
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  // An empty option value is reported as null, so the form data holds either a
                  // real language code or nothing, not an empty string.
                  onChanged({ code_locale_newsletter: event.target.value || null });
                }}
              >
                <option value="" disabled hidden>
                  {texts.chooseLanguage}
                </option>
                {languages.map(({ item }, index) => (
                  <option key={`${item.value}-${index}`} value={item.value ?? ''}>
                    {item.label}
                  </option>
                ))}
              </select>
            </label>
          </div>
        </Reveal>
      )}
    </div>
  );
}
