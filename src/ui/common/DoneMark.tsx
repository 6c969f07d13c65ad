// The tick on a finished shoot's card, as a plain picture in the widget library's icon look (the
// text's colour, 20 px): the library's icon would be styled by its styling engine for every card
// a long list draws.
export function DoneMark() {
  return (
    <svg className="ps-done-mark" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </svg>
  );
}
