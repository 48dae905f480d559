// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PainelGarantias } from './PainelGarantias';
import { PainelSalarioFamilia, type FilhoDaFicha } from './PainelSalarioFamilia';

afterEach(cleanup);
const nada = () => undefined;

describe('PainelSalarioFamilia', () => {
  it.each([
    { caso: 'faz 15 no dia 15 do mês: já parou', filho: { nascimento: '2011-03-15' }, texto: '15 anos · a cota já parou' },
    { caso: 'o mesmo filho inválido gera cota', filho: { nascimento: '2011-03-15', invalido: true }, texto: '15 anos · gera cota' },
    { caso: 'nasce depois do fim do mês', filho: { nascimento: '2026-04-02' }, texto: 'ainda não nasceu' },
    { caso: 'data vazia', filho: { nascimento: '' }, texto: 'data incompleta' },
    { caso: '14 anos no fim do mês gera cota', filho: { nascimento: '2011-04-01' }, texto: '14 anos · gera cota' },
  ] as { caso: string; filho: FilhoDaFicha; texto: string }[])('$caso', ({ filho, texto }) => {
    render(<PainelSalarioFamilia filhos={[filho]} competencia="2026-03" remuneracaoCentavos={100_000} onMudar={nada} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it.each([
    { caso: 'salário igual ao teto tem direito', salario: 200_000, cabecalho: /neste mês$/ },
    { caso: 'um centavo acima não tem', salario: 200_001, cabecalho: 'sem cota neste mês' },
  ])('$caso', ({ salario, cabecalho }) => {
    render(
      <PainelSalarioFamilia
        filhos={[{ nascimento: '2020-01-01' }]}
        competencia="2026-03"
        remuneracaoCentavos={salario}
        tabelaDoDp={{ tetoCentavos: 200_000, cotaCentavos: 6_500 }}
        onMudar={nada}
      />,
    );
    expect(screen.getByText(cabecalho)).toBeTruthy();
    expect(screen.getByText(/Tabela em uso: teto R\$\s2\.000,00 · cota R\$\s65,00/)).toBeTruthy();
  });
});

describe('PainelGarantias', () => {
  it('mostra até quando vai a ativa, a vencida e a sem data', () => {
    render(
      <PainelGarantias
        estabilidades={[
          { tipo: 'gestante', em: '2026-01-31' },
          { tipo: 'cipa', em: '2025-03-10' },
          { tipo: 'sindical', em: '' },
        ]}
        hoje="2026-03-11"
        onMudar={nada}
      />,
    );
    expect(screen.getByText('1 garantia ativa')).toBeTruthy();
    expect(screen.getByText('garante até 30/06/2026 · 111 dias')).toBeTruthy();
    expect(screen.getByText('garantia já vencida')).toBeTruthy();
    expect(screen.getByText('informe o fim do mandato')).toBeTruthy();
  });
});
