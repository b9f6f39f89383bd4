import { describe, expect, it } from 'vitest';
import { _getPlanColor, PLANS, planNamed, type PlanName } from './plans';

describe('plans', () => {
  it('come in card order', () => {
    expect(PLANS.map((p) => p.name)).toEqual(['Free Tier', 'Plus Shield', 'Pro Shield', 'Diamond Shield']);
  });

  it.each<[PlanName, string, string]>([
    ['Free Tier', '#BA1A1A', '#FFFFFF'],
    ['Plus Shield', '#00FF88', '#FFFFFF'],
    ['Pro Shield', '#FFD700', '#000000'],
    ['Diamond Shield', '#B9F2FF', '#000000'],
  ])('%s is tinted %s with %s badge text', (name, color, badgeText) => {
    expect(_getPlanColor(name)).toBe(color);
    expect(planNamed(name).badgeTextColor).toBe(badgeText);
  });

  it.each<[PlanName, string, string, string | null, string | null]>([
    ['Free Tier', 'Standard Protection', 'Baseline network & hardware scanning', null, null],
    [
      'Plus Shield',
      '₹49/mo or ₹499/yr',
      'Advanced file monitoring & AI cleanup',
      'UP TO ₹20,000',
      'Essential hardware liability coverage protecting against initial digital financial intercepts and unauthorized system transactions.',
    ],
    [
      'Pro Shield',
      '₹99/mo or ₹999/yr',
      '24/7 National SOS & Enterprise Defense',
      'UP TO ₹1,00,000',
      'Comprehensive financial protection covering unauthorized UPI transfers, identity theft, and fraudulent gateway transactions.',
    ],
    [
      'Diamond Shield',
      '₹199/mo or ₹1999/yr',
      'Quantum-Resistant Vault & Maximum Zero-Liability Cover',
      'UP TO ₹2,50,000',
      'Includes maximum-tier absolute insurance protection for unauthorized payment intercepts, hardware exploit liabilities, and spoofed merchant account damages.',
    ],
  ])('%s card: %s, %s, cover %s', (name, priceLine, description, tag, text) => {
    const plan = planNamed(name);
    expect([plan.priceLine, plan.description, plan.cover?.tag ?? null, plan.cover?.text ?? null]).toEqual([priceLine, description, tag, text]);
  });
});
