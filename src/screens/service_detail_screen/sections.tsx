/** The body of the service page: its description, inclusions, documents, steps, plans and questions. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type JsonValue, textForm } from '../../net/json';
import { palette } from '../../theme';
import { PriceTag } from '../../ui_utils';
import { contentColumn } from '../../views/content_column';
import { FaqCard } from '../../views/faq_card';
import { Icon } from '../../views/icon';
import { type Plan, type ServiceDetail, type Step } from './payload';

export function Body({ service }: { service: ServiceDetail }): ReactNode {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
});
