/*
 * Checks the legal texts in two ways: the text builders directly, with made-up names, and the two
 * pages as rendered, with the names from the settings. The made-up names show that the wording
 * takes its names from the arguments.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { settings } from '../../app/settings';
import { renderWithStore } from '../../test/renderWithStore';
import { domainOf, privacyText, termsText } from './legalTexts';
import Privacy from './Privacy';
import Terms from './Terms';

const names = { legalName: 'Kestrel Imaging LLP', displayName: 'Kestrel', website: 'www.kestrel.example' };

describe('Legal pages', () => {
  it('the privacy policy names the operator, the product and the website, and ends with its second section', () => {
    // The builder returns a pair, the introduction and then all numbered sections as one string.
    const [intro, sections] = privacyText(names);
    expect(intro).toContain('Kestrel Imaging LLP, trading as Kestrel');
    expect(intro).toContain('www.kestrel.example');
    expect(sections.startsWith('1. Collection of personal information')).toBe(true);
    expect(sections).toContain('2. Collection and use of personal information');
    // The page prints the sections in a single paragraph, where a line break would be shown as a
    // space.
    expect(sections).not.toMatch(/\n|https?:/);
  });

  it('the terms name the website and the organisation in lower case, and end in a colon', () => {
    const text = termsText(names);
    // The display name "Kestrel" appears here as "kestrel".
    expect(text).toContain('www.kestrel.example is a public website owned by kestrel');
    expect(text.endsWith('Prohibited Usage of the Website: You agree that you will not use the website for any of the following:')).toBe(true);
  });

  it('the website is printed as its domain name', () => {
    expect(domainOf('https://www.kestrel.example/about')).toBe('www.kestrel.example');
  });

  // %# puts the row's index in the test name, as the first value is a React element and would not
  // print readably.
  it.each([
    [<Privacy />, '/privacy', 'Privacy', settings.OperatorIdentity.legalName],
    [<Terms />, '/terms', 'Terms & conditions', domainOf(settings.publicWebsite)],
  ])('%#: titled, with the names from the settings', (ui, path, title, name) => {
    renderWithStore(ui, { path });
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeTruthy();
    // The name sits inside a longer paragraph, so part of the text is matched; getByText also
    // requires that just one element contains it.
    expect(screen.getByText((t) => t.includes(name))).toBeTruthy();
  });
});
