/*
 * Checks the pure functions that feed the provider's record: money owed, houses worked,
 * attendance, month summary, registration answers and visible history. Small builders fill in a
 * plausible record and each case overrides just the fields it is about, so an expected value can
 * be worked out by hand. Nothing is mocked and no DOM is needed. Money strings are built with the
 * same formatarReais as the code, which keeps the cases free of its exact spacing.
 */
import { describe, expect, it } from 'vitest';
import type { HistoricoPrestador } from '../../../lib/prestadores/cadastroCompleto';
import { formatarReais, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { ComparecimentoDoPrestador } from '../../../lib/prestadores/eventoHistorico';
import {
  aReceberCentavos,
  contarLocais,
  diariasEmAberto,
  historicoVisivel,
  linhasDoComparecimento,
  mesOuAtual,
  presencasDoPrestador,
  respostasDoCadastro,
  resumoDoMes,
  rotuloDaOrigem,
} from './contasDaFicha';

/**
 * The defaults describe a finished night worth 10000 cents with no pagamento set, which classifies
 * as pending. The extra fields are spread last, so an explicit undefined really removes a default,
 * as the justified case does with diariaCentavos.
 */
const p = (id: string, extra: Partial<PresencaEvento>): PresencaEvento => ({
  id,
  eventoId: `e-${id}`,
  prestadorId: 'p1',
  data: '2026-09-01',
  saidaEm: '2026-09-01T23:00:00',
  diariaCentavos: 10000,
  ...extra,
});

describe('dinheiro da ficha', () => {
  // One presence for each payment state, plus a justified exit that carries no daily rate.
  const presencas = [
    p('pago', { pagamento: 'pago' }),
    p('banco', { pagamento: 'em_remessa' }),
    p('retido', { saidaEm: null, saidaJustificada: null }),
    p('pendente', {}),
    p('justificada', { saidaEm: null, saidaJustificada: 'sem bateria', diariaCentavos: undefined }),
  ];
  it('"a receber" soma tudo que não foi pago: no banco e retido entram', () => {
    // The bank, withheld and pending nights give 3 × 10000; the justified one has no value and
    // adds 0, and the paid one is left out.
    expect(aReceberCentavos(presencas)).toBe(30000);
  });
  it('o recibo só leva as pendentes: a retida e a do banco ficam fora', () => {
    // A justified exit counts as pending even with a null saidaEm, while a missing exit without
    // justification is withheld. The result keeps the input order.
    expect(diariasEmAberto(presencas).map((x) => x.id)).toEqual(['pendente', 'justificada']);
  });
});

describe('casas da ficha', () => {
  it('mais vezes primeiro; no empate, a casa da presença mais recente', () => {
    // The list goes through presencasDoPrestador first because contarLocais breaks ties by first
    // appearance and does not sort by date itself.
    const lista = presencasDoPrestador('p1', [
      p('1', { data: '2026-08-01', localNome: 'Casa B' }),
      p('2', { data: '2026-09-03', localNome: 'Casa A' }),
      p('3', { data: '2026-09-05', localNome: 'Casa B' }),
      p('4', { data: '2026-09-10', localNome: 'Casa C' }),
      p('5', { data: '2026-07-01', localNome: 'Casa A' }),
      p('6', { data: '2026-09-20', localNome: 'Casa D', prestadorId: 'outro' }),
    ]);
    // Presence 6 is the newest but belongs to another provider, so it is dropped before sorting.
    expect(lista.map((x) => x.id)).toEqual(['4', '3', '2', '1', '5']);
    // Casa B and Casa A both have two visits; B is met first, on 5 September against 3 September.
    // Casa C opens the list but has one visit, so it ends last.
    expect(contarLocais(lista)).toEqual([
      { local: 'Casa B', vezes: 2 },
      { local: 'Casa A', vezes: 2 },
      { local: 'Casa C', vezes: 1 },
    ]);
  });
});

describe('caixa de comparecimento', () => {
  // The base is coherent, 19 of 20 being 95%, but cases override the rate alone and the counts
  // stay put.
  const h = (extra: Partial<ComparecimentoDoPrestador>): ComparecimentoDoPrestador => ({
    escalasCobradas: 20,
    compareceu: 19,
    faltou: 1,
    taxaComparecimento: 95,
    vezesExtra: 0,
    totalGanhoCentavos: 0,
    ultimoTrabalho: null,
    totalTrabalhos: 19,
    saidasNaoRegistradas: 0,
    ...extra,
  });
  // The title shows the rounded rate while star and colour follow the raw one: 94.6 prints 95% yet
  // stays amber, and 69.9 prints 70% yet is red.
  it.each([
    { caso: '95 exato: estrela e verde', taxa: 95, titulo: '95% de comparecimento ⭐ confiável', tom: 'verde' },
    { caso: '94,6 mostra 95 sem estrela e sem verde', taxa: 94.6, titulo: '95% de comparecimento', tom: 'ambar' },
    { caso: '70 é âmbar', taxa: 70, titulo: '70% de comparecimento', tom: 'ambar' },
    { caso: 'abaixo de 70 é vermelho', taxa: 69.9, titulo: '70% de comparecimento', tom: 'vermelho' },
  ])('$caso', ({ taxa, titulo, tom }) => {
    const l = linhasDoComparecimento(h({ taxaComparecimento: taxa }));
    expect(l.titulo).toBe(titulo);
    expect(l.tom).toBe(tom);
    expect(l.detalhe).toBe('Escalado 20× · compareceu 19× · faltou 1×');
  });
  it('quem cobriu buracos ganha o trecho', () => {
    expect(linhasDoComparecimento(h({ vezesExtra: 2 })).detalhe).toBe('Escalado 20× · compareceu 19× · faltou 1× · cobriu 2 buraco(s) de última hora');
  });
  it('nunca escalado mas com trabalho no histórico: sem taxa, e não "sem histórico"', () => {
    // A null rate with totalTrabalhos above zero is a state of its own. toMatchObject leaves aviso
    // and tom out of this check.
    expect(linhasDoComparecimento(h({ taxaComparecimento: null, escalasCobradas: 0, totalTrabalhos: 1, vezesExtra: 1 }))).toMatchObject({
      titulo: 'Sem taxa de comparecimento — nunca foi escalado',
      detalhe: 'Trabalhou 1× sem estar na escala · cobriu 1 buraco(s) de última hora',
    });
  });
  it('nunca escalado: sem linha de escala, mas o aviso do check-out aparece', () => {
    // toEqual fixes the whole object: the check-out warning depends on its own counter and not on
    // having a rate.
    expect(linhasDoComparecimento(h({ taxaComparecimento: null, escalasCobradas: 0, totalTrabalhos: 0, saidasNaoRegistradas: 2 }))).toEqual({
      titulo: 'Sem histórico ainda — nunca foi escalado',
      detalhe: null,
      aviso: '⚠ 2× saiu sem registrar check-out',
      tom: 'neutro',
    });
  });
});

describe('painel do mês', () => {
  // A taxaMes of 0 still prints "0% presença"; only null removes that piece. The total needs both
  // permission and at least one night worked.
  it.each([
    { caso: 'com dinheiro e taxa', x: { trabalhadas: 3, faltas: 1, totalCentavos: 45000, taxaMes: 66.7 }, ve: true, esperado: `3 diária(s) · 1 falta(s) · ${formatarReais(45000)} · 67% presença` },
    { caso: 'sem dinheiro não há total', x: { trabalhadas: 3, faltas: 0, totalCentavos: 45000, taxaMes: null }, ve: false, esperado: '3 diária(s)' },
    { caso: 'sem diária não há total', x: { trabalhadas: 0, faltas: 2, totalCentavos: 0, taxaMes: 0 }, ve: true, esperado: '0 diária(s) · 2 falta(s) · 0% presença' },
  ])('$caso', ({ x, ve, esperado }) => {
    expect(resumoDoMes(x, ve)).toBe(esperado);
  });
  it('o campo do mês esvaziado volta ao mês de hoje', () => {
    expect(mesOuAtual('', '2026-09-20')).toBe('2026-09');
    expect(mesOuAtual('2026-07', '2026-09-20')).toBe('2026-07');
  });
});

describe('respostas e histórico', () => {
  it('só as respostas que contam, na ordem das perguntas e formatadas', () => {
    const perguntas = [
      { id: 'altura', rotulo: 'Altura', tipo: 'numero' as const },
      { id: 'moto', rotulo: 'Tem moto?', tipo: 'simnao' as const },
      { id: 'vazio', rotulo: 'Apelido', tipo: 'texto' as const },
      null,
      { id: 'nasc', rotulo: 'Exame', tipo: 'data' as const },
    ];
    // 0 and false count as answers, blanks do not, and the null question is skipped. Order follows
    // the questions, not the keys of the answers object.
    expect(respostasDoCadastro(perguntas, { moto: false, altura: 0, vazio: '  ', nasc: '2026-01-31' })).toEqual([
      { id: 'altura', rotulo: 'Altura', valor: '0' },
      { id: 'moto', rotulo: 'Tem moto?', valor: 'Não' },
      { id: 'nasc', rotulo: 'Exame', valor: '31/01/2026' },
    ]);
  });
  it.each([
    { origem: 'central', esperado: 'pela central' },
    { origem: 'link', esperado: 'pelo link' },
    { origem: 'porta', esperado: 'pelo link' },
    { origem: undefined, esperado: 'pelo link' },
  ])('origem $origem → $esperado', ({ origem, esperado }) => {
    expect(rotuloDaOrigem(origem)).toBe(esperado);
  });
  it('sem dinheiro, as linhas da diária padrão saem do histórico', () => {
    const e: HistoricoPrestador = {
      prestadorId: 'p1',
      nome: 'Ana',
      em: '2026-09-01T10:00:00Z',
      origem: 'central',
      por: 'Rita',
      trocouRosto: false,
      mudancas: [
        { campo: 'Diária padrão', de: '12000', para: '15000' },
        { campo: 'Telefone', de: '—', para: '11 99999-0000' },
      ],
    };
    // The literal "Diária padrão" has to equal the label in ROTULOS_DO_HISTORICO, since rows are
    // matched by label text.
    expect(historicoVisivel([e], false)[0].mudancas).toEqual([{ campo: 'Telefone', de: '—', para: '11 99999-0000' }]);
    // Reading the same entry again still gives two changes, so the filtered call did not alter it.
    expect(historicoVisivel([e], true)[0].mudancas).toHaveLength(2);
  });
});
