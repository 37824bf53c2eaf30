/** Two large asset pictures loaded into the image cache at start, so that their pages find them there. */
export const AssetImagePreloader = {
  images: ['static/images/rank_list/entry_bg.png', 'static/images/daily_task/bg.png'] as const,

  /** the pictures being loaded, kept so that the browser keeps them decoded */
  loading: [] as HTMLImageElement[],

  /** Starts loading each picture, in list order, without waiting for any of them. */
  init(): void {
    if (typeof Image === 'undefined') return;
    for (const path of AssetImagePreloader.images) {
      const image = new Image();
      image.decoding = 'async';
      image.src = path;
      AssetImagePreloader.loading.push(image);
    }
  },
};
