// The icons of the billing lists' first drawing, as plain pictures.
import { PlainIcon } from '../../ui/common/PlainIcon';
import { ARROW_BACK, EXPAND_MORE, SEARCH } from '../../ui/common/iconPaths';

export const ArrowBackIcon = ({ className }: { className?: string }) => <PlainIcon className={className} d={ARROW_BACK} />;
export const SearchIcon = ({ className }: { className?: string }) => <PlainIcon className={className} d={SEARCH} />;
export const ExpandMoreIcon = ({ className }: { className?: string }) => <PlainIcon className={className} d={EXPAND_MORE} />;
