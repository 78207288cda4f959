/** The five Poppins faces loaded at start-up; each value is the name the face was loaded under. */
export enum FontsEnum {
  Poppins_300Light = 'Poppins_300Light',
  Poppins_400Regular = 'Poppins_400Regular',
  Poppins_500Medium = 'Poppins_500Medium',
  Poppins_600SemiBold = 'Poppins_600SemiBold',
  Poppins_700Bold = 'Poppins_700Bold',
}
