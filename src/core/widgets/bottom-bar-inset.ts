/** While a bottom bar is shown, how much of the screen's foot it takes (floating messages rise above it). */
export const bottomBarInsetVar = '--kivora-bottom-bar';
