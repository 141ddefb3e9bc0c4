// The validity classes of stock a goods list is filtered by, and the codes the SKU search is sent.

export enum ValidityType {
  normal = 'normal',
  near = 'near',
  over = 'over',
  all = 'all',
}

/** The labels the validity filters and prompts show. */
export const validityLabel: Record<ValidityType, string> = {
  [ValidityType.normal]: '正常',
  [ValidityType.near]: '临期',
  [ValidityType.over]: '超期',
  [ValidityType.all]: '全部',
};

/** The order in which the validity lists offer the classes. */
export const VALIDITY_CHOICES: readonly ValidityType[] = [
  ValidityType.all,
  ValidityType.normal,
  ValidityType.near,
  ValidityType.over,
];

export const ValidityTypeExtension = {
  /** The "stockChannelList" of a class. */
  param(type: ValidityType): number[] {
    switch (type) {
      case ValidityType.normal:
        return [1];
      case ValidityType.near:
        return [2];
      case ValidityType.over:
        return [4];
      default:
        return [1, 2, 4];
    }
  },
};
