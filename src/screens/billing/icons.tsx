// The icons of the billing lists' first drawing, as plain pictures.
import { PlainIcon } from '../../ui/common/PlainIcon';

export const ArrowBackIcon = ({ className }: { className?: string }) => <PlainIcon className={className} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />;
export const SearchIcon = ({ className }: { className?: string }) => (
  <PlainIcon className={className} d="M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" />
);
export const EXPAND_MORE = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';
export const ExpandMoreIcon = ({ className }: { className?: string }) => <PlainIcon className={className} d={EXPAND_MORE} />;
