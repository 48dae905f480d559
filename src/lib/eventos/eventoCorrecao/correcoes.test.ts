import { describe, expect, it } from 'vitest';
import type { PresencaEvento } from '../eventoCalculo';
import type { EventoMesclado, VagaMesclada } from '../valores';
import { listarDiariasForaDaVaga, listarFuncoesParaCorrecao, podeCorrigirEvento, simularAlinhamentoDeDiarias, simularTrocaDeFuncao } from '.';

const vaga = (funcao: string, quantidade: number, diariaCentavos: number, cobradoCentavos: number, rotulo?: string): VagaMesclada =>
  ({ funcao, quantidade, diariaCentavos, cobradoCentavos, refeicaoCentavos: 0, comissaoCentavos: 0, rotulo }) as VagaMesclada;
const ev = (vagas: VagaMesclada[], extra: Partial<EventoMesclado> = {}) => ({ id: 'e', data: '2024-05-07', vagas, escalados: [], ...extra }) as unknown as EventoMesclado;
const pr = (id: string, funcao: string, diariaCentavos: number, hora = '21:00'): PresencaEvento => ({
  id: `e_${id}`,
  eventoId: 'e',
  prestadorId: id,
  prestadorNome: id,
  funcao,
  diariaCentavos,
  entradaEm: `2024-05-08T${hora}:00.000Z`,
});

describe('podeCorrigirEvento', () => {
  it.each([
    { caso: 'casa assinou', evento: { assinaturaLocal: { nome: 'Rui' } }, comeco: 'O termo já foi ASSINADO' },
    { caso: 'fatura emitida', evento: { faturamentoAuto: { gerada: true, numero: 'F-7' } }, comeco: 'A fatura F-7 já foi emitida' },
    { caso: 'só a empresa assinou', evento: { assinaturaEmpresa: { nome: 'X' } }, comeco: null },
    { caso: 'fatura não emitida', evento: { faturamentoAuto: { gerada: false } }, comeco: null },
  ])('$caso', ({ evento, comeco }) => {
    const g = podeCorrigirEvento(evento as unknown as EventoMesclado);
    if (comeco === null) expect(g.pode).toBe(true);
    else expect(!g.pode && g.motivo.startsWith(comeco)).toBe(true);
  });
});

describe('alinhamento das diárias pela vaga', () => {
  const evento = ev([vaga('Segurança', 1, 10000, 20000), vaga('Segurança', 1, 12000, 22000)]);
  it('duas vagas 10000/12000 e duas entradas a 10000: só a das 22:00 sobe', () => {
    const ajustes = listarDiariasForaDaVaga(evento, [pr('b', 'Segurança', 10000, '22:00'), pr('a', 'Segurança', 10000, '21:00')]);
    expect(ajustes.map((a) => [a.presenca.prestadorId, a.de, a.para])).toEqual([['b', 10000, 12000]]);
  });

  it('diária 0 nunca é alinhada, nem vaga sem diária', () => {
    const semDiaria = ev([vaga('Segurança', 2, 0, 20000)]);
    expect(listarDiariasForaDaVaga(evento, [pr('a', 'Segurança', 0), pr('b', 'Segurança', 0, '22:00')])).toEqual([]);
    expect(listarDiariasForaDaVaga(semDiaria, [pr('a', 'Segurança', 9000)])).toEqual([]);
  });

  it('a prévia mostra custo e lucro antes e depois', () => {
    const s = simularAlinhamentoDeDiarias(evento, [pr('a', 'Segurança', 10000), pr('b', 'Segurança', 10000, '22:00')]);
    expect(s).toMatchObject({ custoAntes: 20000, custoDepois: 22000, lucroAntes: 22000, lucroDepois: 20000 });
  });
});

describe('troca de função', () => {
  const evento = ev([
    vaga('Segurança', 2, 15000, 25000),
    vaga('Bar', 1, 12000, 20000),
    vaga('Copa', 1, 0, 18000),
    vaga('Caixa', 1, 11000, 0),
    vaga('Limpeza', 0, 9000, 15000),
    vaga('Portaria', 1, 13000, 30000),
    vaga('Recepção', 1, 10000, 19000),
  ]);
  const ps = [pr('a', 'Recepção', 10000), pr('b', 'Portaria', 13000), pr('c', 'Segurança', 15000)];

  it('ordem: sem aviso primeiro e por cobrança; sem tarifa por último; quantidade 0 fora; a função atual fora', () => {
    const opcoes = listarFuncoesParaCorrecao(evento, ps, ps[0]);
    expect(opcoes.map((o) => o.funcao)).toEqual(['Segurança', 'Bar', 'Portaria', 'Copa', 'Caixa']);
    expect(opcoes.map((o) => o.aviso)).toEqual([
      null,
      null,
      'Portaria ficaria com 2 pessoa(s) para 1 vaga(s) contratada(s) — a casa pode questionar a diferença.',
      'A vaga de Copa está sem diária: a pessoa continuaria sem receber.',
      'Caixa não tem tarifa neste evento — a casa continuaria sem ser cobrada. Preencha o valor da vaga antes.',
    ]);
    expect(opcoes[0]).toMatchObject({ vagas: 2, ocupadas: 1, livres: 1, diariaCentavos: 15000, cobradoCentavos: 25000, acimaDoContratado: false });
  });

  it('sem tarifa leva o aviso da tarifa mesmo acima do contratado', () => {
    const [caixa] = listarFuncoesParaCorrecao(ev([vaga('Caixa', 1, 11000, 0)]), [pr('x', 'Caixa', 1), pr('a', 'Bar', 1)], pr('a', 'Bar', 1));
    expect(caixa.aviso).toMatch(/^Caixa não tem tarifa/);
  });

  it.each([
    { caso: 'única da função com uma vaga de 1: oferece apagar a vaga', presenca: ps[0], esperado: { funcao: 'Recepção', quantidade: 1 } },
    { caso: 'há outra pessoa na função: não oferece', presenca: pr('d', 'Segurança', 15000), esperado: null },
  ])('$caso', ({ presenca, esperado }) => {
    expect(simularTrocaDeFuncao(evento, [...ps, presenca], presenca, 'Bar').vagaQueFicaVazia).toEqual(esperado);
  });

  it('a prévia traz diária, cobrança e receita antes e depois', () => {
    expect(simularTrocaDeFuncao(evento, ps, ps[0], 'Bar')).toMatchObject({
      diariaAntes: 10000,
      diariaDepois: 12000,
      cobradoAntes: 19000,
      cobradoDepois: 20000,
      receitaAntes: 74000,
      receitaDepois: 75000,
      custoAntes: 38000,
      custoDepois: 40000,
    });
  });
});
