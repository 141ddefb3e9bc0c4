// The small theme registry the calendar takes its colours from.

export const GLOBAL_CONFIG_ID = 'GLOBAL_CONFIG_ID';
export const ZELTA_CONFIG_ID = 'ZELTA_CONFIG_ID';

export class VlmBaseConfig {
  readonly configId: string;
  constructor(configId: string) {
    this.configId = configId;
  }
}

/** The common theme values; the calendar reads the brand primary and two text colours. */
export class VlmCommonConfig extends VlmBaseConfig {
  /** Not the app's brand blue: the calendar keeps a blue of its own. */
  brandPrimary = '#0984f9';
  colorTextBase = '#222222';
  colorTextDisabled = '#cccccc';

  constructor() {
    super(GLOBAL_CONFIG_ID);
  }
}

export class VlmAllThemeConfig {
  readonly commonConfig: VlmCommonConfig;
  constructor(commonConfig: VlmCommonConfig = new VlmCommonConfig()) {
    this.commonConfig = commonConfig;
  }
}

let defaultCommon: VlmCommonConfig | null = null;
let defaultAll: VlmAllThemeConfig | null = null;

export const VlmDefaultConfigUtils = {
  get defaultCommonConfig(): VlmCommonConfig {
    return (defaultCommon ??= new VlmCommonConfig());
  },
  get defaultAllConfig(): VlmAllThemeConfig {
    return (defaultAll ??= new VlmAllThemeConfig(VlmDefaultConfigUtils.defaultCommonConfig));
  },
};

/** Process-wide configs by id; created with the default config in place, so a lookup always finds one. */
export class VlmThemeConfigurator {
  private static _instance: VlmThemeConfigurator | null = null;
  readonly configs = new Map<string, VlmAllThemeConfig>();

  private constructor() {
    this._checkAndInitZeltaConfig();
  }

  static get instance(): VlmThemeConfigurator {
    return (VlmThemeConfigurator._instance ??= new VlmThemeConfigurator());
  }

  getConfig(): VlmAllThemeConfig {
    const c = this.configs.get(GLOBAL_CONFIG_ID) ?? this.configs.get(ZELTA_CONFIG_ID);
    if (!c) throw new Error('no theme config registered');
    return c;
  }

  isZeltaConfig(): boolean {
    return this.configs.has(ZELTA_CONFIG_ID);
  }

  private _checkAndInitZeltaConfig(): void {
    if (!this.isZeltaConfig()) this.configs.set(ZELTA_CONFIG_ID, VlmDefaultConfigUtils.defaultAllConfig);
  }
}
