// The kit's components keep their own mapping: colours come from the theme
// keys and screens name their fonts where they use them.
export const kitMapping = { components: {} };
