// The return application's customer, read with the page that takes it (through the route table's
// readWithPage), so that the record stays out of start-up. Apart from the other pages' readers:
// their records would load with the application's first frame.
export { Customer } from './data/customer';
