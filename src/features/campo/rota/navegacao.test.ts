import { describe, expect, it } from 'vitest';
import { enderecoDeNavegacao } from '../../../lib/campo/visita';
import { enderecoDoAplicativoDeNavegacao } from './navegacao';

describe('link de navegação até a parada', () => {
  it.each([
    { caso: 'sem ajuste, o padrão', env: {}, esperado: 'https://waze.com/ul?ll=-23.55%2C-46.63&navigate=yes' },
    { caso: 'ajuste https vale', env: { VITE_NAVEGACAO_URL: 'https://nav.exemplo/ir' }, esperado: 'https://nav.exemplo/ir?ll=-23.55%2C-46.63&navigate=yes' },
    { caso: 'ajuste sem https cai no padrão', env: { VITE_NAVEGACAO_URL: 'javascript:alert(1)' }, esperado: 'https://waze.com/ul?ll=-23.55%2C-46.63&navigate=yes' },
  ])('$caso', ({ env, esperado }) => {
    expect(enderecoDeNavegacao(enderecoDoAplicativoDeNavegacao(env), { lat: -23.55, lng: -46.63 })).toBe(esperado);
  });
});
