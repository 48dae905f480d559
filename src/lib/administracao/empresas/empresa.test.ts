import { describe, expect, it } from 'vitest';
import { mascararCnpj } from '../../comum/mascaras';
import { FORMULARIO_VAZIO, formularioDaEmpresa, logoCabe, montarEmpresa, padroesDosEncargos, type FormularioDaEmpresa } from './index';

const base: FormularioDaEmpresa = { ...FORMULARIO_VAZIO, nome: ' Vigilância Alfa Ltda ', cnpj: '12.345.678/0001-95' };

describe('montarEmpresa', () => {
  it.each([
    { caso: 'razão social só com espaços', form: { ...base, nome: '   ' }, erro: 'Informe a razão social.' },
    { caso: 'sem CNPJ', form: { ...base, cnpj: ' ' }, erro: 'Informe o CNPJ.' },
    { caso: 'CNPJ com o dígito errado', form: { ...base, cnpj: '12.345.678/0001-96' }, erro: 'CNPJ inválido — os dígitos verificadores não conferem. Confira o número.' },
    { caso: 'CNPJ curto', form: { ...base, cnpj: '12.345.678' }, erro: 'CNPJ inválido — os dígitos verificadores não conferem. Confira o número.' },
  ])('recusa: $caso', ({ form, erro }) => {
    expect(montarEmpresa(form)).toEqual({ ok: false, erro });
  });

  it.each([
    {
      caso: 'DAS "4,5" e "abc" no ISS: só o DAS vai',
      form: { ...base, regimeTributario: 'simples' as const, simplesPct: '4,5', issPct: 'abc' },
      esperado: { regimeTributario: 'simples', simplesPct: 4.5, encargos: null, retencoes: null },
      ausentes: ['issPct'],
    },
    {
      caso: 'FGTS sem INSS patronal: encargos nulos',
      form: { ...base, fgtsPct: '8' },
      esperado: { encargos: null },
      ausentes: ['regimeTributario'],
    },
    {
      caso: 'INSS patronal com regime leva o nome do regime e só o que foi preenchido',
      form: { ...base, regimeTributario: 'presumido' as const, inssPatronalPct: '27,5', provisao13Pct: '8.33' },
      esperado: { encargos: { regime: 'Lucro Presumido', inssPatronalPct: 27.5, provisao13Pct: 8.33 } },
      ausentes: [],
    },
    {
      caso: 'só o ISS retido: issRetido verdadeiro, sem INSS',
      form: { ...base, retencaoIssPct: '2,5' },
      esperado: { retencoes: { issPct: 2.5, issRetido: true } },
      ausentes: [],
    },
    {
      caso: 'só o INSS retido: sem issRetido',
      form: { ...base, retencaoInssPct: '3,5' },
      esperado: { retencoes: { inssPct: 3.5 } },
      ausentes: [],
    },
  ])('$caso', ({ form, esperado, ausentes }) => {
    const r = montarEmpresa(form);
    if (!r.ok) throw new Error(r.erro);
    expect(r.registro).toMatchObject({ nome: 'Vigilância Alfa Ltda', cnpj: '12.345.678/0001-95', ativo: true, ...esperado });
    expect(r.registro).toStrictEqual(JSON.parse(JSON.stringify(r.registro)));
    for (const campo of ausentes) expect(campo in r.registro).toBe(false);
  });

  it('letras somem na máscara; o CNPJ certo fica como digitado', () => {
    expect(mascararCnpj('12ab345')).toBe('12.345');
    const r = montarEmpresa({ ...base, cnpj: '12345678000195' });
    expect(r.ok && r.registro.cnpj).toBe('12345678000195');
  });

  it('"Não informado" na edição tira o regime do registro', () => {
    const aberto = formularioDaEmpresa({ nome: 'X', cnpj: '11.222.333/0001-81', regimeTributario: 'real', simplesPct: 4.5, encargos: { inssPatronalPct: 20 } });
    expect(aberto).toMatchObject({ regimeTributario: 'real', simplesPct: '4.5', inssPatronalPct: '20', ativo: true });
    const r = montarEmpresa({ ...aberto, regimeTributario: '' });
    expect(r.ok && 'regimeTributario' in r.registro).toBe(false);
    expect(r.ok && r.registro.encargos).toEqual({ inssPatronalPct: 20 });
  });
});

describe('logo e padrões do formulário', () => {
  it.each([
    { bytes: 300_000, cabe: true },
    { bytes: 300_001, cabe: false },
  ])('$bytes bytes: $cabe', ({ bytes, cabe }) => {
    expect(logoCabe(bytes)).toBe(cabe);
  });

  it('os padrões seguem o regime; sem regime, os do Personalizado', () => {
    expect(padroesDosEncargos('').textos).toEqual({ inssPatronalPct: '20', fgtsPct: '8', provisao13Pct: '8,33', provisaoFeriasPct: '11,11' });
    expect(padroesDosEncargos('simples')).toMatchObject({ nome: 'Simples Nacional', textos: { inssPatronalPct: '0' } });
  });
});
