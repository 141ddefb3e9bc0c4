// Imported first by the entry, so that "ready" leaves before the rest of start-up's modules run.
import { sayReady } from '../vesk_bridge/host_ready';

sayReady();
