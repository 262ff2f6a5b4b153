/**
 * The page of one service: a pinned hero header that collapses as the body scrolls,
 * the service's sections, and a fixed bar that opens the enquiry for this service.
 */
import { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage, useLoad } from '../data/use_load';
import { type JsonObject, type JsonValue, textForm } from '../net/json';
import { flag, mapList, objectOr, stringList, textOr, type Whole, wholeOr } from '../net/json_fields';
import { useStatusBarIcons } from '../platform/status_bar';
import { palette, withAlpha } from '../theme';
import { PriceTag, SpinnerPage, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { ContentColumn, contentColumn } from '../views/content_column';
import { FaqCard, type Question } from '../views/faq_card';
import { GradientBand } from '../views/gradient_band';
import { Icon } from '../views/icon';
import { type ServiceLeadArgs, useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';

// The collapsed bar is as tall as every other title bar of the app (Paper's 64); the band
// under it keeps the 134 units that its pill, two-line headline and price row need.
const HEADER_COLLAPSED = 64;
const HEADER_EXPANDED = HEADER_COLLAPSED + 134;
const HEADER_TRAVEL = HEADER_EXPANDED - HEADER_COLLAPSED;
const BOTTOM_SPACE = 90;

interface Step {
  /** The `step` member as received; absent or null numbers the step by position. */
  readonly step: JsonValue | undefined;
  readonly title: string;
  readonly desc: string;
}

interface Plan {
  readonly name: string;
  readonly price: Whole;
  readonly highlighted: boolean;
  readonly features: readonly string[];
}

interface ServiceDetail {
  readonly id: string;
  readonly name: string;
  readonly tagline: string;
  readonly description: string;
  readonly price: Whole;
  readonly originalPrice: Whole;
  readonly duration: string;
  readonly categoryName: string;
  readonly features: readonly string[];
  readonly documents: readonly string[];
  readonly process: readonly Step[];
  readonly pricingPlans: readonly Plan[];
  readonly faqs: readonly Question[];
}

/**
 * Reads the whole payload up front, so a member of the wrong JSON type fails the load
 * (and shows the failed page) instead of breaking the page half-way through drawing.
 */
function readService(obj: JsonObject): ServiceDetail {
  return {
    id: textOr(obj, 'id'),
    name: textOr(obj, 'name'),
    tagline: textOr(obj, 'tagline'),
    description: textOr(obj, 'description'),
    price: wholeOr(obj, 'price', 0n),
    originalPrice: wholeOr(obj, 'originalPrice', 0n),
    duration: textOr(obj, 'duration'),
    categoryName: textOr(objectOr(obj, 'category'), 'name'),
    features: stringList(obj.get('features')),
    documents: stringList(obj.get('documents')),
    process: mapList(obj.get('process')).map((step) => ({
      step: step.get('step'),
      title: textOr(step, 'title'),
      desc: textOr(step, 'desc'),
    })),
    pricingPlans: mapList(obj.get('pricingPlans')).map((plan) => ({
      name: textOr(plan, 'name'),
      price: wholeOr(plan, 'price', 0n),
      highlighted: flag(plan, 'highlighted'),
      features: stringList(plan.get('features')),
    })),
    faqs: mapList(obj.get('faqs')).map((faq) => ({
      question: textOr(faq, 'question'),
      answer: textOr(faq, 'answer'),
    })),
  };
}

export function ServiceDetailScreen({ slug }: { slug: string }): ReactNode {
  const { state, retry } = useLoad((client) => client.service(slug).then(readService));

  if (state.status === 'waiting') return <SpinnerPage />;
  if (state.status === 'failed') {
    return (
      <View style={styles.page}>
        <AppBar title="Service" back />
        <StateView error={failureMessage(state.error, 'Service not found.')} onRetry={retry} />
      </View>
    );
  }
  const notice = (
    <SavedCopyBand
      copy={state.copy}
      failureText={(error) => failureMessage(error, 'Service not found.')}
      onRetry={retry}
    />
  );
  return <LoadedPage service={state.value} notice={notice} />;
}

function LoadedPage({ service, notice }: { service: ServiceDetail; notice?: ReactNode }): ReactNode {
  // The header stays the dark hero band under the status bar, expanded or collapsed.
  useStatusBarIcons('light');
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);

  const headerHeight = scrollY.interpolate({
    inputRange: [0, HEADER_TRAVEL],
    outputRange: [HEADER_EXPANDED + insets.top, HEADER_COLLAPSED + insets.top],
    extrapolate: 'clamp',
  });
  const bandOpacity = scrollY.interpolate({
    inputRange: [0, HEADER_TRAVEL * 0.75],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.page}>
      {/* First in the tree so screen readers start with the title; zIndex keeps it drawn on top. */}
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <GradientBand direction="diagonal" style={StyleSheet.absoluteFill} />
        <Animated.View style={[styles.band, { top: insets.top + HEADER_COLLAPSED, opacity: bandOpacity }]}>
          <HeroContent service={service} />
        </Animated.View>
        <TitleBar title={service.name} topInset={insets.top} />
      </Animated.View>
      <Animated.ScrollView
        style={styles.fill}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
        // Short pages still scroll far enough to collapse the header.
        contentContainerStyle={{
          paddingTop: HEADER_EXPANDED + insets.top,
          minHeight: viewportHeight + HEADER_TRAVEL,
        }}
      >
        {notice}
        <Body service={service} />
        <View style={{ height: BOTTOM_SPACE + insets.bottom }} />
      </Animated.ScrollView>
      <CallToAction args={{ id: service.id, name: service.name }} bottomInset={insets.bottom} />
    </View>
  );
}

function TitleBar({ title, topInset }: { title: string; topInset: number }): ReactNode {
  const router = useRouter();
  return (
    <View style={[styles.titleBar, { marginTop: topInset }]}>
      <Appbar.Action
        icon={({ size, color }) => <Icon name="arrow_back" size={size} color={color} />}
        color={palette.white}
        onPress={() => router.back()}
        accessibilityLabel="Back"
      />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

function HeroContent({ service }: { service: ServiceDetail }): ReactNode {
  return (
    <ContentColumn style={styles.pagePadding}>
      {service.categoryName !== '' ? (
        <View testID="category-pill" style={styles.pill}>
          <Text style={styles.pillText}>{service.categoryName}</Text>
        </View>
      ) : null}
      <Text style={styles.headline} numberOfLines={2} ellipsizeMode="tail">
        {service.tagline !== '' ? service.tagline : service.name}
      </Text>
      <View style={styles.priceRow}>
        <PriceTag price={service.price} originalPrice={service.originalPrice} onDark />
        {service.duration !== '' ? <Text style={styles.duration}>{service.duration}</Text> : null}
      </View>
    </ContentColumn>
  );
}

function Body({ service }: { service: ServiceDetail }): ReactNode {
  return (
    <View style={styles.body}>
      {service.description !== '' ? (
        <Section title="About this service">
          <Text style={styles.description}>{service.description}</Text>
        </Section>
      ) : null}
      {service.features.length > 0 ? (
        <Section title="What's included">
          {service.features.map((feature, index) => (
            <IconLine key={index} icon="check_circle" color={palette.successGreen} text={feature} />
          ))}
        </Section>
      ) : null}
      {service.documents.length > 0 ? (
        <Section title="Documents required">
          {service.documents.map((document, index) => (
            <IconLine key={index} icon="attach_file" color={palette.mutedSlate} text={document} />
          ))}
        </Section>
      ) : null}
      {service.process.length > 0 ? (
        <Section title="How it works">
          {service.process.map((step, index) => (
            <StepTile key={index} step={step} index={index} />
          ))}
        </Section>
      ) : null}
      {service.pricingPlans.length > 0 ? (
        <Section title="Pricing plans">
          {service.pricingPlans.map((plan, index) => (
            <PlanBox key={index} plan={plan} />
          ))}
        </Section>
      ) : null}
      {service.faqs.length > 0 ? (
        <Section title="FAQs">
          <FaqCard faqs={service.faqs} />
        </Section>
      ) : null}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function IconLine({
  icon,
  color,
  text,
}: {
  icon: 'check_circle' | 'attach_file';
  color: string;
  text: string;
}): ReactNode {
  return (
    <View style={styles.iconLine}>
      <Icon name={icon} size={20} color={color} style={styles.lineIcon} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

function stepLabel(step: JsonValue | undefined, index: number): string {
  return step === undefined || step === null ? String(index + 1) : textForm(step);
}

function StepTile({ step, index }: { step: Step; index: number }): ReactNode {
  return (
    <View style={styles.step}>
      <View style={styles.stepDisc}>
        <Text style={styles.stepLabel}>{stepLabel(step.step, index)}</Text>
      </View>
      <View style={styles.fill}>
        <Text style={styles.stepTitle}>{step.title}</Text>
        <Text style={styles.muted}>{step.desc}</Text>
      </View>
    </View>
  );
}

function PlanBox({ plan }: { plan: Plan }): ReactNode {
  return (
    <View testID="plan-box" style={[styles.planBox, plan.highlighted ? styles.planHighlighted : styles.planPlain]}>
      <View style={styles.planHead}>
        <Text style={styles.planName}>{plan.name}</Text>
        <PriceTag price={plan.price} originalPrice={0n} />
      </View>
      {plan.features.map((feature, index) => (
        <View key={index} style={styles.planFeature}>
          <Icon name="check" size={16} color={palette.successGreen} style={styles.lineIcon} />
          <Text style={[styles.muted, styles.fill]}>{feature}</Text>
        </View>
      ))}
    </View>
  );
}

function CallToAction({ args, bottomInset }: { args: ServiceLeadArgs; bottomInset: number }): ReactNode {
  const router = useRouter();
  return (
    <View style={[styles.ctaBar, { paddingBottom: 12 + bottomInset }]}>
      <ContentColumn style={styles.pagePadding}>
        <Button
          mode="contained"
          icon={({ size, color }) => <Icon name="bolt" size={size} color={color} />}
          onPress={() => router.push('/lead', args)}
          contentStyle={styles.ctaContent}
          accessibilityLabel="Get expert help now"
        >
          Get expert help now
        </Button>
      </ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  // Laid out as Paper's title bar (4 units at its start), so the title sits where every other one does.
  titleBar: { height: HEADER_COLLAPSED, flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 16 },
  title: { flex: 1, color: palette.white, fontSize: 22, lineHeight: 28, fontWeight: 'bold' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_TRAVEL,
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
  // Inside the column, so the band's text and the bar's button line up with the body.
  pagePadding: { paddingHorizontal: 16 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: withAlpha(palette.white, 0.15),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 6,
  },
  pillText: { color: withAlpha(palette.white, 0.9), fontSize: 12 },
  headline: { color: palette.white, fontSize: 22, fontWeight: 'bold', lineHeight: 28 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6, gap: 12 },
  duration: { color: withAlpha(palette.white, 0.7), fontSize: 13, marginBottom: 2 },
  body: { ...contentColumn, paddingHorizontal: 16, paddingTop: 20 },
  section: { marginBottom: 24 },
  sectionTitle: { color: palette.ink, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  description: { color: palette.ink, fontSize: 15, lineHeight: 22.5 },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  lineIcon: { marginRight: 10, marginTop: 1 },
  lineText: { flex: 1, color: palette.ink, fontSize: 15, lineHeight: 21 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  stepDisc: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    backgroundColor: palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  stepLabel: { color: palette.accentAmber, fontSize: 12, fontWeight: 'bold' },
  stepTitle: { color: palette.ink, fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  muted: { color: palette.mutedSlate, fontSize: 14, lineHeight: 20 },
  planBox: { borderRadius: 12, borderWidth: 1, padding: 14, marginBottom: 12 },
  planHighlighted: { backgroundColor: palette.paleCream, borderColor: palette.accentAmber },
  planPlain: { backgroundColor: palette.canvas, borderColor: palette.hairline },
  planHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 12 },
  planName: { flex: 1, color: palette.ink, fontSize: 16, fontWeight: 'bold' },
  planFeature: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  ctaBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.hairline,
    paddingTop: 12,
  },
  ctaContent: { minHeight: 48 },
});
