// Choose categories and cities of the profile, then see the matching photoshoots.
import { useMemo, useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import type { Option } from '../../core/records/types';
import { categoryOptions, cityOptions } from '../../core/discovery/results';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setSearchCategory, setSearchLocation } from '../../core/store/operations';
import { useNavigate } from '../../platform/navigation';
import { MultiSelectField } from '../../ui/common/MultiSelectField';
import { PlainButton } from '../../ui/common/PlainButton';
import { BackHeader } from '../../ui/common/BackHeader';
import styles from './Search.module.css';

// A home city that is also a preferred one is offered twice: options are told apart by position.
const asOptions = (names: string[]): Option[] => names.map((label, i) => ({ label, value: String(i) }));

/**
 * Choices live in local state until the button is pressed, so leaving this screen without pressing
 * it dispatches no change to the stored search.
 */
export default function Search() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((s) => s.loginState.userDetails);
  // Rebuilt only when the profile object changes. Before the option lists are handed on, each name
  // gets its position as value, so ['Wedding', 'Baby'] becomes values '0' and '1'.
  const categories = useMemo(() => asOptions(categoryOptions(user)), [user]);
  const cities = useMemo(() => asOptions(cityOptions(user)), [user]);
  const [chosenCategories, setChosenCategories] = useState<Option[]>([]);
  const [chosenCities, setChosenCities] = useState<Option[]>([]);
  useLanguage();
  // Needs at least one choice in both fields: two categories and no city still give false. It
  // drives only the data-active attribute, which undefined removes altogether, and does not guard
  // the click.
  const ready = chosenCategories.length > 0 && chosenCities.length > 0;

  // Labels are sent because an option's value is just its position and means nothing outside this
  // list. Both dispatches come before the navigation, as the results screen takes its categories
  // and cities from the store. An untouched field is dispatched as an empty array.
  const view = () => {
    dispatch(setSearchCategory(chosenCategories.map((o) => o.label)));
    dispatch(setSearchLocation(chosenCities.map((o) => o.label)));
    navigate('/searchResultsPhotoshoot');
  };

  return (
    <>
      <BackHeader title={t`Search Photoshoot`} backTo="/photoshoot" />
      <main className={styles.main}>
        <MultiSelectField multiple limitTags={2} ariaLabel={t`Categories`} placeholder={t`Select Category`} options={categories} value={chosenCategories} onChange={setChosenCategories} />
        <MultiSelectField multiple limitTags={2} ariaLabel={t`Cities`} placeholder={t`All Cities`} options={cities} value={chosenCities} onChange={setChosenCities} />
        {/* Acts in both looks: with nothing chosen the results show the whole list. */}
        <PlainButton className={styles.view} data-active={ready ? '' : undefined} onClick={view}>
          {t`View Photoshoot`}
        </PlainButton>
      </main>
    </>
  );
}
