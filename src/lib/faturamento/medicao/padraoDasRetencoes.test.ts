import { describe, expect, it } from 'vitest';
import { calcularRetencoes } from './retencoes';
import { retencoesDoContrato, type EntradaDasRetencoes, type FonteDaRetencao } from './padraoDasRetencoes';

type Linha = [boolean, number, FonteDaRetencao];
const simples = { id: 'e1', nome: 'Alfa Serviços', regimeTributario: 'simples' };
const presumido = { id: 'e2', nome: 'Beta Vigilância', regimeTributario: 'presumido' };

describe('retenções padrão do contrato pelo regime da empresa que executa', () => {
  it.each<{ caso: string; entrada: EntradaDasRetencoes; inss: Linha; iss: Linha; irrf: Linha; pcc: Linha }>([
    { caso: 'Simples: sem IR e sem PIS/COFINS/CSLL; INSS pela cessão de mão de obra', entrada: { empresa: simples }, inss: [true, 11, 'sistema'], iss: [false, 5, 'sistema'], irrf: [false, 1, 'regime'], pcc: [false, 4.65, 'regime'] },
    { caso: 'Lucro Presumido: IR 1 % e PIS/COFINS/CSLL 4,65 %', entrada: { empresa: presumido }, inss: [true, 11, 'sistema'], iss: [false, 5, 'sistema'], irrf: [true, 1, 'regime'], pcc: [true, 4.65, 'regime'] },
    { caso: 'Lucro Real: como o Presumido', entrada: { empresa: { nome: 'Gama', regimeTributario: 'real' } }, inss: [true, 11, 'sistema'], iss: [false, 5, 'sistema'], irrf: [true, 1, 'regime'], pcc: [true, 4.65, 'regime'] },
    { caso: 'Simples lido pelo nome do regime dos encargos', entrada: { empresa: { nome: 'Delta', encargos: { regime: 'Simples Nacional' } } }, inss: [true, 11, 'sistema'], iss: [false, 5, 'sistema'], irrf: [false, 1, 'regime'], pcc: [false, 4.65, 'regime'] },
    { caso: 'sem empresa nem regime: o padrão do sistema', entrada: {}, inss: [true, 11, 'sistema'], iss: [false, 5, 'sistema'], irrf: [true, 1, 'sistema'], pcc: [true, 4.65, 'sistema'] },
    { caso: 'o regime ganha do ambiente que liga o PCC para todos', entrada: { empresa: simples, ambiente: { pccRetido: true, irrfRetido: true } }, inss: [true, 11, 'sistema'], iss: [false, 5, 'sistema'], irrf: [false, 1, 'regime'], pcc: [false, 4.65, 'regime'] },
    {
      caso: 'o cadastro da empresa (CPRB 3,5 %, ISS 2 %) e a proposta (ISS 3 %) por cima',
      entrada: { empresa: { ...simples, retencoes: { inssPct: 3.5, issPct: 2, issRetido: true } }, proposta: { issRetido: true, issPct: 3 } },
      inss: [true, 3.5, 'empresa'],
      iss: [true, 3, 'proposta'],
      irrf: [false, 1, 'regime'],
      pcc: [false, 4.65, 'regime'],
    },
    { caso: 'cada um ainda ajustável: o contrato religa o PCC do Simples', entrada: { empresa: simples, contrato: { pccRetido: true } }, inss: [true, 11, 'sistema'], iss: [false, 5, 'sistema'], irrf: [false, 1, 'regime'], pcc: [true, 4.65, 'contrato'] },
  ])('$caso', ({ entrada, inss, iss, irrf, pcc }) => {
    const r = retencoesDoContrato(entrada);
    const linha = (liga: keyof typeof r.valem, pct: keyof typeof r.valem, l: keyof typeof r.origens): Linha => [r.valem[liga] as boolean, r.valem[pct] as number, r.origens[l].fonte];
    expect({
      inss: linha('inssRetido', 'inssPct', 'inss'),
      iss: linha('issRetido', 'issPct', 'iss'),
      irrf: linha('irrfRetido', 'irrfPct', 'irrf'),
      pcc: linha('pccRetido', 'pccPct', 'pcc'),
    }).toEqual({ inss, iss, irrf, pcc });
  });

  it('diz de onde veio cada padrão, com a lei do regime, e o padrão por baixo de um ajuste', () => {
    const r = retencoesDoContrato({ empresa: simples, contrato: { pccRetido: true } });
    expect(r.origens.irrf.frase).toBe('Regime de Alfa Serviços (Simples Nacional): optante do Simples não sofre retenção de IR (IN SRF 765/2007).');
    expect(r.origens.pcc.frase).toBe('Ajustado neste contrato.');
    expect(r.padrao.pccRetido).toBe(false);
    expect(r.origensDoPadrao.pcc.frase).toBe('Regime de Alfa Serviços (Simples Nacional): optante do Simples não sofre retenção de PIS/COFINS/CSLL (Lei 10.833/2003, art. 32, II).');
    expect(r.origens.inss.frase).toBe('Regra do serviço: cessão de mão de obra, 11% (Lei 8.212/1991, art. 31).');
    expect(retencoesDoContrato({}).origens.pcc.frase).toBe('Padrão do sistema — a empresa não tem regime tributário informado no cadastro.');
  });

  it('R$ 34.068,60 no Simples: só o INSS; o Presumido retém R$ 1.924,88 a mais', () => {
    const bruto = 3_406_860;
    const doSimples = calcularRetencoes(bruto, retencoesDoContrato({ empresa: simples }).valem);
    const doPresumido = calcularRetencoes(bruto, retencoesDoContrato({ empresa: presumido }).valem);
    // INSS 11 % × 34.068,60 = 3.747,546 → 3.747,55; líquido 34.068,60 − 3.747,55 = 30.321,05.
    expect(doSimples.retencoes.map((i) => [i.id, i.valorCentavos])).toEqual([['inss', 374_755]]);
    expect(doSimples.liquidoCentavos).toBe(3_032_105);
    // PCC 4,65 % × 34.068,60 = 1.584,1899 → 1.584,19; IR 1 % = 340,686 → 340,69; juntos 1.924,88.
    expect(doPresumido.totalRetidoCentavos - doSimples.totalRetidoCentavos).toBe(192_488);
  });
});
