// The raised card the marks pages lay over the lower part of a blue header block.
export const marksCardLook = {
  marginHorizontal: 8,
  borderRadius: 10,
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.18,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
