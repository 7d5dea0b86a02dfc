import { Pressable, StyleSheet, View } from 'react-native';

import { useObservable } from '../State/Observable';
import { minimumTouch } from '../UI/Kit';
import { palette } from '../UI/Theme';
import { AppText } from '../UI/Typography';
import { appLanguage, chooseLanguage, languageOptions, languageTitle } from './Language';

/**
 * "ভাষা / Language" and its two options, each in its own words: the small
 * switch under the login's legal line (`compact`) and the account menu's row.
 */
export function LanguageChoice({ compact = false }: { compact?: boolean }) {
  const current = useObservable(appLanguage);
  return (
    <View
      style={[styles.row, compact && styles.compactRow]}
      accessibilityRole="radiogroup"
      accessibilityLabel={languageTitle}
    >
      <AppText
        style={[styles.title, compact && styles.compactTitle, { fontFamily: 'HindSiliguriFirstScreens' }]}
      >
        {languageTitle}
      </AppText>
      <View style={styles.options}>
        {languageOptions.map(({ language, label }) => {
          const chosen = language === current;
          return (
            <Pressable
              key={language}
              style={styles.touch}
              onPress={() => void chooseLanguage(language)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={label}
              testID={`language-${language}`}
            >
              <View style={[styles.option, chosen && styles.chosen]}>
                <AppText
                  style={[
                    styles.optionLabel,
                    chosen && styles.chosenLabel,
                    language === 'bn' && { fontFamily: 'HindSiliguriFirstScreens' },
                  ]}
                >
                  {label}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  compactRow: { justifyContent: 'center' },
  title: { color: palette.white, fontWeight: 'bold', fontSize: 15, marginRight: 8 },
  compactTitle: { fontWeight: 'normal', fontSize: 12, color: '#BDBDBD' },
  options: { flexDirection: 'row' },
  touch: { minHeight: minimumTouch, minWidth: minimumTouch, justifyContent: 'center', paddingHorizontal: 3 },
  option: {
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  chosen: { backgroundColor: palette.white },
  optionLabel: { color: palette.white, fontSize: 13 },
  chosenLabel: { color: '#101722', fontWeight: 'bold' },
});
