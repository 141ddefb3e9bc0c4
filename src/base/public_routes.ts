// The host's shared native pages. They sit in the foundation, below the modules and the helpers
// that open them (the web view helper), since route files above may not be imported from there.
import { NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';

export class PublicRoutes {
  /** The host's web page: "url", optionally "title" and "hideTopbar", and the caller's other keys. */
  static webView(map: ParamMap): NativeRoute {
    return new NativeRoute(map, '/public/webView');
  }

  /** The host's map of one place (callers pass the place, for example "address"). */
  static showMapLocation(map: ParamMap): NativeRoute {
    return new NativeRoute(map, '/public/showMapLocation');
  }

  static scan(): NativeRoute {
    return new NativeRoute(null, '/public/scan');
  }
}

export class MessageRoute {
  static notification(): NativeRoute {
    return new NativeRoute(null, '/message/list');
  }
}

export class App {
  static appCenter(): NativeRoute {
    return new NativeRoute(null, '/app/center');
  }
}
