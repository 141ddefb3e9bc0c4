import { ChevronLeft } from 'lucide-react';

/** The toolkit's iOS-style back arrow. */
export const IOS_BACK = <ChevronLeft size={20} color="#333333" aria-hidden />;
