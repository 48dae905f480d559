import { describe, expect, it } from 'vitest';
import {
  cartaoDoAlerta,
  convencaoEmBranco,
  convencaoParaFormulario,
  convencoesPorEstado,
  documentoDaConvencao,
  extratoReconhecido,
  formularioDoExtrato,
  idDaConvencao,
  lerExtratoDaConvencao,
  recusaDaConvencao,
  resumoDaConvencaoNaLista,
  sufixoDoId,
  type ConvencaoDoRegistro,
  type FormularioDeConvencao,
} from '.';

const AGORA = '2026-12-28T18:00:00.000Z';
const valido = (mudar: Partial<FormularioDeConvencao> = {}): FormularioDeConvencao => ({
  ...convencaoEmBranco(),
  nome: 'Vigilância patrimonial — RJ 2026',
  vigenteDe: '2026-01-01',
  ...mudar,
});

const guardada: ConvencaoDoRegistro = {
  id: 'RJ-vigilancia-2025-03-01-a1b2',
  nome: 'Vigilância — RJ 2025/2026',
  uf: 'RJ',
  categoria: 'vigilancia',
  municipios: ['Rio de Janeiro', 'Niterói'],
  tipo: 'act',
  empresaCnpj: '12345678000195',
  sindicatoLaboral: 'SINDICATO DOS VIGILANTES',
  sindicatoPatronalCnpj: '98765432000110',
  registroMediador: 'RJ000123/2025',
  situacaoRegistro: 'registrada',
  fonteUrl: 'https://sindicato.org/cct.pdf',
  vigenteDe: '2025-03-01',
  vigenteAte: '2026-02-28',
  pisoValeAte: '2025-12-31',
  dataBaseMes: '03',
  economicoPendente: true,
  pisos: [{ funcao: 'vigilante', centavos: 203415, aPartirDe: '2025-09-01' }],
  tabelaDeFuncoes: [{ nome: 'Vigilante', centavos: 203415 }],
  reajustePct: 5.5,
  alimentacao: { centavosPorDia: 3550, descontoPct: 10, clausula: 'auxílio alimentação' },
  noturno: { percentual: 20, regraDaHora: 'reduzida52m30s', clausula: 'adicional noturno' },
  observacoes: ['Hora extra: 60%; domingos e feriados: 100%.'],
};

describe('recusaDaConvencao', () => {
  it.each([
    { caso: 'sem nome vem antes de tudo', f: valido({ nome: '  ', vigenteDe: '', tipo: 'act' }), recusa: 'Dê um nome à convenção.' },
    { caso: 'início incompleto', f: valido({ vigenteDe: '2026-02', tipo: 'act' }), recusa: /^A data de início da vigência é obrigatória/ },
    { caso: 'início que não existe', f: valido({ vigenteDe: '2026-02-30' }), recusa: /^A data de início da vigência é obrigatória/ },
    { caso: 'acordo com CNPJ de 13 dígitos', f: valido({ tipo: 'act', empresaCnpj: '12.345.678/0001-9' }), recusa: /^Acordo coletivo precisa do CNPJ da empresa/ },
    { caso: 'acordo com CNPJ inteiro', f: valido({ tipo: 'act', empresaCnpj: '12.345.678/0001-95' }), recusa: null },
    { caso: 'convenção não pede CNPJ', f: valido({ tipo: 'cct', empresaCnpj: '123' }), recusa: null },
  ])('$caso', ({ f, recusa }) => {
    const r = recusaDaConvencao(f);
    if (recusa instanceof RegExp) expect(r).toMatch(recusa);
    else expect(r).toBe(recusa);
  });
});

describe('documentoDaConvencao', () => {
  it('pisos vazios e zerados saem; "2.034,15" vira 203415; municípios vazios caem; campos esvaziados vão como null', () => {
    const d = documentoDaConvencao(
      valido({
        municipios: 'Rio de Janeiro, , Niterói ,',
        pisos: [
          { funcao: 'vigilante', valor: '2.034,15', aPartirDe: '' },
          { funcao: 'porteiro', valor: '', aPartirDe: '' },
          { funcao: 'asg', valor: '0,00', aPartirDe: '2026-06-01' },
          { funcao: 'vigilante', valor: '2.200,00', aPartirDe: '2026-07-01' },
        ],
        reajustePct: '5,5',
        tipo: 'cct',
        empresaCnpj: '12.345.678/0001-95',
      }),
      AGORA,
    );
    expect(d.pisos).toEqual([
      { funcao: 'vigilante', centavos: 203415 },
      { funcao: 'vigilante', centavos: 220000, aPartirDe: '2026-07-01' },
    ]);
    expect(d.municipios).toEqual(['Rio de Janeiro', 'Niterói']);
    expect(d).toMatchObject({ vigenteAte: null, pisoValeAte: null, empresaCnpj: null, reajustePct: 5.5, alimentacao: null, noturno: null, atualizadoEm: AGORA });
  });

  it('acordo guarda só os dígitos do CNPJ; alimentação e noturno ganham a cláusula e a regra da hora', () => {
    const d = documentoDaConvencao(
      valido({
        tipo: 'act',
        empresaCnpj: '12.345.678/0001-95',
        alimentacao: { centavosPorDia: 3550, descontoPct: 10 },
        noturno: { percentual: 20, inicio: '22:00', fim: '05:00' },
      }),
      AGORA,
    );
    expect(d.empresaCnpj).toBe('12345678000195');
    expect(d.alimentacao).toEqual({ centavosPorDia: 3550, descontoPct: 10, clausula: 'auxílio alimentação' });
    expect(d.noturno).toEqual({ percentual: 20, regraDaHora: 'reduzida52m30s', inicio: '22:00', fim: '05:00', clausula: 'adicional noturno' });
  });

  it('id novo: estado-categoria-início e quatro caracteres; a correção mantém o id mesmo mudando o estado', () => {
    const sufixo = sufixoDoId([255, 1, 35, 252, 36, 72])!;
    expect(sufixo).toBe('1z00');
    expect(idDaConvencao(valido(), sufixo)).toBe('RJ-vigilancia-2026-01-01-1z00');
    expect(idDaConvencao(valido({ id: 'RJ-vigilancia-2026-01-01-1z00', uf: 'SP' }), 'zzzz')).toBe('RJ-vigilancia-2026-01-01-1z00');
    expect(sufixoDoId([1, 2])).toBeNull();
  });
});

describe('convencaoParaFormulario', () => {
  it('correção: copia tudo e mantém o id', () => {
    const f = convencaoParaFormulario(guardada, false);
    expect(f).toMatchObject({
      id: guardada.id,
      municipios: 'Rio de Janeiro, Niterói',
      registroMediador: 'RJ000123/2025',
      fonteUrl: 'https://sindicato.org/cct.pdf',
      vigenteAte: '2026-02-28',
      pisoValeAte: '2025-12-31',
      situacaoRegistro: 'registrada',
      economicoPendente: true,
      pisos: [{ funcao: 'vigilante', valor: '2034,15', aPartirDe: '2025-09-01' }],
      reajustePct: '5.5',
      alimentacao: { centavosPorDia: 3550, descontoPct: 10 },
      noturno: { percentual: 20, inicio: '22:00', fim: '05:00' },
    });
  });

  it('vigência nova: herda o conteúdo e esvazia registro, link, datas e degraus; assinada e sem pendência', () => {
    const f = convencaoParaFormulario(guardada, true);
    expect(f).toMatchObject({
      id: '',
      nome: guardada.nome,
      uf: 'RJ',
      categoria: 'vigilancia',
      municipios: 'Rio de Janeiro, Niterói',
      sindicatoLaboral: 'SINDICATO DOS VIGILANTES',
      sindicatoPatronalCnpj: '98765432000110',
      tipo: 'act',
      empresaCnpj: '12345678000195',
      dataBaseMes: '03',
      registroMediador: '',
      fonteUrl: '',
      vigenteDe: '',
      vigenteAte: '',
      pisoValeAte: '',
      situacaoRegistro: 'assinada',
      economicoPendente: false,
      pisos: [{ funcao: 'vigilante', valor: '2034,15', aPartirDe: '' }],
      tabelaDeFuncoes: guardada.tabelaDeFuncoes,
      observacoes: guardada.observacoes,
    });
  });

  it('documento antigo sem os campos novos: os padrões do formulário', () => {
    const f = convencaoParaFormulario({ id: 'x' }, false);
    expect(f).toMatchObject({ uf: 'RJ', categoria: 'vigilancia', tipo: 'cct', dataBaseMes: '01', situacaoRegistro: 'registrada', pisos: [{ funcao: 'vigilante', valor: '', aPartirDe: '' }] });
  });
});

describe('formulário vindo do PDF', () => {
  it('tabela sem registro abre como assinada, com a solicitação no registro e a categoria "outra" quando não leu', () => {
    const e = lerExtratoDaConvencao([{ pagina: 1, y: 1, texto: 'I - Recepcionista R$ 1.500,00' }, { pagina: 1, y: 0, texto: 'NÚMERO DA SOLICITAÇÃO: MR000001/2026' }]);
    expect(extratoReconhecido(e)).toBe(true);
    expect(formularioDoExtrato(e)).toMatchObject({ situacaoRegistro: 'assinada', registroMediador: 'MR000001/2026', categoria: 'outra', uf: 'RJ', nome: 'Convenção — ??' });
  });

  it('só a solicitação não é um extrato reconhecido', () => {
    expect(extratoReconhecido(lerExtratoDaConvencao([{ pagina: 1, y: 0, texto: 'NÚMERO DA SOLICITAÇÃO: MR000001/2026' }]))).toBe(false);
  });
});

describe('lista e alertas', () => {
  it.each([
    { caso: 'sem piso positivo', c: { id: 'a', pisos: [{ funcao: 'vigilante', centavos: 0 }] }, pisos: 'sem piso cadastrado' },
    {
      caso: 'dois degraus do vigilante: o de data mais nova',
      c: { id: 'a', pisos: [{ funcao: 'porteiro', centavos: 170000 }, { funcao: 'vigilante', centavos: 200000, aPartirDe: '2026-07-01' }, { funcao: 'vigilante', centavos: 190000, aPartirDe: '2026-01-01' }] },
      pisos: 'Vigilante: R$\u00a02.000,00 · Porteiro: R$\u00a01.700,00',
    },
  ])('pisos: $caso', ({ c, pisos }) => {
    expect(resumoDaConvencaoNaLista(c).pisos).toBe(pisos);
  });

  it('linha, selo e aviso do piso', () => {
    expect(resumoDaConvencaoNaLista(guardada)).toMatchObject({
      selo: 'acordo de empresa · 12.345.678/0001-95',
      linha: 'Vigilância patrimonial · 2 municípios · 01/03/2025 a 28/02/2026',
      avisoDoPiso: '⚠ o piso vale só até 31/12/2025 — depois disso a convenção continua, o piso não',
    });
    const semPrazo = resumoDaConvencaoNaLista({ id: 'b', categoria: 'asseio', tipo: 'sentencaNormativa', vigenteDe: '2026-01-01', vigenteAte: null, pisoValeAte: null, situacaoRegistro: 'assinada' });
    expect(semPrazo).toMatchObject({ selo: 'sentença normativa', linha: 'Asseio e conservação · estado inteiro · 01/01/2026 (sem prazo) · assinada, ainda sem registro no MTE', avisoDoPiso: null });
    expect(resumoDaConvencaoNaLista({ ...guardada, pisoValeAte: '2026-02-28' }).avisoDoPiso).toBeNull();
  });

  it('agrupa por estado em ordem e, dentro, da vigência mais nova para a mais antiga', () => {
    const lista = [
      { id: '1', uf: 'SP', vigenteDe: '2025-01-01' },
      { id: '2', uf: 'RJ', vigenteDe: '2024-01-01' },
      { id: '3', uf: 'RJ', vigenteDe: '2026-01-01' },
    ];
    expect(convencoesPorEstado(lista).map((g) => [g.uf, g.convencoes.map((c) => c.id)])).toEqual([
      ['RJ', ['3', '2']],
      ['SP', ['1']],
    ]);
  });

  it.each([
    { a: { situacao: 'vencida', dataBase: '2026-11-30', diasAte: -28 }, cartao: { titulo: 'vencida há 28 dias', texto: ' — o piso vale até 30/11/2026.', cor: 'vermelho' } },
    { a: { situacao: 'chegando', dataBase: '2027-01-10', diasAte: 13 }, cartao: { titulo: 'vence em 13 dias', texto: ' — o piso vale até 10/01/2027.', cor: 'ambar' } },
    { a: { situacao: 'economico-pendente', dataBase: '2026-01-01', diasAte: 0 }, cartao: { titulo: 'piso provisório — o econômico não foi negociado', cor: 'vermelho' } },
  ] as const)('alerta $a.situacao', ({ a, cartao }) => {
    expect(cartaoDoAlerta({ convencao: guardada, ...a })).toMatchObject(cartao);
  });
});
