import { describe, expect, it } from 'vitest';
import { DADOS, linha, precoDe } from './apoioDosTestes';
import { montarApresentacao } from './montarApresentacao';

const MARCA = { empresa: 'Alfa', cor: '#0f766e' };

describe('montarApresentacao', () => {
  it('sem abertura, supervisor, convenção e dimensionamento: nove slides, três avisos em ordem e contadores de 2 / 9 a 8 / 9', () => {
    const r = montarApresentacao(DADOS, precoDe([linha('Porteiro')]), MARCA);
    expect(r.slides).toHaveLength(9);
    expect(r.avisos.map((a) => a.slice(0, 30))).toEqual([
      'A apresentação saiu SEM o slid',
      'Saiu sem o slide "quem vai aco',
      'Saiu sem o slide da convenção ',
    ]);
    expect(r.slides[1]!.titulo).toBe('1 posto, cobertura conforme a escala');
    const contadores = [...r.html.matchAll(/class="contador">(\d+) \/ (\d+)</g)].map((m) => `${m[1]} / ${m[2]}`);
    expect(contadores).toEqual(['2 / 9', '3 / 9', '4 / 9', '5 / 9', '6 / 9', '7 / 9', '8 / 9']);
    expect(r.html).toContain('@page{size:A4 landscape;margin:0}');
    expect(r.html).not.toContain('<script');
  });

  it('cobertura de 12h e 24h dá 24 horas; com tudo preenchido não há avisos', () => {
    const preco = precoDe([
      linha('Vigilante', { quantidade: 2, dimensionamento: 'Cobertura de 12h por dia em 12x36' }),
      linha('Porteiro', { quantidade: 5, dimensionamento: 'Cobertura de 24h por dia em 12x36' }),
    ]);
    const r = montarApresentacao(
      { ...DADOS, abertura: 'A troca das 6h', supervisor: { nome: 'Rui', telefone: '11 9999-0000' }, convencao: { nome: 'CCT SP', dataBase: 'março' } },
      preco,
      MARCA,
    );
    expect(r.avisos).toEqual([]);
    expect(r.slides.map((s) => s.titulo).slice(2, 5)).toEqual(['2 postos, 24 horas de cobertura por dia', 'Por que são estas pessoas, e não menos', 'Rui acompanha este contrato']);
    expect(r.slides.find((s) => s.titulo === 'Aplicamos a CCT SP')?.legenda).toBe('reajuste na data-base de março');
  });

  it('zero pessoas divide por 1; emissão ilegível avisa primeiro', () => {
    const preco = { ...precoDe([]), totalMensalCentavos: 12345 };
    const r = montarApresentacao({ ...DADOS, emitidaEm: '31/12' }, preco, MARCA);
    expect(r.slides.find((s) => s.titulo === 'O investimento')?.legenda).toMatch(/123,45 por pessoa alocada$/);
    expect(r.avisos[0]).toMatch(/^A apresentação saiu SEM a data de validade: a data de emissão da proposta \("31\/12"\)/);
    expect(r.slides.at(-1)?.legenda).toBe('esta proposta vale até ');
  });
});
