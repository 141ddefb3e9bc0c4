import ChevronLeft from 'lucide-react/icons/chevron-left';

/** The toolkit's iOS-style back arrow. */
export const IOS_BACK = <ChevronLeft size={20} color="#333333" aria-hidden />;
