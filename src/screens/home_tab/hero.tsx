/** The hero band at the top of the home page: the headline, the search field and the two ways on. */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../theme';
import { Button, OutlinedButton } from '../../views/buttons';
import { readableMeasure } from '../../views/content_column';
import { useFittedType, wordsOf } from '../../views/fitted_text';
import { GradientBand } from '../../views/gradient_band';
import { headingProps } from '../../views/heading';
import { useRouter } from '../../views/routes';
import { SearchBox } from '../../views/search_box';
import { PAGE_PADDING } from './layout';
import { type GoServices } from './page';

export function Hero(props: { title: string; subtitle: string; hint: string; goServices: GoServices }): ReactNode {
  const { title, subtitle, hint, goServices } = props;
  const router = useRouter();
  const [text, setText] = useState('');
  // Lines break between words: on a narrow line (a large font size, a zoomed page) the
  // headline gets smaller until its longest word fits, rather than be cut inside it.
  const headline = useFittedType(wordsOf(title), styles.heroTitle, HEADLINE_FLOOR);
  return (
    <GradientBand direction="diagonal" style={styles.hero}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Legal · Tax · Compliance</Text>
      </View>
      <Text style={[styles.heroTitle, headline.type]} onLayout={headline.onLayout} {...headingProps(1)}>
        {title}
      </Text>
      <Text style={styles.heroSubtitle}>{subtitle}</Text>
      <View style={styles.heroSearch}>
        <SearchBox
          value={text}
          onChangeText={setText}
          placeholder={hint}
          accessibilityLabel="Search services"
          onSubmit={(typed) => goServices({ query: typed.trim() })}
        />
      </View>
      <View style={styles.heroButtons}>
        <Button
          mode="contained"
          style={styles.heroButton}
          contentStyle={styles.heroButtonContent}
          onPress={() => goServices()}
          accessibilityLabel="Browse services"
        >
          Browse services
        </Button>
        <OutlinedButton
          textColor={colors.onBar}
          style={[styles.heroButton, styles.quoteButton]}
          contentStyle={styles.heroButtonContent}
          onPress={() => router.push('/lead')}
          accessibilityLabel="Get a quote"
        >
          Get a quote
        </OutlinedButton>
      </View>
    </GradientBand>
  );
}

const HEADLINE_FLOOR = 0.5;
const HERO_CONTROLS_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  hero: { margin: PAGE_PADDING, borderRadius: 20, padding: 20, overflow: 'hidden' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: withAlpha(colors.onBarAccent, 0.15),
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: colors.onBarAccent, fontSize: 12, fontWeight: '600', letterSpacing: 0.3 },
  heroTitle: { color: colors.onBar, fontSize: 26, lineHeight: 32, fontWeight: 'bold', marginTop: 14 },
  heroSubtitle: {
    color: withAlpha(colors.onBar, 0.7),
    fontSize: 15,
    lineHeight: 21,
    marginTop: 8,
    maxWidth: readableMeasure(15),
  },
  // On a wide band the field and the buttons keep a phone's width rather than stretch across it.
  heroSearch: { marginTop: 18, maxWidth: HERO_CONTROLS_MAX_WIDTH },
  // Side by side and equal while both labels fit; stacked, still equal, on a small phone.
  heroButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 14, maxWidth: HERO_CONTROLS_MAX_WIDTH },
  heroButton: { flexGrow: 1, flexBasis: 150 },
  heroButtonContent: { minHeight: 48 },
  quoteButton: { borderColor: withAlpha(colors.onBar, 0.38) },
});
